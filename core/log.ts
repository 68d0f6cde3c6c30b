// The one debug-log line writer. Callers must never pass passwords, the
// administrator code or chat keys; tests capture the sink to prove it.
//
// What the service sent and what the client sends it (bodies, records,
// addresses of its pages) goes in wrapped by `logBody`. A development build
// writes it with passwords and chat keys withheld; a release build writes
// only its size, so the system log of a phone and the browser console of a
// production build never hold a person's details.
export type LogSink = (line: string) => void;

// Metro inlines it per bundle mode, Vite's config defines it, Jest's preset
// sets it; anything that sets nothing counts as a release build.
declare const __DEV__: boolean | undefined;

/** Whether this is a development build; the one switch for what the log holds. */
export function isDevelopmentBuild(): boolean {
  try {
    return __DEV__ === true;
  } catch {
    return false;
  }
}

const consoleSink: LogSink = line => {
  console.log(line);
};

let sink: LogSink = consoleSink;

const WITHHELD_MEMBERS = new Set([
  'PubNubDetails',
  'PubnubPublisherKey',
  'PubnubSubscriberKey',
  'Password',
  'OldPassword',
]);
const LOG_DEPTH = 12;

/** A copy of a record that is safe to log: chat keys and passwords withheld, depth capped. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= LOG_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map(v => redactForLog(v, depth + 1));
  // No prototype, so a "__proto__" member of a reply stays a plain member.
  const copy = Object.create(null) as Record<string, unknown>;
  for (const [key, member] of Object.entries(value)) {
    copy[key] = WITHHELD_MEMBERS.has(key)
      ? '[withheld]'
      : redactForLog(member, depth + 1);
  }
  return copy;
}

class LogBody {
  constructor(
    readonly value: unknown,
    readonly size: number | undefined,
    readonly sizeInRelease: boolean,
  ) {}
}

/**
 * Marks a part of a log line as content: a request or reply body, a record
 * from the service or a page's message. A release build writes its size
 * only; `size` is the length of the text it came from, when the caller has it.
 */
export function logBody(value: unknown, size?: number): LogBody {
  return new LogBody(value, size, true);
}

/** A detail that only a development build writes (an address, a URL); release builds leave it out. */
export function logDetail(value: unknown): LogBody {
  return new LogBody(value, undefined, false);
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

function renderBody(body: LogBody, development: boolean): string | null {
  if (development) return render(redactForLog(body.value));
  if (!body.sizeInRelease) return null;
  const size = body.size ?? render(body.value).length;
  return `(${size} characters)`;
}

export function debugLog(...parts: unknown[]): void {
  const development = isDevelopmentBuild();
  const written: string[] = [];
  for (const part of parts) {
    const text =
      part instanceof LogBody ? renderBody(part, development) : render(part);
    if (text !== null) written.push(text);
  }
  sink(written.join(' '));
}

/** Replaces the sink; returns a function that puts the previous one back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
