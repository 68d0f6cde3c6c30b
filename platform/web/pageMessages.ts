/**
 * A page message as the text the client reads, or null for a message that is
 * neither text nor plain JSON data (files, buffers, ports, dates...).
 */
export function toPageMessageText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (
    data === null ||
    typeof data === 'number' ||
    typeof data === 'boolean' ||
    Array.isArray(data) ||
    Object.prototype.toString.call(data) === '[object Object]'
  ) {
    try {
      const text = JSON.stringify(data);
      return typeof text === 'string' ? text : null;
    } catch {
      return null;
    }
  }
  return null;
}
