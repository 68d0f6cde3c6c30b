import { NativeModules } from 'react-native';
import { debugLog } from '../../core/log';

/** A native module of this app, looked up when used so a missing one cannot crash the start. */
export function nativeModule<T>(name: string): T | null {
  const found: unknown = NativeModules[name];
  return found ? (found as T) : null;
}

const reported = new Set<string>();

/** The error a missing native module answers with; logged once per module. */
export function notLinked(adapter: string, moduleName: string): Error {
  const error = new Error(
    `${adapter}: the native module "${moduleName}" is not linked in this build`,
  );
  if (!reported.has(moduleName)) {
    reported.add(moduleName);
    debugLog(error.message);
  }
  return error;
}

export function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  if (value && typeof value === 'object' && 'message' in value) {
    return new Error(String((value as { message: unknown }).message));
  }
  return new Error(String(value));
}
