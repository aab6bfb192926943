import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";

const tabNames = async (page: Page) =>
  page.getByRole("navigation", { name: "Main menu" }).getByRole("button").evaluateAll((buttons) =>
    buttons.map((b) => (b.getAttribute("aria-label") ?? b.textContent ?? "").trim()),
  );

test("a content creator sees the five creator tabs, with markers on Home and My Deals", async ({ page, sandbox }) => {
  await signInAs(page, sandbox, "creator-ioana");
  await page.goto("/");
  const nav = page.getByRole("navigation", { name: "Main menu" });
  await expect(nav).toBeVisible();
  expect(await tabNames(page)).toEqual([
    "Home, new activity",
    "Discover",
    "My Deals, new activity",
    "Notifications",
    "Profile",
  ]);
  await expect(nav.getByRole("button", { name: /^Home/ })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await expect(nav.locator("[data-brand=true]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/shell-creator.png" });
});

test("a brand sees the centre add button and a marker on Profile, and no deals tab", async ({ page, sandbox }) => {
  await signInAs(page, sandbox, "brand-cafea-buna");
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main menu" })).toHaveAttribute("data-brand", "true");
  expect(await tabNames(page)).toEqual(["Home", "Discover", "Add item", "Notifications", "Profile, new activity"]);
  await page.screenshot({ path: "test-results/shell-brand.png" });
});
