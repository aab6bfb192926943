// The address form a browser's e-mail field accepts, with at least one dot in the domain.
const EMAIL_ADDRESS =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** Whether the text is an e-mail address (surrounding white space is not part of it). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
