import { loadApi } from "@/api/apiInstance";
import { ChatLookup } from "@/features/profiles/handoff/handOffRouteNames";
import { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import type { Registrations } from "@/platform/registry/Registrations";
import { ChatStore } from "./store/ChatStore";

/** The chat store over the document database; the profiles find their chat with a creator through it. */
export const chatRegistrations: Registrations = {
  sharedServices: ({ sl }) => {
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
