/** Developer log. Lines go to the console in development and to any sink a test installs. */
type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();

export function debugLog(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === "string" ? p : safeStringify(p))).join(" ");
  for (const sink of sinks) sink(line);
  if (import.meta.env?.DEV && import.meta.env.MODE !== "test") console.debug(line);
}

/** Captures log lines until the returned function is called. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: LogSink = (line) => lines.push(line);
  sinks.add(sink);
  return { lines, stop: () => sinks.delete(sink) };
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
