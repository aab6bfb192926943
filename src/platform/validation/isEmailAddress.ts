// A local part of the usual characters without a leading, trailing or doubled dot, then a domain of at least
// two labels whose last one is letters only.
const address =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/;

/** Whether the text is an e-mail address by its syntax; letter case plays no part. */
export function isEmailAddress(text: string): boolean {
  return address.test(text.toLowerCase());
}
