/*
 * Builds the bundle of services that the help sequence runs on, taking state and navigator from
 * the view context and the rest from the registry and shared facades. The preferences are looked
 * up when the bundle is built, while the two backend calls reach for the API only when invoked.
 */
import { loadApi } from "@/api/apiInstance";
import type { ViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { pageStatusStreamGlobal } from "@/platform/session-recording/sessionRecordingStreams";
import { supportChat } from "@/platform/support-chat/SupportChat";
import { Firebase } from "../store/Firebase";
import type { HelpServices } from "./helpSequence";

/** The help sequence's services from the registry, the facade and the support-chat wrapper. */
export function defaultHelpServices(context: ViewContext): HelpServices {
  return {
    appState: context.appState,
    navigator: context.navigator,
    preferences: sl.get(PreferencesStore),
    pageStatus: (status) => pageStatusStreamGlobal.add(status),
    chat: Firebase,
    // Loading inside the async arrow makes a failed load reject like a failed call, so the
    // sequence stops at that step.
    updateFirebaseChat: async (username) => (await loadApi()).updateFirebaseChat(username),
    getJwtForZendesk: async (newId) => (await loadApi()).getJwtForZendesk(newId),
    supportChat: supportChat(),
    onLateFailure: () => Utils.showGeneralError(context),
  };
}
