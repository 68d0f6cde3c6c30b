import { installFakeAdapters, resetFakes } from '../platform/testing';

// Every test file starts on the platform fakes, and every test on empty ones.
installFakeAdapters();

beforeEach(() => {
  resetFakes();
});

// Requests the last test left waiting end silently when their time limit
// passes, rather than logging into the next test file of the worker.
afterAll(() => {
  resetFakes();
});
