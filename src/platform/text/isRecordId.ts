/**
 * Whether a value has the shape of a backend record's id (a uuid, or a prefixed one such as "o-3c4d…"): letters,
 * digits and dashes, starting with a letter or digit. Ids from pushes, links and answers are checked with it before
 * they name anything in a request.
 */
export function isRecordId(value: unknown): value is string {
  return typeof value === "string" && RECORD_ID.test(value);
}

const RECORD_ID = /^[A-Za-z0-9][A-Za-z0-9-]{0,63}$/;
