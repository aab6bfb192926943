import { debugLog } from "@/platform/log/log";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { SecureStore } from "@/platform/secure-store/SecureStore";
import { IndexedDbDraftFiles } from "./DraftFileStore";
import { DraftStore, preferencesDraftTexts, secureDraftTexts } from "./DraftStore";

let current: { preferences: PreferencesStore; secrets: SecureStore; store: DraftStore } | undefined;

/** The app's drafts over its registered stores; made again when the registry holds other stores (tests). */
export function appDraftStore(): DraftStore {
  const preferences = sl.get(PreferencesStore);
  const secrets = sl.get(SecureStore);
  if (current?.preferences !== preferences || current.secrets !== secrets) {
    const store = new DraftStore({
      preferences: preferencesDraftTexts(preferences),
      secrets: secureDraftTexts(secrets),
      files: new IndexedDbDraftFiles(),
    });
    current = { preferences, secrets, store };
    void store.sweep();
  }
  return current.store;
}

/** Forgets the personal drafts past their day and the files no draft names, once the app's stores are there. */
export async function sweepKeptDrafts(): Promise<void> {
  try {
    if (!sl.isRegistered(PreferencesStore) || !sl.isRegistered(SecureStore)) return;
    await appDraftStore().sweep();
  } catch (error) {
    debugLog("The kept drafts were not swept", error);
  }
}
