/*
 * Each row sends one command text through handleNavBarCommand to a fake shell and compares what
 * the shell was asked to do. The fake's methods append a short string to one shared list, so a
 * single comparison checks which methods ran, with what arguments and in what order. The real
 * AppState holds one account and the shell's own user field another, because different commands
 * read different ones.
 */
import { describe, expect, it } from "vitest";
import { AppState } from "@/backend/state/AppState";
import type { User } from "@/models/User";
import { buildUser } from "@/test/builders";
import { handleNavBarCommand, type NavBarCommandTarget } from "./navBarCommands";

/** A shell that records what the commands ask of it. */
function fakeShell(options: { appStateUser?: User; user?: User; tabDeals?: number } = {}) {
  // Filled in call order by the closures below, so a handler that swaps two steps fails the
  // comparison.
  const calls: string[] = [];
  const appState = new AppState();
  // Without this option the app state keeps its initial account, which the "home" row with empty
  // options relies on.
  if (options.appStateUser) appState.setUser(options.appStateUser);
  const shell: NavBarCommandTarget = {
    appState,
    user: options.user,
    tabDeals: options.tabDeals,
    onItemTapped: ({ index, postfix }) => calls.push(`select ${index}${postfix ?? ""}`),
    emptyPages: () => calls.push("empty"),
    checkLogin: async () => {
      calls.push("check");
      return true;
    },
    // The resolved 4 becomes the selected index, so "profile_1" logs "wait profile" and then
    // "select 4_1".
    waitForTabProfile: async () => {
      calls.push("wait profile");
      return 4;
    },
    getUnreadNotifications: async () => {
      calls.push("unread");
    },
    goToWelcomeCampaign: async () => {
      calls.push("welcome");
    },
    requestRating: async (event) => {
      calls.push(`rating ${event}`);
    },
    checkPushNotifPermissions: async ({ forAll } = {}) => {
      calls.push(`permissions ${forAll}`);
    },
    // Resolves at once, so the row expecting "wait 1000" takes no real second.
    wait: async (ms) => {
      calls.push(`wait ${ms}`);
    },
  };
  return { shell, calls };
}

const creator = buildUser({ username: "c", isBrand: false });
const brand = buildUser({ username: "b", isBrand: true, canCreateWelcomeCampaign: true });

describe("the nav-bar commands", () => {
  it.each<[string, Parameters<typeof fakeShell>[0], string[]]>([
    ["home", { appStateUser: creator }, ["select 0"]],
    ["home", { appStateUser: brand }, ["select 1"]],
    ["home", {}, ["select 1"]],
    ["people", {}, ["select 1"]],
    ["discover", {}, ["select 1"]],
    ["discover_1", {}, ["select 1_1"]],
    ["discover_2", {}, ["select 1_2"]],
    ["register_brand", { user: brand }, ["empty", "check", "select 1", "welcome"]],
    ["register_brand", { user: creator }, ["empty", "check", "select 1"]],
    ["login", {}, ["empty", "check", "select 0"]],
    ["profile", {}, ["wait profile", "select 4"]],
    ["profile_1", {}, ["wait profile", "select 4_1"]],
    ["profile_2", {}, ["wait profile", "select 4_2"]],
    ["profile_3", {}, ["wait profile", "select 4_3"]],
    ["mydeals", { tabDeals: 2 }, ["select 2"]],
    ["mydeals", {}, []],
    ["update_notifications", {}, ["unread"]],
    ["update_user", {}, ["check"]],
    ["request_rating_for_rating", {}, ["rating rating_received"]],
    ["request_rating_for_offer_post", {}, ["rating offer_done"]],
    ["request_rating_for_give_rating", {}, ["rating rate_done"]],
    ["check_permissions_after_login", {}, ["wait 1000", "permissions true"]],
    ["deals", {}, []],
    ["PROFILE", {}, []],
    ["", {}, []],
  ])("%s (%o) asks the shell for %j", async (command, options, expected) => {
    // A new shell and log for each row keep calls from leaking between commands.
    const { shell, calls } = fakeShell(options);
    await handleNavBarCommand(shell, command);
    expect(calls).toEqual(expected);
  });
});
