/** A failed REST operation; `message` is exactly the operation's failure text or code ("006", "403.003"). */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ApiError";
  }
}
