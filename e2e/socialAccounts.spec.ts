import type { FrameLocator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { openCreatorShell, sent, tapCollaborationPush } from "./collaborationSession";
import { expect, test } from "./fixtures";

const SHOTS = "test-results";
const CREATOR = "creator-ioana";
const FRESH = "c-col-tiktok-fresh";
const TOKEN_KEY = `tiktok-access-token-${CREATOR}`;
const LIST = "/sandbox/tiktok/open-api/v2/video/list/";
const video = (n: number) => `73100000000000000${String(n).padStart(2, "0")}`;

const control = (sandbox: Sandbox, path: string, body: unknown) =>
  sandbox.app.request(`/sandbox/control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/** The creator has not connected TikTok yet: the stand-in's account document holds no TikTok account. */
function withoutTikTokAccount(sandbox: Sandbox): void {
  const document = sandbox.state.accounts.get(CREATOR) as { social_network_accounts: { platform: number }[] };
  document.social_network_accounts = document.social_network_accounts.filter((a) => a.platform !== 3);
}

/** What a recorded request sent as JSON, however the stand-in's log kept it. */
const jsonOf = (body: unknown) => (typeof body === "string" ? JSON.parse(body) : body);

/** The names of the secrets the app's secure store holds (their values stay sealed). */
const storedSecrets = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("kavoro-secure-store", 1);
        open.onsuccess = () => {
          const request = open.result.transaction("entries").objectStore("entries").getAllKeys();
          request.onsuccess = () => {
            resolve(request.result.map(String));
            open.result.close();
          };
          request.onerror = () => reject(request.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );

const signInPage = (page: Page): FrameLocator => page.frameLocator('iframe[title="Connect your account"]');

/** From the profile tab, the connect sheet's standards of a platform. */
async function openStandards(page: Page, platform: "Instagram" | "TikTok"): Promise<void> {
  await page.getByRole("button", { name: "Connect a social account" }).click();
  await page.getByRole("button", { name: platform, exact: true }).click();
  await expect(page.getByRole("heading", { name: `Does your ${platform} profile meet our standards?` })).toBeVisible();
}

async function confirmStandards(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Yes, it meets the standards" }).click();
  await expect(signInPage(page).getByRole("heading", { level: 1 })).toBeVisible();
}

async function openProfileTab(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: /^Profile/ })
    .click();
  await expect(page.getByRole("button", { name: "Connect a social account" })).toBeVisible();
}

async function openFreshTikTokCollaboration(page: Page, sandbox: Sandbox) {
  expect(
    (await control(sandbox, "tiktok-collaboration", { uuid: FRESH, createdAt: "2026-09-01T08:00:00.000Z" })).status,
  ).toBe(204);
  const token = await openCreatorShell(page, sandbox);
  await tapCollaborationPush(sandbox, token, { type: "45", collaboration_uuid: FRESH });
  const view = page.getByTestId("collaboration-view");
  await expect(view.getByRole("heading", { level: 1 })).toBeVisible();
  return view;
}

test("TikTok: Cancel does nothing, a refused video access and another creator's account say so, and Allow attaches the account with the followers form after", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  withoutTikTokAccount(sandbox);
  await openCreatorShell(page, sandbox);
  await openProfileTab(page);
  await openStandards(page, "TikTok");
  await page.screenshot({ path: `${SHOTS}/connect-standards.png` });

  await confirmStandards(page);
  await checkAccessibility("on TikTok's sign-in page");
  await signInPage(page).getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("heading", { name: "Does your TikTok profile meet our standards?" })).toBeVisible();
  expect(sent(sandbox, "GET", "/api/tiktok/v2/auth")).toHaveLength(0);

  await confirmStandards(page);
  await signInPage(page).getByRole("button", { name: "Allow without videos" }).click();
  await expect(
    page.getByText(
      "In order to connect your TikTok account, make sure that you allow Kavoro to read your videos. After this, try again.",
    ),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Yes, it meets the standards" })).toBeHidden();

  await openStandards(page, "TikTok");
  await confirmStandards(page);
  await signInPage(page)
    .getByRole("radio", { name: /mihai\.films/ })
    .check();
  await signInPage(page).getByRole("button", { name: "Allow", exact: true }).click();
  await expect(page.getByRole("heading", { name: "This account is already in use" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/connect-account-used.png` });
  await page.getByRole("button", { name: "Got it" }).click();

  const tokensAsked = sent(sandbox, "GET", "/api/tiktok/v3/access_token").length;
  await openStandards(page, "TikTok");
  await confirmStandards(page);
  await signInPage(page).getByRole("button", { name: "Allow", exact: true }).click();
  await expect(page.getByRole("heading", { name: "How many followers do you have on TikTok?" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/connect-followers.png` });
  await checkAccessibility("on the followers form");
  await page.getByRole("textbox", { name: "Number of followers" }).fill("12000");
  await page.getByRole("button", { name: "Finish" }).click();
  await expect(page.getByRole("heading", { name: "How many followers do you have on TikTok?" })).toBeHidden();
  expect(sent(sandbox, "POST", `/api/users/${CREATOR}/declare_nr_followers`).map((r) => jsonOf(r.body))).toEqual([
    { declared_nr_followers: 12000, platform: 3 },
  ]);
  // The new grant's token is fetched and kept in the secure store.
  await expect.poll(() => sent(sandbox, "GET", "/api/tiktok/v3/access_token").length).toBe(tokensAsked + 1);
  await expect.poll(() => storedSecrets(page)).toContain(TOKEN_KEY);
  const accounts = (sandbox.state.accounts.get(CREATOR)?.social_network_accounts ?? []) as {
    platform: number;
    name: string;
  }[];
  const attached = accounts.filter((a) => a.platform === 3).map((a) => a.name);
  expect(attached).toEqual(["ioanacreates"]);
});

test("Instagram: a changed state sends nothing, and Allow connects the account again with the followers form", async ({
  page,
  sandbox,
}) => {
  await openCreatorShell(page, sandbox);
  await openProfileTab(page);
  await openStandards(page, "Instagram");

  // A page that hands back another state than the one sent.
  sandbox.state.overrides.push({
    method: "POST",
    path: "/sandbox/instagram/oauth/authorize/decide",
    times: 1,
    answer: {
      headers: { "content-type": "text/html" },
      body:
        '<!doctype html><html lang="en"><title>Back</title><h1>Back</h1><script>' +
        'parent.postMessage({ webAuthCallback: "com.kavoro.app://instagram?code=ig-code-x&state=tampered#_" }, "*");' +
        "</script></html>",
    },
  });
  await confirmStandards(page);
  await signInPage(page).getByRole("button", { name: "Allow", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Does your Instagram profile meet our standards?" })).toBeVisible();
  await expect(page.locator('iframe[title="Connect your account"]')).toHaveCount(0);
  expect(sent(sandbox, "GET", "/api/instaconnect/auth")).toHaveLength(0);

  await confirmStandards(page);
  await page.screenshot({ path: `${SHOTS}/connect-instagram-sign-in.png` });
  await signInPage(page).getByRole("button", { name: "Allow", exact: true }).click();
  await expect(page.getByRole("heading", { name: "How many followers do you have on Instagram?" })).toBeVisible();
  await page.getByRole("textbox", { name: "Number of followers" }).fill("50200");
  await page.getByRole("button", { name: "Finish" }).click();
  await expect(page.getByRole("button", { name: "Connect a social account" })).toBeVisible();
  expect(sent(sandbox, "GET", "/api/instaconnect/auth")).toHaveLength(1);
  expect(sent(sandbox, "POST", `/api/users/${CREATOR}/declare_nr_followers`).map((r) => jsonOf(r.body))).toEqual([
    { declared_nr_followers: 50200, platform: 1 },
  ]);
});

test("TikTok videos: the run-out connection is renewed, two videos since the collaboration's creation are picked, a refusal keeps them, and Done records them", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const view = await openFreshTikTokCollaboration(page, sandbox);
  await view.getByRole("button", { name: "Select TikTok videos" }).click();

  // The stored token ran out: the page asks for a new connection, and TikTok hears nothing.
  await expect(
    page.getByText("Your Kavoro account connection to TikTok expired. Please connect your TikTok account again."),
  ).toBeVisible();
  expect(sent(sandbox, "POST", LIST)).toHaveLength(0);
  await page.screenshot({ path: `${SHOTS}/tiktok-reconnect.png` });
  await checkAccessibility("on the reconnect view");
  await page.getByRole("button", { name: "Continue with TikTok" }).click();
  await signInPage(page).getByRole("button", { name: "Allow", exact: true }).click();

  const list = page.getByTestId("select-tiktok-videos");
  await expect(page.getByRole("heading", { name: "Selected videos (0/2)" })).toBeVisible();
  // 30 videos since the first of September: a second page, ended by the first older video.
  await expect(list.getByRole("checkbox")).toHaveCount(30);
  expect(sent(sandbox, "POST", LIST).map((r) => jsonOf(r.body))).toEqual([
    { max_count: 20 },
    { max_count: 20, cursor: 20 },
  ]);
  const first = list.getByRole("checkbox", { name: "Morning light in the atelier #1", exact: true });
  const second = list.getByRole("checkbox", { name: "Three ways to wear linen #2", exact: true });
  const third = list.getByRole("checkbox", { name: "Day 3 of making things #kavoro", exact: true });
  await first.check();
  await second.check();
  await third.click();
  await expect(third).not.toBeChecked();
  await expect(page.getByRole("heading", { name: "Selected videos (2/2)" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tiktok-videos.png` });

  const select = `/api/collaborations/${FRESH}/tiktok/select_videos`;
  sandbox.state.overrides.push({
    method: "POST",
    path: select,
    times: 1,
    answer: { status: 400, json: { error: "Try again" } },
  });
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("status")).toContainText("An error occurred. Please try again later.");
  await expect(first).toBeChecked();
  await expect(second).toBeChecked();

  await page.getByRole("button", { name: "Done" }).click();
  await expect(list).toBeHidden();
  expect(sent(sandbox, "POST", select).map((r) => jsonOf(r.body))).toEqual([
    { videos: [{ id: video(1) }, { id: video(2) }] },
    { videos: [{ id: video(1) }, { id: video(2) }] },
  ]);
  await expect(view.getByRole("heading", { name: "TikTok Videos" })).toBeVisible();
  await expect(view.getByRole("listitem", { name: /^TikTok video 2 of 2/ })).toBeVisible();
  await view.getByRole("heading", { name: "TikTok Videos" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/tiktok-recorded-videos.png` });
  await view.getByRole("button", { name: "TikTok video 1 of 2", exact: true }).click();
  await expect(page.getByTestId("selected-tiktok-video")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tiktok-player.png` });
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("selected-tiktok-video")).toBeHidden();
});

test("TikTok's alert: a pasted short link is recorded, a text merely containing a link reads as invalid with no request", async ({
  page,
  sandbox,
}) => {
  await control(sandbox, "flags", { "tiktok-red-alert": true });
  const view = await openFreshTikTokCollaboration(page, sandbox);
  await view.getByRole("button", { name: "Select TikTok videos" }).click();
  const manual = page.getByTestId("select-tiktok-video-manually");
  await expect(page.getByRole("heading", { name: "Select video" })).toBeVisible();
  const field = manual.getByRole("textbox", { name: "TikTok link" });
  await field.fill(`watch https://www.tiktok.com/@ioanacreates/video/${video(5)} now`);
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("status")).toContainText("Invalid video url format");
  const select = `/api/collaborations/${FRESH}/tiktok/select_videos`;
  expect(sent(sandbox, "POST", select)).toHaveLength(0);
  await page.screenshot({ path: `${SHOTS}/tiktok-pasted-link.png` });

  await field.fill("https://vm.tiktok.com/ZMvideo05/");
  await page.getByRole("button", { name: "Done" }).click();
  await expect(manual).toBeHidden();
  expect(sent(sandbox, "GET", "/sandbox/tiktok/short-links/ZMvideo05/")).toHaveLength(1);
  expect(sent(sandbox, "POST", select).map((r) => jsonOf(r.body))).toEqual([{ videos: [{ id: video(5) }] }]);
  await expect(view.getByRole("listitem", { name: /^TikTok video 1 of 1/ })).toBeVisible();
});

test("a withdrawn TikTok grant deletes the stored token at the next start", async ({ page, sandbox }) => {
  await control(sandbox, "tiktok-grant", { username: CREATOR, expired: false });
  await openCreatorShell(page, sandbox);
  await expect.poll(() => storedSecrets(page)).toContain(TOKEN_KEY);
  await control(sandbox, "tiktok-grant", { username: CREATOR, withdrawn: true });
  await page.reload();
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expect.poll(() => storedSecrets(page)).not.toContain(TOKEN_KEY);
  expect(sent(sandbox, "GET", "/api/tiktok/v3/access_token").length).toBeGreaterThanOrEqual(2);
});
