import type { APITesma } from "@/api/APITesma";
import { ApiError } from "@/api/ApiError";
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
import type { SignOutReason } from "./signOutReason";

/** The push-message permission and the device's token, as far as the shell registers the device. */
interface PushRegistration {
  /** Asks the user once; the answer does not matter to the caller. */
  requestPermission(): Promise<void>;
  /** The device's push token, or none. */
  getToken(): Promise<string | undefined>;
}

const DID_ASK_FOR_PUSH_KEY = "did_ask_for_push_notif";

/**
 * What the login check found: the signed-in account; nobody signed in (with the reason when the check itself
 * signed the account out); another stored account that became active meanwhile and is checked next; or a
 * failure that says nothing about the account, which stays stored.
 */
export type LoginCheck =
  | { readonly kind: "signedIn"; readonly user: User }
  | { readonly kind: "signedOut"; readonly reason?: SignOutReason }
  | { readonly kind: "switched" }
  | { readonly kind: "failed"; readonly error: unknown };

/** What the login check needs besides the facade. */
export interface LoginCheckServices {
  /** The stored username, read again after a sign-out. */
  storedUsername(): string | undefined;
  /** Signs the stored account out (the next stored one, if any, becomes active). */
  signOut(): Promise<void>;
  /** The chat's document database, where there is one; its code may load at this first use. */
  documents?(): Promise<DocumentDatabase | undefined>;
}

/**
 * The signed-in account: the stored username's account, once the document database has signed in with the
 * account's custom token. Only a definite answer signs out: the backend has no such account (204 or 404), or
 * the identity provider refused the stored session (the facade has signed it out). Any other failure on the
 * way (an error status, an unreadable answer, no connection, the chat's sign-in) keeps the account stored.
 */
export async function checkLogin(
  services: LoginCheckServices,
  api: () => Promise<APITesma> = loadApi,
): Promise<LoginCheck> {
  const afterSignOut = (reason: SignOutReason): LoginCheck =>
    services.storedUsername() === undefined ? { kind: "signedOut", reason } : { kind: "switched" };
  if (services.storedUsername() === undefined) return { kind: "signedOut" };
  try {
    const facade = await api();
    let user: User | undefined;
    try {
      user = await facade.getAccount();
    } catch (error) {
      const status = error instanceof ApiError ? httpStatusOf(error) : undefined;
      if (status === 401) return afterSignOut("sessionEnded");
      if (status !== 404) throw error;
    }
    if (!user?.username) {
      await services.signOut();
      return afterSignOut("noAccount");
    }
    const token = await facade.getFirebaseToken(user.username);
    if (!token) throw new Error("The backend gave no chat token");
    const signedIn = await chatAuthentication().signInWithCustomToken(token);
    if (!signedIn) throw new Error("The chat did not sign in");
    // The chat's documents are read and written under the same identity.
    await (await services.documents?.())?.signInWithCustomToken(token);
    return { kind: "signedIn", user };
  } catch (error) {
    debugLog("The account could not be loaded:", error instanceof Error ? error.message : String(error));
    return { kind: "failed", error };
  }
}

/** The status of a facade failure named "<status>.<code>" ("500.003"), when it names one. */
function httpStatusOf(error: ApiError): number | undefined {
  const match = /^(\d{3})\.\d+$/.exec(error.message);
  return match ? Number(match[1]) : undefined;
}

/** The device's platform as the backend names it. */
type DeviceType = "ios" | "android";

function devicePlatform(userAgent: string = globalThis.navigator?.userAgent ?? ""): DeviceType {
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

export { setShowRateApp, shouldShowRateApp } from "./rateAppPreference";
