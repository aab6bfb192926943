import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { PROFILE_BRAND } from "../sandbox/seed/brandProfileDocuments";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";
import { STARTED, shoot } from "./signInSteps";

/** The brand's shell, then its profile tab. */
async function openProfile(page: Page, sandbox: Sandbox, username = PROFILE_BRAND) {
  await signInAs(page, sandbox, username);
  await page.goto("/");
  const nav = page.getByRole("navigation", { name: "Main menu" });
  await expect(nav).toBeVisible(STARTED);
  await nav.getByRole("button", { name: /^Profile/ }).click();
}

test("look", async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  await expect(page.getByRole("list", { name: "Your campaigns" })).toBeVisible();
  await shoot(page, "brand-profile-campaigns");
  await page.getByRole("tab", { name: "Collaborations" }).click();
  await expect(page.getByRole("list", { name: "Your collaborations" })).toBeVisible();
  await shoot(page, "brand-profile-collaborations");
});

test("look scrolled", async ({ page, sandbox }) => {
  await openProfile(page, sandbox);
  const list = page.getByRole("list", { name: "Your campaigns" });
  await expect(list).toBeVisible();
  await page.locator("[data-scroller]").evaluate((e) => e.scrollTo({ top: 400 }));
  await shoot(page, "brand-profile-scrolled");
});
