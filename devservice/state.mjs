// The service's in-memory state: a fresh copy of the seed, changed by the
// save methods so that the next fetch shows the change. `reset()` goes back
// to the seed; the object itself stays the same, so references held by the
// server and the handlers stay valid.

import { createOrg } from './lib/org.mjs';
import { createSeed } from './seed.mjs';

const FIRST_NEW_ID = 100001;

export function createState({ now = () => new Date() } = {}) {
  const state = {};
  let nextId = FIRST_NEW_ID;
  Object.defineProperties(state, {
    reset: {
      value() {
        for (const key of Object.keys(state)) delete state[key];
        Object.assign(state, createSeed(now()));
        nextId = FIRST_NEW_ID;
        return state;
      },
    },
    /** A new id, unique across every kind of record. */
    newId: {
      value() {
        const id = nextId;
        nextId += 1;
        return id;
      },
    },
    now: { value: now },
  });
  state.reset();
  Object.defineProperty(state, 'org', { value: createOrg(state) });
  return state;
}
