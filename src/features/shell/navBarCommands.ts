/*
 * Turns command texts into calls on a shell: a map pairs each text with a handler, and
 * handleNavBarCommand looks the text up and awaits what the handler returns. Simple selections
 * come from small factories that fix the index, postfix or event in advance, while commands with
 * several steps are written out in the map. The handlers keep no state of their own and read the
 * shell's fields when they run, so a step placed after a login check sees the account that check
 * left.
 */
import type { AppState } from "@/backend/state/AppState";
import type { User } from "@/models/User";
import { NavBarCommand } from "@/platform/streams/Streams";

/** What the commands of the nav-bar stream steer: the main shell. */
export interface NavBarCommandTarget {
  readonly appState: AppState;
  /** The account of the shell's last login check. */
  readonly user: User | undefined;
  readonly tabDeals: number | undefined;
  onItemTapped(selection: { index?: number; postfix?: string }): void;
  emptyPages(): void;
  checkLogin(options?: { onboardingRedirect?: boolean }): Promise<boolean>;
  waitForTabProfile(): Promise<number>;
  getUnreadNotifications(): Promise<void>;
  goToWelcomeCampaign(): Promise<void>;
  requestRating(event: string): Promise<void>;
  checkPushNotifPermissions(options?: { forAll?: boolean }): Promise<void>;
  wait(ms: number): Promise<void>;
}

/**
 * Handlers may finish at once or return a promise; a returned promise is awaited by
 * handleNavBarCommand, so its rejection reaches the caller.
 */
type Handler = (shell: NavBarCommandTarget) => Promise<void> | void;

const select =
  (index: number, postfix?: string): Handler =>
  (shell) =>
    shell.onItemTapped({ index, postfix });

const selectProfile =
  (postfix?: string): Handler =>
  async (shell) => {
    // The index is asked for on each command instead of being fixed in the map, and the selection
    // waits until the shell can give it.
    const index = await shell.waitForTabProfile();
    shell.onItemTapped({ index, postfix });
  };

const rating =
  (event: string): Handler =>
  (shell) =>
    shell.requestRating(event);

/** The commands the shell obeys, in the order they are matched; any other text is ignored. */
const NAV_BAR_COMMANDS: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  [
    NavBarCommand.home,
    (shell) => {
      // No account and a brand both select 1; an account whose isBrand is false or unset selects
      // 0.
      const user = shell.appState.user;
      shell.onItemTapped({ index: !user || user.isBrand === true ? 1 : 0 });
    },
  ],
  [NavBarCommand.people, select(1)],
  [NavBarCommand.discover, select(1)],
  [NavBarCommand.discover1, select(1, "_1")],
  [NavBarCommand.discover2, select(1, "_2")],
  [
    NavBarCommand.registerBrand,
    async (shell) => {
      shell.emptyPages();
      await shell.checkLogin();
      // The check's boolean result is not used: tab 1 is selected whether it resolves to true or
      // false. The user field is read after the check, so the campaign decision rests on the
      // account just loaded.
      shell.onItemTapped({ index: 1 });
      if (shell.user?.canCreateWelcomeCampaign === true) await shell.goToWelcomeCampaign();
    },
  ],
  [
    NavBarCommand.login,
    async (shell) => {
      shell.emptyPages();
      await shell.checkLogin();
      shell.onItemTapped({ index: 0 });
    },
  ],
  [NavBarCommand.profile, selectProfile()],
  [NavBarCommand.profile1, selectProfile("_1")],
  [NavBarCommand.profile2, selectProfile("_2")],
  [NavBarCommand.profile3, selectProfile("_3")],
  [
    NavBarCommand.myDeals,
    (shell) => {
      // A brand has no deals tab.
      if (shell.tabDeals !== undefined) shell.onItemTapped({ index: shell.tabDeals });
    },
  ],
  [NavBarCommand.updateNotifications, (shell) => shell.getUnreadNotifications()],
  [
    NavBarCommand.updateUser,
    (shell) => {
      // Not awaited, so the command completes while the check may still be running.
      void shell.checkLogin();
    },
  ],
  [NavBarCommand.requestRatingForRating, rating("rating_received")],
  [NavBarCommand.requestRatingForOfferPost, rating("offer_done")],
  [NavBarCommand.requestRatingForGiveRating, rating("rate_done")],
  [
    NavBarCommand.checkPermissionsAfterLogin,
    async (shell) => {
      await shell.wait(1000);
      await shell.checkPushNotifPermissions({ forAll: true });
    },
  ],
]);

/** Runs the command's handler; an unknown command does nothing. */
export async function handleNavBarCommand(shell: NavBarCommandTarget, command: string): Promise<void> {
  // Matching is exact and case-sensitive: "PROFILE" finds no handler, and the optional call then
  // yields undefined.
  await NAV_BAR_COMMANDS.get(command)?.(shell);
}
