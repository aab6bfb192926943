import { Firebase as UserDocuments } from "@/features/onboarding";
import type { User } from "@/models/User";
import { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { sl } from "@/platform/registry/sl";
import { ChatStore } from "./ChatStore";
import type { UserChat } from "./userChat";

const store = () => sl.get(ChatStore);

/** The operations on the document database: the account's user document and the chats, with the app's instance. */
export const Firebase = {
  createUser: UserDocuments.createUser,
  getChat: (recipient: User, user: User): Promise<UserChat> => store().getChat(recipient, user),
  createChat: (recipient: User, user: User): Promise<UserChat> => store().createChat(recipient, user),
  createChatWithAdmin: (user: User): Promise<UserChat> => store().createChatWithAdmin(user),
  getChatWithAdminIfExists: (user: User | undefined): Promise<UserChat | undefined> =>
    store().getChatWithAdminIfExists(user),
  /** The push token on the account's user document, read by the service that sends chat pushes. */
  updateUserPushToken: (firebaseId: string, token: string): Promise<void> =>
    sl.get(DocumentDatabase).updateDocument(`users/${firebaseId}`, { pushToken: token, deviceType: "android" }),
};
