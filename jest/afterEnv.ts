import { installFakeAdapters, resetFakes } from '../platform/testing';

// Every test file starts on the platform fakes, and every test on empty ones.
installFakeAdapters();

beforeEach(() => {
  resetFakes();
});
