/*
 * Checks the signed-in shell in the browser: which tabs and markers each kind of account gets, how
 * markers follow unread support messages, how tabs keep their scroll position, and what a rejected
 * creator sees instead. The tests prepare the account in the sandbox, open the app through a
 * stored session and read the bottom bar by accessible name. That name carries the marker as the
 * suffix ", new activity", so a plain name with `exact` means that there is no marker.
 */
import type { Page } from "@playwright/test";
import { supportChatSession } from "../sandbox/support-chat/supportChatRoutes";
import { expect, test } from "./fixtures";
import { mainMenu, openShellAs } from "./shellSession";
import { signInAs } from "./signIn";

/**
 * Takes the `aria-label` first and falls back to the text only when the attribute is missing. The
 * buttons are read once without waiting, so the bar has to be visible before this is called.
 */
const tabNames = async (page: Page) =>
  mainMenu(page)
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => (b.getAttribute("aria-label") ?? b.textContent ?? "").trim()));

test("a content creator sees the five creator tabs, with markers on Home, My Deals and Notifications", async ({
  page,
  sandbox,
}) => {
  const nav = await openShellAs(page, sandbox, "creator-ioana");
  await expect(nav).toBeVisible();
  expect(await tabNames(page)).toEqual([
    "Home, new activity",
    "Discover",
    "My Deals, new activity",
    // The stand-in holds unread notifications for this account.
    "Notifications, new activity",
    "Profile",
  ]);
  // Matched by its beginning, because the marker changes the button's name to "Home, new
  // activity".
  await expect(nav.getByRole("button", { name: /^Home/ })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await expect(nav.locator("[data-brand=true]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/shell-creator.png" });
});

test("unread support messages mark the creator's Profile tab and the help button as they arrive", async ({
  page,
  sandbox,
}) => {
  const nav = await openShellAs(page, sandbox, "creator-ioana");
  await nav.getByRole("button", { name: /^Notifications/ }).click();
  await expect(page.getByRole("button", { name: "Help", exact: true })).toBeVisible();
  // Establishes the state before the messages arrive: with `exact`, "Profile, new activity" would
  // not match, so the marker seen later must be new.
  await expect(nav.getByRole("button", { name: "Profile", exact: true })).toBeVisible();

  // The support team answers: the service's count goes up while the app is open.
  supportChatSession(sandbox.state).unread = 2;
  // Nothing in the page is clicked or reloaded after the count changes, so the app has to notice
  // it by itself; the longer limit of ten seconds leaves room for that.
  await expect(page.getByRole("button", { name: "Help, unread support messages" })).toBeVisible({ timeout: 10_000 });
  await expect(nav.getByRole("button", { name: "Profile, new activity" })).toBeVisible();
  await page.screenshot({ path: "test-results/shell-support-unread.png" });
});

test("a brand sees the centre add button and a marker on Profile, and no deals tab", async ({ page, sandbox }) => {
  // This assertion retries, so it also waits for the bar before `tabNames` takes its single
  // reading on the next line.
  await expect(await openShellAs(page, sandbox, "brand-cafea-buna")).toHaveAttribute("data-brand", "true");
  // Add item stands third of five, in the place where a creator has My Deals.
  expect(await tabNames(page)).toEqual(["Home", "Discover", "Add item", "Notifications", "Profile, new activity"]);
  await page.screenshot({ path: "test-results/shell-brand.png" });
});

test("each tab keeps its scroll position across a switch", async ({ page, sandbox }) => {
  const nav = await openShellAs(page, sandbox, "creator-ioana");
  await expect(nav).toBeVisible();
  const tab = (name: string) => page.locator(`[data-tab-page="${name}"]`);
  // The placeholders are short: make both pages long enough to scroll, with a control at the end as real pages have.
  const lengthen = (name: string) =>
    tab(name).evaluate((element) => {
      // A browser limits scrolling to the height of the content, so without the 3000 px filler the
      // page might never reach an offset of 600.
      const filler = document.createElement("div");
      filler.style.height = "3000px";
      const end = document.createElement("button");
      end.textContent = "End of the page";
      element.append(filler, end);
    });
  // The page has to be rendered before the filler is appended to it.
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await lengthen("Home");
  await tab("Home").evaluate((element) => element.scrollTo(0, 600));
  // Confirms that the offset has taken effect before the tab is left; otherwise a failure later
  // could not be told from a scroll that never happened.
  await expect.poll(() => tab("Home").evaluate((element) => element.scrollTop)).toBe(600);
  await nav.getByRole("button", { name: "Discover" }).click();
  await expect(page.getByRole("heading", { name: "Discover" })).toBeVisible();
  // The page left behind stays in the document and is only marked as not selected, so its filler
  // is still there on the return.
  await expect(tab("Home")).toHaveAttribute("data-selected", "false");
  await lengthen("Discover");
  // The offset differs from Home's 600 on purpose: if the tabs shared one position, one of the two
  // checks below would fail.
  await tab("Discover").evaluate((element) => element.scrollTo(0, 250));
  await expect.poll(() => tab("Discover").evaluate((element) => element.scrollTop)).toBe(250);
  await nav.getByRole("button", { name: /^Home/ }).click();
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  // Read once and not polled, so the position must already be right when the heading shows, not
  // restored some time later.
  expect(await tab("Home").evaluate((element) => element.scrollTop)).toBe(600);
  await nav.getByRole("button", { name: "Discover" }).click();
  expect(await tab("Discover").evaluate((element) => element.scrollTop)).toBe(250);
  // Tabs never visited are not built.
  await expect(tab("Notifications")).toBeEmpty();
  await page.screenshot({ path: "test-results/shell-discover.png" });
});

test("a rejected content creator lands on the restricted page, whose contact page opens sandboxed", async ({
  page,
  sandbox,
}) => {
  // The status has to change before the app opens, so that the first load of the account already
  // finds it rejected.
  await sandbox.app.request("/sandbox/control/account-changes", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: "creator-ioana", changes: { status: 2 } }),
  });
  // The stand-in's contact page, here with a script of its own.
  await page.route("**/sandbox/site/contact.html*", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: "<!doctype html><title>Contact</title><h1>Contact page</h1><script>document.querySelector('h1').textContent += ' (scripted)'</script>",
    }),
  );
  await signInAs(page, sandbox, "creator-ioana");
  await page.goto("/");
  const restricted = page.getByTestId("user-rejected");
  await expect(restricted.getByRole("heading", { name: "Your account is restricted" })).toBeVisible();
  await expect(restricted).toContainText("Ioana Marin");
  await page.screenshot({ path: "test-results/shell-rejected.png" });

  await restricted.getByRole("button", { name: "Contact us" }).click();
  const frame = page.locator("iframe[title='Contact us']");
  // Resolving against the page's own address gives the app's origin, so the framed page would
  // share that origin if the sandbox flags did not prevent it.
  await expect(frame).toHaveAttribute("src", new URL("/sandbox/site/contact.html?inApp=true", page.url()).href);
  // A trusted page runs its scripts, but never with the app's origin, and it cannot navigate the app; once it
  // has loaded, whatever the frame goes on to runs without scripts.
  await expect(page.frameLocator("iframe[title='Contact us']").getByRole("heading")).toHaveText(
    "Contact page (scripted)",
  );
  // Comes after the check of the scripted heading, since the flag must be present for the load and
  // gone afterwards. A changed sandbox attribute applies from the frame's next navigation, so the
  // page already loaded is not affected.
  await expect(frame).not.toHaveAttribute("sandbox", /allow-scripts/);
  const sandboxFlags = ((await frame.getAttribute("sandbox")) ?? "").split(" ");
  expect(sandboxFlags).not.toContain("allow-same-origin");
  // Compares by prefix to cover the longer variants too, such as
  // `allow-top-navigation-by-user-activation`.
  expect(sandboxFlags.some((flag) => flag.startsWith("allow-top-navigation"))).toBe(false);
  await page.screenshot({ path: "test-results/shell-webview.png" });
  await page.getByRole("button", { name: "Back arrow" }).click();
  await expect(restricted).toBeVisible();
});
