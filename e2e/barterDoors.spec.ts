/*
 * Follows notifications to the barter pages they lead to, for a brand looking at another brand's
 * barter and for a brand looking at its own. Each test signs in, opens the Notifications tab and
 * taps a seeded row by its text. The page that opens depends on the row: a barter's offer view,
 * its creators, or the summary of one that has ended.
 */
import type { Page } from "@playwright/test";
import { SEEDED_BRAND_BARTERS } from "../sandbox/seed/brandBarterDocuments";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";

// The barter screens as a person reaches them by taps from a seeded account, without a push.

const SHOTS = "test-results/barter-doors";

/** The signed-in account's Notifications tab, its rows on screen. */
async function openNotifications(page: Page) {
  await page.goto("/");
  await page
    .getByRole("navigation", { name: "Main menu" })
    .getByRole("button", { name: /^Notifications/ })
    .click();
  // The list is looked up inside its own tab page, and a first row is awaited because rows arrive
  // after the tab is shown.
  const list = page.locator('[data-tab-page="Notifications"]').getByRole("list", { name: "Notifications" });
  await expect(list.getByRole("listitem").first()).toBeVisible();
  return list;
}

test("a brand opens another brand's barter from its notifications, and from there the barter wizard", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await signInAs(page, sandbox, "brand-lumina-studio");
  const list = await openNotifications(page);
  await list.getByText("Cafea Bună SRL published a new barter: a free croissant in Cluj.").click();
  const barter = page.getByTestId("offer-view");
  await expect(barter.getByRole("heading", { level: 1 })).toHaveText("Free croissant");
  await checkAccessibility("on the other brand's barter");
  await page.screenshot({ path: `${SHOTS}/other-brand-barter.png` });
  await barter.getByRole("button", { name: "Create your own barter", exact: true }).click();
  await expect(page.locator('[data-route="/socialNetwork"]')).toBeVisible();
});

test("a brand opens its barter's content creators, and an ended barter's summary, from its notifications", async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, "brand-cafea-buna");
  const list = await openNotifications(page);
  await list.getByText("Elena Dobre asked for your barter Latte art class.").click();
  const screen = page.getByTestId("my-offer-view");
  await expect(screen.getByRole("heading", { name: "Latte art class", level: 1 })).toBeVisible();
  // The tab is already selected on arrival, without a tap: the notification leads straight to the
  // creators.
  await expect(screen.getByRole("tab", { name: /^Content Creators/ })).toHaveAttribute("aria-selected", "true");
  await expect(screen.getByText("Elena Dobre")).toBeVisible();
  // This reads the request log at once and does not wait, so it has to follow the visible creator,
  // whose appearance shows that loading is over.
  expect(
    sandbox.state.requests.some((r) => r.method === "GET" && r.path === `/api/offers/${SEEDED_BRAND_BARTERS.managed}`),
  ).toBe(true);
  await page.screenshot({ path: `${SHOTS}/own-barter-creators.png` });

  await page.goBack();
  // The locator is resolved again at each use, so it still finds the rows after going back.
  await list.getByText("Your barter Espresso for two has ended.").click();
  await expect(page.getByRole("heading", { name: "Your barter has ended" })).toBeVisible();
  await expect(page.getByTestId("renewed-offer").getByText("Espresso for two")).toBeVisible();
});
