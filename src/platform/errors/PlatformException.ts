/** A failure reported by the native side of a channel: its code, and optionally a message and details. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? "");
    this.name = "PlatformException";
  }
}

/** The code a channel failure carries (`code` of a plugin error), if it carries one. */
export function platformErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : typeof code === "number" ? String(code) : undefined;
}
