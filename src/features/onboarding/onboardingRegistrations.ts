import { DocumentDatabase, HttpDocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { PlainHttpClient } from "@/platform/http/HttpClient";
import type { Registrations } from "@/platform/registry/Registrations";

/** Sign-up: the document database that the new account's user document goes to. */
export const onboardingRegistrations: Registrations = {
  sharedServices: ({ sl }) => {
    sl.registerLazySingleton(DocumentDatabase, () => new HttpDocumentDatabase(sl.get(PlainHttpClient)));
  },
};
