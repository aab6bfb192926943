import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { test } from "./fixtures";
import { signInAs } from "./signIn";
import { openRoute, setFacebookEnabled } from "./testEntry";

const BRAND = "brand-cafea-buna";
const SHOTS = "test-results/barter-wizard";
const photo = {
  name: "terrace.png",
  mimeType: "image/png",
  buffer: readFileSync("public/assets/images/bg_welcome_camp_start.png"),
};
const drawing = {
  name: "logo.png",
  mimeType: "image/png",
  buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
};

/**
 * Signs the brand in and opens the barter wizard's first page by its name: the barter screen's "Create your own
 * barter" and the deals tab's task card open it the same way once they are there.
 */
async function openBarterWizard(page: Page, sandbox: Sandbox): Promise<void> {
  await signInAs(page, sandbox, BRAND);
  await page.goto("/");
  await expect(page.locator('nav[data-brand="true"]')).toBeVisible({ timeout: 10_000 });
  await openRoute(page, "/barter/socialNetwork");
  await expect(page.locator('[data-route="/socialNetwork"]')).toBeVisible();
}

const heading = (page: Page, name: string | RegExp) => page.getByRole("heading", { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
const next = (page: Page) => button(page, "Continue");
const back = (page: Page) => button(page, "Back arrow").click();

/** Picks a file from the gallery of step 3's sheet. */
async function pickPicture(page: Page, opener: string, file: typeof photo): Promise<void> {
  await button(page, opener).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** Steps 1 and 2: the kind, then name and value, the booking question and its answer. */
async function nameTheBarter(page: Page, kind: "Product" | "Service", name: string, value: string) {
  await expect(heading(page, "Barter type")).toBeVisible();
  await page.getByRole("button", { name: new RegExp(`^Free ${kind}`) }).click();
  await expect(heading(page, "Name & Value")).toBeVisible();
  await page.getByRole("textbox", { name: `${kind} Name` }).fill(name);
  await page.getByRole("textbox", { name: `${kind} Value` }).fill(value);
  await next(page).click();
  await expect(page.getByText("Will the content creator need to call you for a reservation?")).toBeVisible();
  await expect(next(page)).toBeDisabled();
}

test.describe("the barter wizard", () => {
  test("an Instagram barter with a picture, through every step to the target, then published once", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    await openBarterWizard(page, sandbox);
    await expect(heading(page, "On which social network do you want to create the barter?")).toBeVisible();
    const cards = page.locator("[data-platform]");
    await expect(cards).toHaveText(["Instagram", "TikTok"]);
    // The flag turns on while the page shows.
    await setFacebookEnabled(page, true);
    await expect(cards).toHaveText(["Instagram", "TikTok", "Facebook"]);
    await page.screenshot({ path: `${SHOTS}/platform.png` });
    await checkAccessibility("on the platform page");

    await button(page, "Instagram").click();
    await expect(heading(page, "Bring more customers by working with local content creators")).toBeVisible();
    await expect(page.getByRole("img", { name: "How a barter works on Instagram" })).toHaveAttribute(
      "src",
      /create_deal_1_en\.svg$/,
    );
    await page.screenshot({ path: `${SHOTS}/intro.png` });
    await checkAccessibility("on the intro");
    await button(page, "Create Barter").click();

    await expect(heading(page, "Barter type")).toBeVisible();
    await expect(page.getByRole("button", { name: /^Free Service/ })).toBeVisible();
    await expect(page.getByRole("button", { name: "Continue" })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/step1.png` });
    await checkAccessibility("on step 1");
    await nameTheBarter(page, "Product", "Espresso for two", "12");
    await expect(page.getByRole("textbox", { name: "Product Value" })).toHaveAttribute("placeholder", "Ex: 10 RON");
    await button(page, "No, don't call").click();
    await page.getByRole("textbox", { name: "Product Description (Optional)" }).fill("Two espressos at the bar.");
    await page.screenshot({ path: `${SHOTS}/step2.png` });
    await checkAccessibility("on step 2 with its booking question");
    await next(page).click();

    await expect(heading(page, "Photo & Number")).toBeVisible();
    await expect(next(page)).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/step3-empty.png` });
    await pickPicture(page, "Add Image", photo);
    await expect(page.getByRole("img", { name: "Picture of the barter" })).toBeVisible();
    const creators = page.getByRole("group", {
      name: "How many content creators would you like to receive your free product?",
    });
    await expect(creators.locator("output")).toHaveText("10");
    await creators.getByRole("button", { name: "One less" }).click();
    await expect(creators.locator("output")).toHaveText("9");
    await page.screenshot({ path: `${SHOTS}/step3.png` });
    await checkAccessibility("on step 3 with a picture");
    await next(page).click();

    await expect(heading(page, "Location")).toBeVisible();
    await next(page).click();

    await expect(heading(page, "Details")).toBeVisible();
    // The brand's account of its latest Instagram campaign.
    await expect(button(page, "@cafeabuna Edit")).toBeVisible();
    await expect(page.getByRole("button", { name: /^Our Instagram/ })).toHaveAttribute("aria-pressed", "true");
    await button(page, "Our atmosphere").click();
    await page.getByRole("textbox", { name: "Other instructions for the local content creator:" }).fill("Tag us.");
    await next(page).click();
    await expect(page.getByText("Can content creators accept the product immediately?")).toBeVisible();
    await button(page, "Yes, of course").click();
    await page.screenshot({ path: `${SHOTS}/step5.png` });
    await checkAccessibility("on step 5 with its approval question");
    await next(page).click();

    await expect(heading(page, "Tasks")).toBeVisible();
    await expect(button(page, "Instagram Story")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("group", { name: "How many stories?" }).locator("output")).toHaveText("2");
    await button(page, "Instagram Post").click();
    await page.getByRole("group", { name: "How many posts?" }).getByRole("button", { name: "One more" }).click();
    await page.screenshot({ path: `${SHOTS}/step6.png` });
    await checkAccessibility("on step 6");
    await next(page).click();
    await expect(heading(page, "Target")).toBeVisible();

    await button(page, "Confirm").click();
    await expect(heading(page, "Review Deal")).toBeVisible();
    await button(page, "Publish").click();
    await expect(page.locator('nav[data-brand="true"]')).toBeVisible();
    const published = sandbox.state.requests.filter((r) => r.method === "POST" && r.path === "/api/offers");
    expect(published).toHaveLength(1);
    expect(JSON.parse(String(published[0]?.body))).toMatchObject({
      name: "Espresso for two",
      description: "Two espressos at the bar.",
      stoc: "9",
      brand_platform_name: "cafeabuna",
      nr_followers: "500",
      type: "1",
      platform: "1",
      value: "12",
      is_booking: "0",
      approve_access: "0",
      offerHighlightTypes: [{ highlight_type: 2 }],
      instructions: "Tag us.",
      req_stories: 2,
      req_posts: 2,
      req_videos: 0,
      cover_photo: photo.buffer.toString("base64"),
    });
  });

  test("a TikTok barter skips the tasks, and going back and forth keeps every value", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    await openBarterWizard(page, sandbox);
    await button(page, "TikTok").click();
    await expect(page.getByRole("img", { name: "How a barter works on TikTok" })).toHaveAttribute(
      "src",
      /create_deal_3_en\.svg$/,
    );
    await button(page, "Create Barter").click();
    await nameTheBarter(page, "Service", "Haircut", "40");
    await button(page, "Yes, call first").click();
    await next(page).click();

    // A drawing that calls itself a picture is refused; a picture is taken.
    await expect(heading(page, "Photo & Number")).toBeVisible();
    await pickPicture(page, "Add Image", drawing);
    await expect(page.getByText("This file is not a picture. Please choose a photo.")).toBeVisible();
    await expect(page.getByRole("img", { name: "Picture of the barter" })).toHaveCount(0);
    await pickPicture(page, "Add Image", photo);
    await expect(page.getByRole("img", { name: "Picture of the barter" })).toBeVisible();
    await next(page).click();
    await next(page).click();

    // The brand's TikTok barters name no account: it types one.
    await expect(heading(page, "Details")).toBeVisible();
    await expect(button(page, "@ Edit")).toBeVisible();
    await expect(next(page)).toBeDisabled();
    await page.getByRole("button", { name: /^Our TikTok/ }).click();
    const field = page.getByRole("textbox", { name: "Add your TikTok username" });
    await expect(field).toHaveValue("@");
    await field.press("End");
    await field.pressSequentially("ca");
    await expect(button(page, "Done")).toBeDisabled();
    await field.pressSequentially("fea.tiktok");
    await expect(button(page, "Done")).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/add-platform.png` });
    await checkAccessibility("on the account page");
    await button(page, "Done").click();
    await expect(button(page, "@cafea.tiktok Edit")).toBeVisible();
    await next(page).click();
    await button(page, "No, I will check and approve personally every content creator.").click();
    await next(page).click();
    await expect(heading(page, "Target")).toBeVisible();

    // All the way back to step 1 and forward again: every answer is where it was.
    await back(page);
    await expect(button(page, "@cafea.tiktok Edit")).toBeVisible();
    await back(page);
    await expect(heading(page, "Location")).toBeVisible();
    await back(page);
    await expect(page.getByRole("img", { name: "Picture of the barter" })).toBeVisible();
    await back(page);
    await expect(page.getByRole("textbox", { name: "Service Name" })).toHaveValue("Haircut");
    await back(page);
    await expect(heading(page, "Barter type")).toBeVisible();
    await page.getByRole("button", { name: /^Free Service/ }).click();
    await expect(page.getByRole("textbox", { name: "Service Name" })).toHaveValue("Haircut");
    await expect(page.getByRole("textbox", { name: "Service Value" })).toHaveValue("40");
    await expect(button(page, "Yes, call first")).toHaveAttribute("aria-pressed", "true");
    await next(page).click();
    await expect(page.getByRole("img", { name: "Picture of the barter" })).toBeVisible();
    await next(page).click();
    await next(page).click();
    // Opened again, the step keeps the typed name rather than the looked-up one.
    await expect(button(page, "@cafea.tiktok Edit")).toBeVisible();
    await expect(page.getByRole("button", { name: /^Our TikTok/ })).toHaveAttribute("aria-pressed", "true");
    await next(page).click();
    await expect(button(page, "No, I will check and approve personally every content creator.")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await next(page).click();
    await expect(heading(page, "Target")).toBeVisible();
  });

  test("the same platform again opens nothing, and the same type again opens step 2", async ({ page, sandbox }) => {
    await openBarterWizard(page, sandbox);
    await button(page, "Instagram").click();
    await expect(heading(page, "Bring more customers by working with local content creators")).toBeVisible();
    await back(page);
    await button(page, "Instagram").click();
    await page.waitForTimeout(300);
    await expect(heading(page, "On which social network do you want to create the barter?")).toBeVisible();
    await button(page, "TikTok").click();
    await expect(page.getByRole("img", { name: "How a barter works on TikTok" })).toBeVisible();
    await button(page, "Create Barter").click();
    for (let round = 0; round < 2; round++) {
      await page.getByRole("button", { name: /^Free Product/ }).click();
      await expect(heading(page, "Name & Value")).toBeVisible();
      await back(page);
    }
    await expect(heading(page, "Barter type")).toBeVisible();
  });
});
