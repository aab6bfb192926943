/** Thrown where the stand-in drops the connection instead of answering; transports turn it into a network failure. */
export class SandboxNetworkError extends Error {
  constructor() {
    super("The stand-in dropped the connection");
    this.name = "SandboxNetworkError";
  }
}
