// Switches that make one method answer badly, for tests of the client's error
// paths. One switch per method; a new one for the same method replaces it.

export const FAULT_KINDS = [
  'errorCode',
  'status500',
  'notJson',
  'late',
  'hold',
  'errorStatus',
  'emptyBody',
  'nullBody',
  'emptyList',
  'drop',
];

/** Faults that answer a fixed text in place of the method's reply. */
export const CANNED_REPLIES = {
  // a JSON error body with an HTTP error status, as the service's own errors come
  errorStatus: {
    status: 500,
    text: '{"Message":"An error has occurred."}',
  },
  emptyBody: { status: 200, text: '' },
  nullBody: { status: 200, text: 'null' },
  emptyList: { status: 200, text: '[]' },
};
const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120000;

/** @returns {{ fault?: object, error?: string }} */
export function normaliseFault(wanted, isKnownMethod) {
  if (!wanted || typeof wanted !== 'object' || Array.isArray(wanted)) {
    return { error: 'A fault is a JSON object' };
  }
  const { method, fault } = wanted;
  if (typeof method !== 'string' || method === '') {
    return { error: 'Fault needs "method"' };
  }
  if (!isKnownMethod(method)) {
    return { error: `Unknown method ${method}` };
  }
  if (!FAULT_KINDS.includes(fault)) {
    return { error: `"fault" must be one of ${FAULT_KINDS.join(', ')}` };
  }
  const out = { method, fault, times: null };
  if (fault === 'errorCode') {
    const code = wanted.errorCode;
    if (
      (typeof code !== 'string' && typeof code !== 'number') ||
      String(code).trim() === ''
    ) {
      return { error: 'Fault "errorCode" needs "errorCode"' };
    }
    out.errorCode = String(code).trim();
  }
  if (fault === 'late') {
    const delay = wanted.delayMs ?? DEFAULT_DELAY_MS;
    if (!Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS) {
      return { error: `"delayMs" must be a whole number 0-${MAX_DELAY_MS}` };
    }
    out.delayMs = delay;
  }
  if (wanted.times !== undefined && wanted.times !== null) {
    if (!Number.isInteger(wanted.times) || wanted.times < 1) {
      return { error: '"times" must be a whole number above 0' };
    }
    out.times = wanted.times;
  }
  return { fault: out };
}

export function createFaults(isKnownMethod = () => true) {
  const byMethod = new Map();
  return {
    /** Sets a switch; throws on an invalid one. Returns the stored switch. */
    set(wanted) {
      const { fault, error } = normaliseFault(wanted, isKnownMethod);
      if (error) throw new Error(error);
      byMethod.set(fault.method, fault);
      return { ...fault };
    },
    /** The switch for one request of the method, counting it down. */
    take(method) {
      const fault = byMethod.get(method);
      if (!fault) return null;
      if (fault.times !== null) {
        fault.times -= 1;
        if (fault.times <= 0) byMethod.delete(method);
      }
      return { ...fault };
    },
    list() {
      return [...byMethod.values()].map(f => ({ ...f }));
    },
    clear(method) {
      if (method === undefined) byMethod.clear();
      else byMethod.delete(method);
    },
  };
}
