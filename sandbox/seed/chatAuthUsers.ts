/**
 * The users of the document database's sign-in service that exist before anyone signs in: the seeded content
 * creator has an e-mail address and a password. Each call gives fresh copies.
 */

/** The seeded creator's password; a setting of the stand-in, so a shared deployment can choose its own. */
export const SEEDED_CREATOR_CHAT_PASSWORD = process.env.SANDBOX_CREATOR_CHAT_PASSWORD || "ioana-Kavoro-24";

export interface SeededChatAuthUser {
  uid: string;
  email?: string;
  password?: string;
}

export function seededChatAuthUsers(): SeededChatAuthUser[] {
  return [{ uid: "chat-creator-ioana", email: "ioana.marin@example.test", password: SEEDED_CREATOR_CHAT_PASSWORD }];
}
