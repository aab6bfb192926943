/** An answer with an unexpected HTTP status, thrown by data sources that read one status only. */
export class KavoroHttpException extends Error {
  constructor(
    /** The status code of the answer. */
    readonly httpException: number,
    /** The status message of the answer. */
    readonly statusMessage?: string,
  ) {
    super(`HttpException: ${httpException}, message: ${statusMessage ?? "null"}`);
    this.name = "KavoroHttpException";
  }

  override toString(): string {
    return this.message;
  }
}
