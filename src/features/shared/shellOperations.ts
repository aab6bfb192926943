import type { APITesma } from "@/api/APITesma";
import { loadApi } from "@/api/apiInstance";
import type { ViewContext } from "@/api/ViewContext";
import type { User } from "@/models/User";
import type { UserPrice } from "@/models/UserPrice";
import { chatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
import type { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { launchableUrl, type UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { debugLog } from "@/platform/log/log";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { Timers } from "@/platform/time/time";
import { distinctPrices, newUserPricesList } from "./priceAnnouncement";

/** The push-message permission and the device's token, as far as the shell registers the device. */
export interface PushRegistration {
  /** Asks the user once; the answer does not matter to the caller. */
  requestPermission(): Promise<void>;
  /** The device's push token, or none. */
  getToken(): Promise<string | undefined>;
}

export const DID_ASK_FOR_PUSH_KEY = "did_ask_for_push_notif";

/**
 * The signed-in account: the stored username's account, once the document database has signed in with the
 * account's custom token. Anything failing on the way (no username, 204, an error, no chat user) gives none.
 */
export async function checkLogin(
  api: () => Promise<APITesma> = loadApi,
  documents?: DocumentDatabase,
): Promise<User | undefined> {
  try {
    const facade = await api();
    const user = await facade.getAccount();
    if (!user?.username) return undefined;
    const token = await facade.getFirebaseToken(user.username);
    if (!token) return undefined;
    const signedIn = await chatAuthentication().signInWithCustomToken(token);
    if (!signedIn) return undefined;
    // The chat's documents are read and written under the same identity.
    await documents?.signInWithCustomToken(token);
    return user;
  } catch (error) {
    debugLog("No account is signed in:", error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** The device's platform as the backend names it. */
export type DeviceType = "ios" | "android";

export function devicePlatform(userAgent: string = globalThis.navigator?.userAgent ?? ""): DeviceType {
  return /iPhone|iPad|iPod/i.test(userAgent) ? "ios" : "android";
}

export interface PushTokenServices {
  readonly preferences: PreferencesStore;
  readonly push: PushRegistration;
  /** Writes the token to the account's document in the document database. */
  updateChatUserPushToken?(firebaseId: string, token: string, deviceType: DeviceType): Promise<void>;
  /** Registers the token at the backend. */
  updateUserPushToken(
    context: ViewContext,
    languageCode: string,
    token: string,
    deviceType: DeviceType,
  ): Promise<unknown>;
}

/** Asks for the push permission once per installation, then registers the device's token, if it has one. */
export async function getPushToken(context: ViewContext, user: User, services: PushTokenServices): Promise<void> {
  if (services.preferences.getBool(DID_ASK_FOR_PUSH_KEY) !== true) {
    try {
      await services.push.requestPermission();
    } finally {
      await services.preferences.setBool(DID_ASK_FOR_PUSH_KEY, true);
    }
  }
  const token = await services.push.getToken();
  if (!token) return;
  const deviceType = devicePlatform();
  if (user.firebaseId && services.updateChatUserPushToken) {
    services
      .updateChatUserPushToken(user.firebaseId, token, deviceType)
      .catch((error) => debugLog("The chat's push token was not stored", error));
  }
  await services.updateUserPushToken(context, context.l10n?.localeName ?? "en", token, deviceType);
}

/** The unacknowledged prices, announced 5 s later when there are any. */
export function showAnnouncement(
  context: ViewContext,
  user: User,
  timers: Timers,
  show: (context: ViewContext, prices: UserPrice[]) => Promise<unknown>,
): void {
  const prices = distinctPrices(newUserPricesList(user));
  if (prices.length === 0) return;
  timers.setTimeout(() => {
    show(context, prices).catch((error) => debugLog("The announcement failed", error));
  }, 5000);
}

/** Opens the address outside the app when the platform (the launcher, where there is one) can; otherwise nothing. */
export async function launchUrl(url: string | undefined | null, launcher: UrlLauncher | undefined): Promise<void> {
  if (!url || !launchableUrl(url) || !launcher) return;
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

const RATE_APP_KEY_PREFIX = "show_rate_app_";

/** Whether the rating screen may still open for `event` (the preference is absent or true). */
export function shouldShowRateApp(preferences: PreferencesStore, event: string): boolean {
  return preferences.getBool(`${RATE_APP_KEY_PREFIX}${event}`) !== false;
}

/** The rating screen opened for `event`: it does not open for it again. */
export function setShowRateApp(preferences: PreferencesStore, event: string): Promise<void> {
  return preferences.setBool(`${RATE_APP_KEY_PREFIX}${event}`, false);
}
