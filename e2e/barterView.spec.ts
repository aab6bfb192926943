import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import {
  SEEDED_BARTER_INVITATION,
  SEEDED_CREATOR_BARTERS,
  SEEDED_CREATOR_REDEMPTIONS,
} from "../sandbox/seed/barterDocuments";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";

const SHOTS = "test-results/barter-view";
const CREATOR = "creator-ioana";
const B = SEEDED_CREATOR_BARTERS;
/** The theme's danger colour (shade 500). */
const DANGER_500 = "rgb(231, 76, 60)";

/** The creator is signed in on the shell, whose device the push service knows. */
async function openShell(page: Page, sandbox: Sandbox, username = CREATOR): Promise<string> {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  await expect(page.getByTestId("main-shell")).toBeVisible();
  await expect.poll(() => sandbox.state.accounts.activity.pushTokens.length).toBeGreaterThan(0);
  return String(sandbox.state.accounts.activity.pushTokens[0]?.device_token);
}

/** A push tapped in the tray. */
async function tapPush(sandbox: Sandbox, token: string, data: Record<string, string>) {
  const answer = await sandbox.app.request("/sandbox/control/push-messages", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      token,
      data,
      notification: { title: "Cafea Bună", body: "A barter for you" },
      opened: true,
    }),
  });
  expect(answer.status).toBeLessThan(300);
}

/** Opens a barter from its push (type 1), as the creator who is signed in. */
async function openBarter(page: Page, sandbox: Sandbox, offerId: string, username = CREATOR) {
  const token = await openShell(page, sandbox, username);
  await tapPush(sandbox, token, { type: "1", offer_id: offerId });
  const screen = page.getByTestId("offer-view");
  await expect(screen.getByRole("heading", { level: 1 })).toBeVisible();
  return screen;
}

const sent = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state.requests.filter((r) => r.method === method && r.path === path);

const floating = (page: Page, name: string) =>
  page.getByTestId("offer-view").getByRole("button", { name, exact: true });

test("a creator reads a pick-up barter and accesses it, landing on its first step", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  const screen = await openBarter(page, sandbox, B.pickUp);
  await expect(screen.getByRole("heading", { level: 1 })).toHaveText("Free croissant");
  await expect(screen.getByTestId("offer-ends-in")).toHaveText("Ends in: 20h");
  await expect(screen.getByTestId("offer-stock")).toHaveText("2 left");
  for (const chip of ["offer-ends-in", "offer-stock"]) {
    await expect(screen.getByTestId(chip)).toHaveCSS("background-color", DANGER_500);
  }
  await expect(screen.getByText("Cafea Bună SRL")).toBeVisible();
  await expect(screen.getByText("Cafea Bună Cluj")).toBeVisible();
  await expect(screen.getByText("Post 2 stories + 1 feed post on your Instagram")).toBeVisible();
  await expect(screen.getByRole("link", { name: "https://cafeabuna.example.test/menu" })).toBeVisible();
  await expect(screen.getByRole("link", { name: "hello@cafeabuna.example.test" })).toHaveAttribute(
    "href",
    "mailto:hello@cafeabuna.example.test",
  );
  await expect(screen.getByRole("link", { name: /javascript/ })).toHaveCount(0);
  // Seven pictures of the feed post: five tiles.
  await expect(screen.getByRole("button", { name: /^Open example \d of 5$/ })).toHaveCount(5);
  const steps = screen.getByRole("list").filter({ hasText: "Accept barter" }).getByRole("listitem");
  await expect(steps).toHaveCount(7);
  await expect(steps.nth(1)).toHaveText("2. Come to our location in 48 hours");
  await expect(steps.nth(4)).toHaveText("5. Post a story with the croissant and tag @cafeabuna");
  expect(sent(sandbox, "POST", "/api/offers/clicks")).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/pick-up.png` });
  await screen.getByRole("button", { name: "Open example 1 of 5" }).click();
  await expect(page.getByTestId("sample-gallery")).toBeVisible();
  await page.getByTestId("sample-gallery").getByRole("button", { name: "Close" }).click();

  await floating(page, "Accept Barter").click();
  const sheet = page.getByTestId("offer-confirmation-sheet");
  await expect(sheet).toContainText("I understand that abandoning an accepted offer");
  await checkAccessibility("with the confirmation sheet open");
  await page.screenshot({ path: `${SHOTS}/confirmation-sheet.png` });
  await sheet.getByRole("button", { name: "Confirm" }).click();

  const step = page.getByTestId("placeholder-offer-go-to-location");
  await expect(step.getByRole("heading", { name: "Go to the location" })).toBeVisible();
  await expect(step.getByRole("list", { name: "Step 1 of 3" })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(sent(sandbox, "POST", "/api/user-offer/accessv2").map((r) => JSON.parse(String(r.body)))).toEqual([
    { user: CREATOR, offer: B.pickUp },
  ]);
  await page.screenshot({ path: `${SHOTS}/first-step.png` });
});
