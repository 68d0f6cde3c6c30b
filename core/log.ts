// The one debug-log line writer. Callers must never pass passwords, the
// administrator code or chat keys; tests capture the sink to prove it.
export type LogSink = (line: string) => void;

const consoleSink: LogSink = line => {
  console.log(line);
};

let sink: LogSink = consoleSink;

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

export function debugLog(...parts: unknown[]): void {
  sink(parts.map(render).join(' '));
}

/** Replaces the sink; returns a function that puts the previous one back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
