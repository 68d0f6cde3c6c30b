// Every request the service receives, in arrival order, for tests to read.
// Readers get copies, so a test cannot alter what later tests see.

export function createRecorder() {
  let records = [];
  let seq = 0;
  return {
    /** Stores a record and returns the live one (the server adds the status). */
    add(entry) {
      seq += 1;
      const record = { seq, ...entry };
      records.push(record);
      return record;
    },
    all() {
      return structuredClone(records);
    },
    byMethod(name) {
      return structuredClone(records.filter(r => r.method === name));
    },
    clear() {
      records = [];
      seq = 0;
    },
  };
}
