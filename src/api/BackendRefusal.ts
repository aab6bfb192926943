import { ApiError } from "./ApiError";

/** A refusal in the backend's own words (its validation messages, one per line), which a page shows as sent. */
export class BackendRefusal extends ApiError {}
