import { loadApi } from "@/api/apiInstance";
import { ChatLookup } from "@/features/profiles";
import { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { HttpDocumentDatabase } from "@/platform/document-database/HttpDocumentDatabase";
import { PlainHttpClient } from "@/platform/http/HttpClient";
import type { Registrations } from "@/platform/registry/Registrations";
import { ChatStore } from "./store/ChatStore";

/** The document database and the chat store over it; the profiles find their chat with a creator through it. */
export const chatRegistrations: Registrations = {
  sharedServices: ({ sl }) => {
    // The login check signs in to it; the chat and the sign-up write to it.
    sl.registerLazySingleton(DocumentDatabase, () => new HttpDocumentDatabase(sl.get(PlainHttpClient)));
    sl.registerLazySingleton(
      ChatStore,
      () =>
        new ChatStore(sl.get(DocumentDatabase), {
          updateFirebaseChat: async (username) => (await loadApi()).updateFirebaseChat(username),
        }),
    );
    sl.registerLazySingleton(ChatLookup, () => sl.get(ChatStore));
  },
};
