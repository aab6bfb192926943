import { ApiError } from "./ApiError";

/**
 * A refusal that carries the backend's own explanation: a text, or a list of texts. `message` is the text, or
 * the texts one per line.
 */
export class ApiValueError extends ApiError {
  constructor(readonly value: string | readonly string[]) {
    super(typeof value === "string" ? value : value.join("\n"));
    this.name = "ApiValueError";
  }
}
