/** A backend answer: status, headers and the body as text. */
export class ApiResponse {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly body: string,
  ) {}

  /** Reads an answer whole, decoding the body by the charset its content type names (UTF-8 when none). */
  static async read(response: Response): Promise<ApiResponse> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new ApiResponse(response.status, response.headers, decodeBody(bytes, response.headers.get("content-type")));
  }

  /** The body parsed as JSON; a body that is not JSON throws the parsing error. */
  json<T = unknown>(): T {
    return JSON.parse(this.body) as T;
  }
}

function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // A charset the platform does not know: read it as UTF-8, like an answer that names none.
    }
  }
  return new TextDecoder("utf-8").decode(bytes);
}
