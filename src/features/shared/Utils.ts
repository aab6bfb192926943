import { createElement } from "react";
import { loadApi } from "@/api/apiInstance";
import { KavoroHttpException } from "@/api/KavoroHttpException";
import type { ViewContext } from "@/api/ViewContext";
import type { DioClient } from "@/backend/network/DioClient";
import { currentL10n } from "@/l10n/LocalizationScope";
import type { LocalFile } from "@/models/LocalFile";
import type { User } from "@/models/User";
import type { UserPrice } from "@/models/UserPrice";
import { chatAuthentication } from "@/platform/chat-auth/ChatAuthentication";
import { errorText } from "@/platform/errors/errorText";
import { absoluteUrl } from "@/platform/http/HttpClient";
import { debugLog } from "@/platform/log/log";
import { isFirstRoute } from "@/platform/navigation/Route";
import {
  enqueueSnackBar,
  hideCurrentSnackBar,
  type SnackBarBehaviour,
  showSnackBar,
} from "@/platform/overlays/SnackBarController";
import { fileShare } from "@/platform/share/FileShare";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { supportChat } from "@/platform/support-chat/SupportChat";
import { delay, systemTimers, type Timers } from "@/platform/time/time";
import {
  ConfirmationSnackBarContent,
  ERROR_SNACKBAR_BACKGROUND,
  ErrorSnackBarContent,
} from "@/ui/components/SnackBarContents";
import { SupportedAccessToken, TokenFetched } from "./AccessTokensEvent";
import { showPriceAnnouncement } from "./announcements/showAnnouncements";
import { newUserPricesList } from "./priceAnnouncement";
import * as shellUtils from "./shellOperations";
import type { SignOutReason } from "./signOutReason";
import { registryUtilsDependencies, type UtilsDependencies } from "./UtilsDependencies";

/** Where the main shell takes its commands (`NavBarCommand.login` after a switch). */
export interface NavBarCommands {
  add(command: NavBarCommand): void;
}

/** An impersonation that could not give the account's tokens; nothing was changed. */
export class ImpersonationFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ImpersonationFailedError";
  }
}

/** Signing out, switching accounts, the message bars, downloads to the share sheet and error reports. */
export class Utils {
  private constructor() {}

  /** The services the operations use; the registry's unless told otherwise. */
  static dependencies: UtilsDependencies = registryUtilsDependencies;

  /** Timers of the pause that ends a switch and of the announcement's delay; tests put fake ones in. */
  static timers: Timers = systemTimers;

  private static commands: NavBarCommands | undefined;

  /** The main shell's command stream (the app's own unless told otherwise), taken at its first use. */
  static get navBarStream(): NavBarCommands {
    Utils.commands ??= Streams.navBarStream;
    return Utils.commands;
  }

  static set navBarStream(commands: NavBarCommands) {
    Utils.commands = commands;
  }

  /**
   * Signs the active account out. With other stored accounts (and `all` false) the next one that still has
   * its tokens becomes active, with or without a view; otherwise every preference and secret goes, the chat
   * signs out and a view is taken to the onboarding page, and with a `reason` on to the sign-in page, which
   * says it.
   */
  static async logout({
    all = false,
    context,
    reason,
  }: {
    all?: boolean;
    context?: ViewContext;
    reason?: SignOutReason;
  } = {}): Promise<void> {
    const accounts = Utils.dependencies.accounts();
    supportChat()
      .logoutUserInZendesk()
      .catch((error) => debugLog("Support-chat logout failed", error));
    const users = accounts.users;
    if (!all && users.length >= 2) {
      const username = accounts.username;
      const remaining = username === undefined ? users : users.filter((u) => u !== username);
      if (username !== undefined) await accounts.forgetAccount(username);
      await accounts.setUsers(remaining);
      const next = remaining.find((u) => accounts.hasPair(u));
      if (next !== undefined) {
        await accounts.activate(next);
        if (context) {
          Utils.finishSwitch(context, true).catch((error) => debugLog("Switch after logout failed", error));
        } else {
          Utils.navBarStream.add(NavBarCommand.login);
        }
        return;
      }
      // No other account can be used: this was the last one after all.
    }
    await accounts.clearAll();
    await chatAuthentication().signOut();
    await (await Utils.dependencies.documentDatabase())?.signOut();
    if (context) {
      context.appState.notify();
      void context.navigator.pushNamedAndRemoveUntil("/onboarding", () => false);
      if (reason) void context.navigator.pushNamed("/login", { signedOut: reason });
    }
  }

  /**
   * Makes a stored account active and takes the app back to its first page; nothing happens (false) for an
   * account that is not stored whole. Notifications that name another account come here, so it never impersonates.
   */
  static async switchAccount(context: ViewContext, username: string): Promise<boolean> {
    if (!(await Utils.dependencies.accounts().activate(username))) return false;
    await Utils.finishSwitch(context, true);
    return true;
  }

  /**
   * The account switcher's entry: a stored account becomes active as with `switchAccount`; any other is
   * impersonated by its `uid` with the current access token. The impersonated session is marked, so the next
   * start returns to the caller's own account. An impersonation that gives no access token changes nothing and
   * fails.
   */
  static async switchOrImpersonateAccount(context: ViewContext, username: string, uid: string): Promise<void> {
    const accounts = Utils.dependencies.accounts();
    if (await accounts.activate(username)) {
      await Utils.finishSwitch(context, true);
      return;
    }
    const accessToken = accounts.accessToken;
    const caller = accounts.username;
    if (accessToken === undefined || caller === undefined) {
      throw new ImpersonationFailedError("No account is signed in");
    }
    const tokens = await Utils.dependencies.impersonateAuth().call(uid, accessToken);
    if (!tokens?.accessToken) throw new ImpersonationFailedError(`The sign-in as ${username} gave no tokens`);
    // Marked before the tokens change: a start that finds the mark returns to the caller's own account.
    await accounts.markImpersonation(caller);
    await accounts.setAccessToken(tokens.accessToken);
    await accounts.setRefreshToken(tokens.refreshToken ?? "");
    await accounts.setUsername(username);
    await Utils.finishSwitch(context, false);
  }

  private static async finishSwitch(context: ViewContext, notifyAppState: boolean): Promise<void> {
    if (notifyAppState) context.appState.notify();
    Utils.navBarStream.add(NavBarCommand.login);
    context.navigator.popUntil(isFirstRoute);
    context.accessTokensBloc?.add(new TokenFetched(SupportedAccessToken.tiktok));
    await delay(Utils.timers, 1000);
  }

  /** Replaces the message bar on screen with an error bar holding `text`. */
  static showError(text: string, _context?: ViewContext): void {
    hideCurrentSnackBar();
    showSnackBar({ background: ERROR_SNACKBAR_BACKGROUND, content: createElement(ErrorSnackBarContent, { text }) });
  }

  static showGeneralError(context?: ViewContext): void {
    Utils.showError(generalErrorText(context), context);
  }

  /** The general error followed by the code in brackets: "… later. (011)". */
  static showGeneralErrorWithCode(context: ViewContext | undefined, code: string): void {
    Utils.showError(`${generalErrorText(context)} (${code})`, context);
  }

  /** Shows a bar with the check mark and `text` after the bar on screen, which stays until its time is up. */
  static showConfirmation(text: string, _context?: ViewContext, behaviour?: SnackBarBehaviour): void {
    enqueueSnackBar({ content: createElement(ConfirmationSnackBarContent, { text }), behaviour });
  }

  /**
   * Downloads a media file with the given backend client and hands it to the share sheet. The authorised client
   * adds the bearer token (and renews an expired one) only for addresses on the API's own origin; chat pictures
   * come with the unauthorised one.
   */
  static async downloadInfluencerPosts(
    address: string,
    client: DioClient,
    fileName: (url: URL, mediaType: string) => string = downloadFileName,
  ): Promise<void> {
    const url = new URL(absoluteUrl(address));
    const answer = await client.get<Blob>(url.href, { responseType: "blob" });
    if (answer.status < 200 || answer.status > 299) {
      throw new KavoroHttpException(answer.status, answer.statusText || undefined);
    }
    const type = (answer.headers.get("content-type") ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
    const file = new File([answer.data], fileName(url, type), { type: type || "application/octet-stream" });
    await fileShare().shareFile(file);
  }

  /**
   * Reports an error to analytics as "app_error", keys cut to 40 characters and values to 100. A failing
   * report is only logged; the promise lets a caller wait until it has gone out.
   */
  static logError(parameters: Record<string, unknown>, context?: ViewContext): Promise<void> {
    const analytics = Utils.dependencies.analytics();
    const username = context?.appState.user?.username;
    const parametersAsText: Record<string, string> = {};
    for (const [key, value] of Object.entries(parameters)) {
      parametersAsText[key.slice(0, 40)] = textForm(value).slice(0, 100);
    }
    const report = async () => {
      if (username !== undefined) await analytics.setUserId(username);
      await analytics.logEvent("app_error", parametersAsText);
    };
    return report().catch((error) => debugLog("Analytics report failed", error));
  }

  /** Push permissions are asked elsewhere; kept for the screens that call it. */
  static async checkPushNotifPermissions(_view: unknown, _context?: ViewContext): Promise<void> {}

  /** The signed-in account once the chat has signed in too, or what stood in the way (see `LoginCheck`). */
  static checkLogin(): Promise<shellUtils.LoginCheck> {
    const { dependencies } = Utils;
    return shellUtils.checkLogin({
      storedUsername: () => dependencies.accounts().username,
      signOut: () => Utils.logout(),
      documents: () => dependencies.documentDatabase(),
    });
  }

  /** Asks for the push permission once per installation and registers the device's push token. */
  static getPushToken(context: ViewContext, user: User, services: shellUtils.PushTokenServices): Promise<void> {
    return shellUtils.getPushToken(context, user, services);
  }

  /** The unacknowledged prices of the account, in the configured currency, shown 5 seconds later when there are any. */
  static showAnnouncement(context: ViewContext, user: User): void {
    const currency = Utils.dependencies.currency();
    shellUtils.showAnnouncement(context, user, Utils.timers, (ctx, prices) =>
      showPriceAnnouncement(ctx, prices, currency),
    );
  }

  /** Connects the signed-in creator's Facebook account, from the login to the under-review popup. */
  static async setupFacebook(context: ViewContext): Promise<void> {
    const [{ setupFacebook }, api] = await Promise.all([import("./facebookSetup"), loadApi()]);
    const facebook = (Utils.dependencies.facebookLogin ?? registryUtilsDependencies.facebookLogin)?.();
    if (!facebook) return;
    await setupFacebook(context, {
      logIn: (permissions) => facebook.logIn(permissions),
      facebookUserId: async () => {
        const id = (await facebook.getUserData("id")).id;
        return typeof id === "string" ? id : "";
      },
      connect: (userId, token) => api.connectFacebook(context, userId, token),
      getAccount: (username) => api.getAccount({ context, username }),
      showError: (code) => Utils.showGeneralErrorWithCode(context, code),
    });
  }

  static newUserPricesList(user: User): UserPrice[] {
    return newUserPricesList(user);
  }

  /** Opens an address outside the app (not in an in-app browser) when the platform can. */
  /**
   * A picked photo of an identity document made ready to send: upright, re-encoded without any metadata, within
   * the identity check's limits, under a fixed name. Anything but a JPEG or PNG fails. Loaded when first used.
   */
  static async fixImageOrientation(file: LocalFile): Promise<LocalFile> {
    const { fixImageOrientation } = await import("./fixImageOrientation");
    return fixImageOrientation(file);
  }

  static launchUrl(url: string | undefined | null): Promise<void> {
    return shellUtils.launchUrl(url, Utils.dependencies.urlLauncher());
  }

  /** Whether the rating screen may open for `event` (once per installation and event). */
  static shouldShowRateApp(event: string): boolean {
    return shellUtils.shouldShowRateApp(Utils.dependencies.preferences(), event);
  }

  static setShowRateApp(event: string): Promise<void> {
    return shellUtils.setShowRateApp(Utils.dependencies.preferences(), event);
  }
}

function generalErrorText(context: ViewContext | undefined): string {
  return (context?.l10n ?? currentL10n()).generalError;
}

/**
 * "kavoroAsset." and an extension: that of the address's last path segment when it has one of up to five
 * letters and digits, else the media type's, else "bin". Nothing else of the address reaches the name.
 */
export function downloadFileName(url: URL, mediaType: string): string {
  const lastSegment = url.pathname.split("/").pop() ?? "";
  const extension =
    /\.([A-Za-z0-9]{1,5})$/.exec(lastSegment)?.[1] ?? /^[a-z]+\/([a-z0-9]{1,5})$/.exec(mediaType)?.[1] ?? "bin";
  return `kavoroAsset.${extension}`;
}

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  if (value instanceof Error) return errorText(value);
  if (typeof value === "object") {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
