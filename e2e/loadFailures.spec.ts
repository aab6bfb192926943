/*
 * Makes single backend calls fail and checks what the user then reads, for the notifications list,
 * the creator search, a campaign draft and a card payment. A test pushes a failing answer onto
 * sandbox.state.overrides, performs the action, and asserts both that the app's own message
 * appears and, where another text could wrongly take its place, that this text is absent. Where a
 * retry is covered, the request log read through asked proves that a new request really went out.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { openCampaignWizard } from "./campaignWizardSession";
import { openNewCard } from "./checkoutSession";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";

// A failed load is never shown as empty: the list or panel says what happened and offers "Try again" in place.

const GENERAL_ERROR = "An error occurred. Please try again later.";

/**
 * Gives the query strings of the GET requests for one path, in the order they were logged. The
 * path is compared without its query, so callers can count the requests or check the exact
 * parameters of each.
 */
const asked = (sandbox: Sandbox, path: string) =>
  sandbox.state.requests.filter((r) => r.method === "GET" && r.path === path).map((r) => new URL(r.url).search);

/**
 * The name is matched as a prefix, so a button whose label goes on after it is still found. It is
 * placed in a regular expression unescaped, so special characters in it would act as a pattern.
 */
async function openTab(page: Page, name: string) {
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: new RegExp(`^${name}`) })
    .click();
}

test("the notifications tab shows the error with Try again while the backend fails, not that there are none", async ({
  page,
  sandbox,
}) => {
  const path = "/api/users/creator-ioana/notifications";
  // Pushed before sign-in so that even the first load fails. Without a times limit it keeps
  // answering until the overrides are emptied further down, which the failing retry relies on.
  sandbox.state.overrides.push({ method: "GET", path, answer: { status: 500, json: { detail: "down" } } });
  await signInAs(page, sandbox, "creator-ioana");
  await page.goto("/");
  await openTab(page, "Notifications");
  const tab = page.locator('[data-tab-page="Notifications"]');
  await expect(tab.getByText(GENERAL_ERROR)).toBeVisible();
  // Checked after the error is visible, because a count of 0 would also hold on a tab that has not
  // rendered anything yet.
  await expect(tab.getByText("No notifications yet")).toHaveCount(0);
  await page.screenshot({ path: "test-results/failures-notifications-error.png" });

  // Still failing: the same error again after the retry, never the empty state.
  const before = asked(sandbox, path).length;
  // The old error is still on screen at this point, so seeing it again proves nothing by itself.
  // Waiting for exactly one more request than before the tap shows that the retry was sent.
  await tab.getByRole("button", { name: "Try again" }).click();
  await expect.poll(() => asked(sandbox, path).length).toBe(before + 1);
  await expect(tab.getByText(GENERAL_ERROR)).toBeVisible();

  // Back again: the rows come.
  sandbox.state.overrides = [];
  await tab.getByRole("button", { name: "Try again" }).click();
  await expect(tab.getByRole("list", { name: "Notifications" }).getByRole("listitem").first()).toBeVisible();
  await expect(tab.getByRole("button", { name: "Try again" })).toHaveCount(0);
});

test.describe("a failed page of the creator search", () => {
  // The second case answers 200 with a body that is not JSON, so a success status alone must not
  // count as a loaded page. The status also goes into the screenshot's name, which keeps the two
  // cases in separate files.
  for (const { name, answer } of [
    { name: "a 500", answer: { status: 500, json: { detail: "down" } } },
    {
      name: "a malformed body",
      answer: { status: 200, body: "{not json", headers: { "content-type": "application/json" } },
    },
  ]) {
    test(`shows the error with Try again in the list after ${name}, and each search tap starts from page 1`, async ({
      page,
      sandbox,
    }) => {
      await signInAs(page, sandbox, "brand-cafea-buna");
      await page.goto("/");
      await openTab(page, "Discover");
      const list = page.getByRole("list", { name: "Content Creators" });
      await expect(list.getByTestId("people-card").first()).toBeVisible();
      // The few seeded creators fit one page: the list has reached its end before the search.
      await expect(list).toHaveAttribute("data-end", "true");

      // Waiting for the end of the list first matters here: a further page still being loaded
      // could use up this single failure before the search does.
      sandbox.state.overrides.push({ method: "GET", path: "/api/users", answer, times: 1 });
      // Emptied so that the search's own request is entry 0 of the log and the repeated one is
      // entry 1.
      sandbox.state.requests = [];
      const field = page.getByRole("textbox", { name: "Search for content creators..." });
      await field.fill("ioana");
      await expect(list.getByText(GENERAL_ERROR)).toBeVisible();
      await expect(list.getByRole("button", { name: "Try again" })).toBeVisible();
      // Filling the field is enough to start the search. The exact array also shows that the
      // failed request was not repeated before the user tapped anything.
      expect(asked(sandbox, "/api/users")).toEqual(["?page=1&country=RO&order_by=user_city&search=ioana"]);
      await page.screenshot({ path: `test-results/failures-discover-${answer.status}.png` });

      // The same search tapped again is sent again, from page 1, and this time it answers.
      await page.getByRole("button", { name: "Search influencer" }).click();
      await expect(list.getByTestId("people-card").first()).toBeVisible();
      await expect(list.getByText(GENERAL_ERROR)).toHaveCount(0);
      expect(asked(sandbox, "/api/users")[1]).toBe("?page=1&country=RO&order_by=user_city&search=ioana");

      // The keyboard's search key does the same (a next page the list asked for meanwhile may come first).
      sandbox.state.requests = [];
      await field.press("Enter");
      await expect
        .poll(() => asked(sandbox, "/api/users"))
        .toContain("?page=1&country=RO&order_by=user_city&search=ioana");
    });
  }
});

test.describe("in German", () => {
  // The locale belongs to the browser context, so it is set for the whole group before the page of
  // the test exists.
  test.use({ locale: "de-DE" });

  test("a draft that cannot be saved says so in German, never in the facade's English", async ({ page, sandbox }) => {
    sandbox.state.country = "ES";
    await openCampaignWizard(page, sandbox);
    await page.getByRole("button", { name: /^Instagram-Kampagne/ }).click();
    await page.getByRole("button", { name: /Instagram Story/ }).click();
    await page.getByRole("textbox", { name: /Anweisungen und Kampagnendetails/ }).fill("Zeig unsere Tasse am Fenster.");
    await page.getByRole("button", { name: "Weiter" }).click();
    await expect(page.locator('[data-route="/campaign/targeting"]')).toBeVisible();
    // Fails one attempt to create the draft, and only once the targeting step is open. The answer
    // has no body, so the wording cannot come from the backend.
    sandbox.state.overrides.push({
      method: "POST",
      path: "/api/campaigns/createV2",
      answer: { status: 500 },
      times: 1,
    });
    // The previous step has a "Weiter" button as well, so the lookup is limited to the targeting
    // route.
    const targeting = page.locator('[data-route="/campaign/targeting"]');
    await expect(targeting.getByRole("button", { name: "Weiter" })).toBeEnabled();
    await targeting.getByRole("button", { name: "Weiter" }).click();
    await expect(
      page.getByText("Die Kampagne konnte nicht gespeichert werden. Bitte versuche es erneut."),
    ).toBeVisible();
    await expect(page.getByText("Failed to create campaign.")).toHaveCount(0);
    await page.screenshot({ path: "test-results/failures-german-draft.png" });
  });
});

test("a card the card service refuses is worded by the app, not in the service's own text", async ({
  page,
  sandbox,
}) => {
  // Gives the whole test 60 seconds, which includes the steps of openNewCard.
  test.setTimeout(60_000);
  await openNewCard(page, sandbox, "4970 1000 0000 0006");
  // The service's message differs from the app's sentence on purpose of the check: if it were
  // passed through to the screen, the count of 0 below would fail.
  sandbox.state.overrides.push({
    method: "POST",
    path: "/sandbox/cards/v1/payment_methods",
    answer: { status: 402, json: { error: { code: "card_declined", message: "Sandbox Cards declined this card." } } },
    times: 1,
  });
  await page.getByRole("button", { name: "Confirm Payment" }).click();
  await expect(page.getByText("The card was not accepted. Try another card.")).toBeVisible();
  await expect(page.getByText("Sandbox Cards declined this card.")).toHaveCount(0);
  // The refusal must leave the form usable, so that the payment can be confirmed again with
  // another card.
  await expect(page.getByRole("button", { name: "Confirm Payment" })).toBeEnabled();
});
