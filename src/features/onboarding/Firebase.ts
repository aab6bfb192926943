import type { User } from "@/models/User";
import type { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";

/** The document database's "users" documents, one per account, written when the account is created. */
export const Firebase = {
  /**
   * Writes "users/{firebaseId}" with the account's id as "UID" and its full name as "name", replacing any
   * document of that id; an account without an id cannot have one.
   */
  async createUser(account: User, database: DocumentDatabase): Promise<void> {
    const id = account.firebaseId;
    if (!id) throw new Error("The account has no document id");
    await database.setDocument("users", id, { UID: id, name: account.fullName });
  },
};
