/**
 * A failure a platform service reports with a code, such as a refused card payment (code "1"). The backend's
 * pay calls raise it too, so the checkout handles both alike. `message` is the service's message, or "".
 */
export class PlatformFailure extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? "");
    this.name = "PlatformFailure";
  }
}
