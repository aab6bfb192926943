import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { signInAs } from "./signIn";
import { openRoute } from "./testEntry";

export const BRAND = "brand-cafea-buna";
/** A brand whose account is not approved yet, without an address or a point. */
export const PENDING_BRAND = "brand-ceai-de-tei";
export const SHOTS = "test-results/barter-wizard";

export const photo = {
  name: "terrace.png",
  mimeType: "image/png",
  buffer: readFileSync("public/assets/images/bg_welcome_camp_start.png"),
};

/**
 * Signs the brand in and opens the barter wizard's first page by its name: the barter screen's "Create your own
 * barter" and the deals tab's task card open it the same way once they are there.
 */
export async function openBarterWizard(page: Page, sandbox: Sandbox, brand = BRAND): Promise<void> {
  await signInAs(page, sandbox, brand);
  await page.goto("/");
  await expect(page.locator('nav[data-brand="true"]')).toBeVisible({ timeout: 10_000 });
  await openRoute(page, "/barter/socialNetwork");
  await expect(page.locator('[data-route="/socialNetwork"]')).toBeVisible();
}

export const heading = (page: Page, name: string | RegExp) => page.getByRole("heading", { name, exact: true });
export const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
export const next = (page: Page) => button(page, "Continue");
export const back = (page: Page) => button(page, "Back arrow").click();

/** Chooses one answer of a group of choices, named by its question. */
export async function chooseAnswer(page: Page, question: string, answer: string): Promise<void> {
  await page.getByRole("radiogroup", { name: question }).getByText(answer, { exact: true }).click();
  await expect(page.getByRole("radio", { name: answer })).toBeChecked();
}

/** Step 4's two answers. */
export const DELIVERY = "Home delivery to the content creator";
export const PICK_UP = "Personal pick-up from our location";
export const chooseDelivery = (page: Page, answer: string) =>
  chooseAnswer(page, "How will the content creator get your barter?", answer);

/** Picks a file from the gallery of step 3's sheet. */
export async function pickPicture(page: Page, opener: string, file: typeof photo): Promise<void> {
  await button(page, opener).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** Steps 1 and 2: the kind, then name and value, the booking question and its answer. */
export async function nameTheBarter(page: Page, kind: "Product" | "Service", name: string, value: string) {
  await expect(heading(page, "Barter type")).toBeVisible();
  await page.getByRole("button", { name: new RegExp(`^Free ${kind}`) }).click();
  await expect(heading(page, "Name & Value")).toBeVisible();
  await page.getByRole("textbox", { name: `${kind} Name` }).fill(name);
  await page.getByRole("textbox", { name: `${kind} Value` }).fill(value);
  await next(page).click();
  await expect(page.getByText("Will the content creator need to call you for a reservation?")).toBeVisible();
  await expect(next(page)).toBeDisabled();
}

/** Instagram, the intro, a product without booking, its picture: the wizard stands on step 4. */
export async function throughStep3(page: Page, name: string): Promise<void> {
  await button(page, "Instagram").click();
  await button(page, "Create Barter").click();
  await nameTheBarter(page, "Product", name, "15");
  await button(page, "No, don't call").click();
  await next(page).click();
  await expect(heading(page, "Photo & Number")).toBeVisible();
  await pickPicture(page, "Add Image", photo);
  await next(page).click();
  await expect(heading(page, "Location")).toBeVisible();
}

/** Steps 5 and 6 with the looked-up account and its defaults: the wizard stands on step 7. */
export async function throughStep6(page: Page): Promise<void> {
  await expect(heading(page, "Details")).toBeVisible();
  await expect(button(page, "@cafeabuna Edit").or(button(page, "@ Edit"))).toBeVisible();
  await button(page, "Our atmosphere").click();
  await next(page).click();
  await button(page, "Yes, of course").click();
  await next(page).click();
  await expect(heading(page, "Tasks")).toBeVisible();
  await next(page).click();
  await expect(heading(page, "Target")).toBeVisible();
}

/** The number the count box shows, once it shows one. */
export async function shownCount(page: Page): Promise<number> {
  // The page under the filters keeps its own count, out of sight.
  const count = page.getByTestId("creator-count").filter({ visible: true });
  await expect(count).toBeVisible();
  return Number(await count.textContent());
}

/** What the stand-in counts for a barter's query, asked as the brand. */
export async function standInCount(sandbox: Sandbox, username: string, query: string): Promise<number> {
  const { accessToken } = sandbox.state.tokens.issue(username);
  const answer = await sandbox.app.request(`/api/users/requirements-met/count?1=1${query}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return (await answer.json()) as number;
}

/** The bodies of the barters the app published. */
export function publishedBodies(sandbox: Sandbox): Record<string, unknown>[] {
  return sandbox.state.requests
    .filter((r) => r.method === "POST" && r.path === "/api/offers")
    .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
}
