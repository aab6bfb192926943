import type { ViewContext } from "@/api/ViewContext";
import type { User } from "@/models/User";
import type { FacebookLoginResult } from "@/platform/facebook-login/FacebookLoginClient";
import { isJsonObject } from "@/platform/json/JsonReader";
import { debugLog } from "@/platform/log/log";
import { PopupName, popupRequest, Streams } from "@/platform/streams/Streams";

/** The permissions the Facebook connection asks for. */
export const FACEBOOK_PERMISSIONS = ["public_profile", "email", "user_link"] as const;

/** What the Facebook connection uses of the outside: the login, the facade and the error bar. */
export interface FacebookSetupDependencies {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The signed-in Facebook person's id, as the login's profile gives it. */
  facebookUserId(): Promise<string>;
  /** Nothing when connected; the other account's sign-in methods when the Facebook account is used elsewhere. */
  connect(facebookUserId: string, token: string): Promise<unknown[] | undefined>;
  getAccount(username: string | undefined): Promise<User | undefined>;
  /** The error bar of a connection the backend did not take ("034"). */
  showError(code: string): void;
}

/** The entries of a sign-in method list the account-in-use page can show. */
function signInMethods(list: readonly unknown[]) {
  return list.flatMap((entry) => {
    if (!isJsonObject(entry) || typeof entry.providerId !== "string") return [];
    const loginData = typeof entry.login_data === "string" ? entry.login_data : undefined;
    return [{ providerId: entry.providerId, ...(loginData === undefined ? {} : { login_data: loginData }) }];
  });
}

/**
 * Connects the signed-in creator's Facebook account: the Facebook login, the backend's connection, the account
 * read again; then either the page of the Kavoro account that already has this Facebook account, or the follower
 * count and the under-review popup. A cancelled login ends quietly; a refused connection shows the error bar.
 */
export async function setupFacebook(context: ViewContext, deps: FacebookSetupDependencies): Promise<void> {
  const user = context.appState.user;
  const login = await deps.logIn(FACEBOOK_PERMISSIONS);
  const token = login.accessToken;
  if (login.status !== "success" || !token) return;
  let usedBy: unknown[] | undefined;
  try {
    usedBy = await deps.connect(await deps.facebookUserId(), token);
  } catch (error) {
    debugLog("The Facebook account could not be connected", error);
    deps.showError("034");
    return;
  }
  const account = await deps.getAccount(user?.username).catch((error: unknown) => {
    debugLog("The account could not be read again", error);
    return undefined;
  });
  if (account) context.appState.setUser(account);
  if (usedBy) {
    // On top of the shell: the page's close goes back to the profile.
    await context.navigator.pushNamed("/accountUsed", { authMethods: signInMethods(usedBy) });
    return;
  }
  if (account?.hasSocialNetwork(2) === true) {
    await context.navigator.pushNamed("/submitFollowers", { platform: 2 });
    Streams.showPopupSubject.add(popupRequest(PopupName.influencerAccountUnderReview));
  }
}
