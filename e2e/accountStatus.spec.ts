/*
 * Signs in seeded creators whose linked accounts are in different states and checks what the
 * profile rows and each platform's status page say about them. A test starts the shell for one
 * creator, reads the rows where they matter, then opens status pages by route and goes back
 * between them. The sandbox's seed decides the state, so a test picks a state by picking a
 * username. Screenshots and accessibility checks are taken on selected pages, and a last group
 * repeats some texts in German.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { LEVEL_CREATORS } from "../sandbox/seed/levelCreators";
import { reasonCreator, STATUS_MIXED_CREATOR, STATUS_REVIEW_CREATOR } from "../sandbox/seed/statusTextCreators";
import { type CheckAccessibility, expect, test } from "./fixtures";
import { signInAs } from "./signIn";
import { STARTED } from "./signInSteps";
import { openRoute, setFacebookEnabled } from "./testEntry";

const SHOTS = "test-results/account-status";
const SUPPORT = "support@kavoro.example";

/** Signs a Spanish creator in and waits for the main shell ("Hauptmenü" in German). */
async function start(page: Page, sandbox: Sandbox, username: string, menu = "Main menu") {
  // The country is set before the page loads, so the app starts with it. The function can run
  // several times in one test: each call signs in the given user and loads the app afresh.
  sandbox.state.country = "ES";
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: menu })).toBeVisible(STARTED);
}

/**
 * Pages underneath can still be in the DOM, so the last route element is taken as the one on top.
 * Without this, a heading or button of a lower page could match as well.
 */
const top = (page: Page) => page.locator("[data-route]").last();
const box = (page: Page) => top(page).getByTestId("status-box");

/**
 * Returns a locator and not a list of elements, so each later expect looks the rows up again and
 * waits for them.
 */
async function openProfileRows(page: Page, menu = "Main menu", profile = /^Profile/) {
  await page.getByRole("navigation", { name: menu }).getByRole("button", { name: profile }).click();
  return page.getByTestId("social-account-row");
}

/** Opens the status page of one platform, as its profile row does. */
async function openStatus(page: Page, platform: number, heading: string) {
  // The platform numbers used here are 1 for Instagram, 2 for Facebook and 3 for TikTok, as the
  // headings in the tests show. Waiting for the exact heading keeps later checks off the page that
  // was on top before.
  await openRoute(page, "/socialPlatformStatus", { platform });
  await expect(top(page).getByRole("heading", { name: heading, exact: true })).toBeVisible();
}

async function back(page: Page) {
  await top(page).getByRole("button", { name: "Back arrow" }).click();
}

/**
 * The short wait lets a page movement finish, so that neither the picture nor the accessibility
 * check catches the page halfway.
 */
async function shoot(page: Page, name: string, check: CheckAccessibility) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await check(`the ${name} page`);
}

test("accounts under review, in the administrators' review and private", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await start(page, sandbox, STATUS_REVIEW_CREATOR);
  // The Facebook row shows while its flag is on.
  await setFacebookEnabled(page, true);
  const rows = await openProfileRows(page);
  // An array makes toHaveText check the number and order of the rows too. A row's text runs
  // together without a space: "Instagram" and "Under Review" give "InstagramUnder Review".
  await expect(rows).toHaveText(["InstagramUnder Review", "TikTokUnder Review", "FacebookNot approved"]);
  await page.screenshot({ path: `${SHOTS}/rows-review.png` });

  // The const assertion keeps each pair a tuple. Without it both parts would be typed as string or
  // number, and the platform could not be passed as a number.
  for (const [platform, name] of [
    [1, "Instagram"],
    [3, "TikTok"],
  ] as const) {
    await openStatus(page, platform, `${name} Settings`);
    await expect(box(page)).toHaveText(
      "Your account is being verifiedWe’re making sure that your account meets our internal criteria and we will respond in 72H max",
    );
    await expect(top(page).getByRole("button", { name: "Verify again" })).toHaveCount(0);
    if (platform === 1) await shoot(page, "under-review", checkAccessibility);
    // Leaves the status page before the next one opens, so the pages do not pile up over the
    // profile.
    await back(page);
  }

  // A private account is asked to go public, whatever reason came with it.
  await openStatus(page, 2, "Facebook Settings");
  // A plain string must match the box's whole text, so this also proves that no other reason is
  // shown beside the request.
  await expect(box(page)).toHaveText(
    "Your Facebook account does not meet all conditions for approvalSet your Facebook profile public",
  );
  await expect(top(page).getByRole("button", { name: "Verify again" })).toBeVisible();
  await expect(top(page).getByText("900")).toBeVisible();
});

test("a changed id, a rejection without a reason and a TikTok account to reconnect", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await start(page, sandbox, STATUS_MIXED_CREATOR);
  // The Facebook row shows while its flag is on.
  await setFacebookEnabled(page, true);
  const rows = await openProfileRows(page);
  await expect(rows).toHaveText(["InstagramNot approved", "TikTokReconnect", "FacebookNot approved"]);
  await page.screenshot({ path: `${SHOTS}/rows-mixed.png` });

  await openStatus(page, 1, "Instagram Settings");
  await expect(box(page)).toHaveText(
    "Your Instagram account does not meet all conditions for approvalBecause you’ve changed your Instagram ID, your access in Kavoro is restricted.",
  );
  await shoot(page, "changed-id", checkAccessibility);
  await back(page);

  await openStatus(page, 2, "Facebook Settings");
  await expect(box(page).getByRole("heading")).toHaveText(
    "Your Facebook account does not meet all conditions for approval",
  );
  // The whole box equals its heading, which proves that no description follows when the rejection
  // has no reason.
  await expect(box(page)).toHaveText("Your Facebook account does not meet all conditions for approval");
  await back(page);

  // Its sign-in ran out, yet the account itself is approved: its page offers its prices.
  await openStatus(page, 3, "TikTok Settings");
  await expect(box(page)).toHaveText("Your account is approved!");
  await expect(top(page).getByRole("heading", { name: "Prices for collaborations" })).toBeVisible();
});

test("an approved account shows its price cards under the box", async ({ page, sandbox, checkAccessibility }) => {
  await start(page, sandbox, LEVEL_CREATORS.star);
  const rows = await openProfileRows(page);
  await expect(rows).toHaveText(["Instagram@mireia.creates", "TikTokmireiacreates"]);
  await openStatus(page, 1, "Instagram Settings");
  await expect(box(page)).toHaveText("Your account is approved!");
  // Narrows the search to the section that holds this heading, so price cards elsewhere on the
  // page cannot be counted.
  const own = top(page)
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: "Prices for collaborations", exact: true }) });
  await expect(own).toContainText(
    "You will use these prices when brands choose to work directly with you, outside campaigns. You can change them as you see fit.",
  );
  // Exactly two cards must be there, in this order.
  await expect(own.getByTestId("status-price")).toHaveText(["50 EUR", "75 EUR"]);
  await expect(top(page).getByRole("button", { name: "Verify again" })).toHaveCount(0);
  await shoot(page, "approved", checkAccessibility);
});

test("each rejection reason explains itself, with the support address as a live link", async ({ page, sandbox }) => {
  const cases = [
    { reason: 0, text: "An error occurred.\nPlease try again later." },
    { reason: 3, text: "Make sure you have at least 12 public posts on your TikTok profile" },
    { reason: 7, text: "because it seems that you are not 16 years old yet." },
    { reason: 14, text: "it seems that it is set to private." },
    { reason: 99, text: "" },
  ];
  for (const { reason, text } of cases) {
    // Each pass signs in a different creator, so nothing shown for the previous reason can carry
    // over.
    await start(page, sandbox, reasonCreator(reason));
    await openStatus(page, 3, "TikTok Settings");
    await expect(box(page).getByRole("heading")).toHaveText(
      "Your TikTok account does not meet all conditions for approval",
    );
    const description = box(page).locator("p");
    // Any paragraph contains an empty text, so toContainText would prove nothing for such a case.
    // It expects no paragraph at all instead.
    if (text) await expect(description).toContainText(text);
    else await expect(description).toHaveCount(0);
    if (reason === 7) {
      await expect(box(page).getByRole("link", { name: SUPPORT })).toHaveAttribute("href", `mailto:${SUPPORT}`);
      await page.screenshot({ path: `${SHOTS}/reason-below-16.png` });
    }
  }
});

test.describe("in German", () => {
  test.use({ locale: "de-DE" });

  test("the status texts name the German numbers and the platform", async ({ page, sandbox, checkAccessibility }) => {
    // The shell's menu has a German name under this locale, so start must be told it or its wait
    // would time out.
    await start(page, sandbox, reasonCreator(3), "Hauptmenü");
    await openStatus(page, 1, "Instagram-Einstellungen");
    // The same reason names 15 posts for Instagram here and 12 for TikTok in the test above, so
    // the page must be opened for the right platform.
    await expect(box(page)).toContainText("mindestens 15 öffentliche Beiträge");
    await shoot(page, "german-posts", checkAccessibility);
    await start(page, sandbox, reasonCreator(5), "Hauptmenü");
    await openStatus(page, 3, "TikTok-Einstellungen");
    await expect(box(page)).toContainText("mindestens 15 % deiner Follower");
    await top(page).getByRole("button", { name: "Zurück" }).click();
    const rows = await openProfileRows(page, "Hauptmenü", /^Profil/);
    await expect(rows.first()).toContainText("Nicht genehmigt");
  });
});
