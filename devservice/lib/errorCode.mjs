// Puts an error code where a method's reply carries its outcome: the reply's
// own ErrorMessage / ResultStatusCode, else inside its one "...Result" member
// (its StatusClass, or a list's first element), descending until found.

const OUTCOME_KEYS = ['ErrorMessage', 'ResultStatusCode', 'StatusClass'];

function isObject(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function setOn(target, code) {
  if (isObject(target.StatusClass)) {
    setOn(target.StatusClass, code);
    return;
  }
  const numeric = /^-?\d+$/.test(code) ? Number(code) : code;
  let set = false;
  if ('ResultStatusCode' in target) {
    target.ResultStatusCode =
      typeof target.ResultStatusCode === 'string' ? code : numeric;
    set = true;
  }
  if ('ErrorMessage' in target || !set) {
    target.ErrorMessage = code;
  }
}

function locate(value, depth = 0) {
  if (Array.isArray(value)) {
    if (value.length === 0) value.push({});
    return isObject(value[0]) ? locate(value[0], depth + 1) : null;
  }
  if (!isObject(value)) return null;
  if (OUTCOME_KEYS.some(k => k in value) || depth > 4) return value;
  const wrappers = Object.keys(value).filter(
    k =>
      k.endsWith('Result') && (isObject(value[k]) || Array.isArray(value[k])),
  );
  if (wrappers.length === 1) {
    return locate(value[wrappers[0]], depth + 1) ?? value;
  }
  return value;
}

/** Returns the reply with the code in place (the reply is changed in place). */
export function applyErrorCode(reply, code) {
  const target = locate(reply);
  if (target) setOn(target, String(code));
  return reply;
}
