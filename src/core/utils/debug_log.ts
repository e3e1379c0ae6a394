/**
 * The one diagnostic log of the client. Every debug line goes through `debugLog` as a single line.
 * It does nothing until debug is switched on ("--debug" in the process arguments, `?debug` in the
 * page URL); the host decides that once at start-up. Tests replace the sink to read the lines.
 */
export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);
let sink: DebugSink | null = null;

/** Writes one diagnostic line when debug is on. Callers build lines lazily only when it pays. */
export function debugLog(line: string): void {
  if (sink !== null) sink(line);
}

/** Whether debug lines are written at all, so callers can skip building expensive texts. */
export function isDebugLogEnabled(): boolean {
  return sink !== null;
}

/** Switches the log on (to the console, or to the given sink) or off. */
export function setDebugLog(enabled: boolean, target: DebugSink = consoleSink): void {
  sink = enabled ? target : null;
}

/**
 * Text form of a value for debug lines: maps as `{k: v, ...}`, lists as `[a, b]`, bytes by length,
 * so a line stays one line and never dumps megabytes of binary.
 */
export function debugText(value: unknown): string {
  return describe(value, 0);
}

function describe(value: unknown, depth: number): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value !== "object") return String(value);
  if (depth > 8) return "…";
  if (ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (Array.isArray(value)) return `[${value.map((v) => describe(v, depth + 1)).join(", ")}]`;
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) parts.push(`${describe(k, depth + 1)}: ${describe(v, depth + 1)}`);
    return `{${parts.join(", ")}}`;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const parts: string[] = [];
    for (const k in value)
      parts.push(`${k}: ${describe((value as Record<string, unknown>)[k], depth + 1)}`);
    return `{${parts.join(", ")}}`;
  }
  return String(value);
}
