/*
 * Walks the barter wizard in a browser as a brand, from the choice of social network to the
 * published barter. The first test fills in every step once and follows the answers into the
 * creator counts, the review and the request body. The second goes back and forth through the
 * steps to show that answers survive, and the third covers choosing the same option again. Values
 * entered early are expected much later, so changing an input means changing the review list and
 * the published body too. The steps depend on each other, because Continue stays disabled on
 * several of them until the needed answer is given.
 */
import { expect, type Page } from "@playwright/test";
import {
  BRAND,
  back,
  button,
  chooseAnswer,
  chooseDelivery,
  DELIVERY,
  heading,
  nameTheBarter,
  next,
  openBarterWizard,
  photo,
  pickPicture,
  publishedBodies,
  SHOTS,
  shownCount,
  standInCount,
} from "./barterWizardSession";
import { test } from "./fixtures";
import { setFacebookEnabled } from "./testEntry";

/**
 * The name and the MIME type both say PNG while the bytes are SVG text, so a check that reads only
 * those labels would accept it. The TikTok test expects it to be refused.
 */
const drawing = {
  name: "logo.png",
  mimeType: "image/png",
  buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
};

/** Adds a city through the locality picker's search. */
async function addCity(page: Page, typed: string, name: RegExp): Promise<void> {
  // Expects the locality picker to be open already. It ends on the picker's own list again, so
  // calls can follow one another.
  await button(page, "Add location").click();
  // The search text may leave out accents: "iasi" has to bring up "Iași". The result is then
  // matched by the start of its label, so whatever follows the city's name does not matter.
  await page.getByRole("searchbox", { name: "Search for a city" }).fill(typed);
  await page.getByRole("button", { name }).click();
  await expect(heading(page, "Add or remove locations")).toBeVisible();
}

test.describe("the barter wizard", () => {
  test("an Instagram barter delivered to three cities, with filters, published once end to end", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    // A single walk through all the steps, with screenshots and accessibility checks on the way,
    // takes far longer than an ordinary test.
    test.setTimeout(120_000);
    await openBarterWizard(page, sandbox);
    await expect(heading(page, "On which social network do you want to create the barter?")).toBeVisible();
    const cards = page.locator("[data-platform]");
    // Given a list, the check covers the number of cards and their order as well, so a third card
    // showing too early would fail.
    await expect(cards).toHaveText(["Instagram", "TikTok"]);
    // The flag turns on while the page shows.
    await setFacebookEnabled(page, true);
    await expect(cards).toHaveText(["Instagram", "TikTok", "Facebook"]);
    await page.screenshot({ path: `${SHOTS}/platform.png` });
    await checkAccessibility("on the platform page");

    await button(page, "Instagram").click();
    await expect(heading(page, "Bring more customers by working with local content creators")).toBeVisible();
    // Only the end of the address is matched, so the picture may be served from any folder. The
    // TikTok test expects a different file in the same place.
    await expect(page.getByRole("img", { name: "How a barter works on Instagram" })).toHaveAttribute(
      "src",
      /create_deal_1_en\.svg$/,
    );
    await page.screenshot({ path: `${SHOTS}/intro.png` });
    await checkAccessibility("on the intro");
    await button(page, "Create Barter").click();

    await expect(heading(page, "Barter type")).toBeVisible();
    await expect(page.getByRole("button", { name: /^Free Service/ })).toBeVisible();
    // This step has no Continue because picking a type is what moves the wizard on.
    await expect(page.getByRole("button", { name: "Continue" })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/step1.png` });
    await checkAccessibility("on step 1");
    await nameTheBarter(page, "Product", "Espresso for two", "12");
    await expect(page.getByRole("textbox", { name: "Product Value" })).toHaveAttribute("placeholder", "Ex: 10 RON");
    // Ends up as `is_booking: "0"` in the published body.
    await button(page, "No, don't call").click();
    await page.getByRole("textbox", { name: "Product Description (Optional)" }).fill("Two espressos at the bar.");
    await page.screenshot({ path: `${SHOTS}/step2.png` });
    await checkAccessibility("on step 2 with its booking question");
    await next(page).click();

    await expect(heading(page, "Photo & Number")).toBeVisible();
    // The step cannot be left without a picture, although the number of creators already has a
    // default.
    await expect(next(page)).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/step3-empty.png` });
    await pickPicture(page, "Add Image", photo);
    await expect(page.getByRole("img", { name: "Picture of the barter" })).toBeVisible();
    const creators = page.getByRole("group", {
      name: "How many content creators would you like to receive your free product?",
    });
    await expect(creators.locator("output")).toHaveText("10");
    // One less than the default 10 gives 9, a value that no untouched field would produce. It
    // comes back in the review and as `stoc: "9"`.
    await creators.getByRole("button", { name: "One less" }).click();
    await expect(creators.locator("output")).toHaveText("9");
    await page.screenshot({ path: `${SHOTS}/step3.png` });
    await checkAccessibility("on step 3 with a picture");
    await next(page).click();

    await expect(heading(page, "Location")).toBeVisible();
    await expect(next(page)).toBeDisabled();
    // The delivery choice is the only answer this step insists on: the TikTok test picks no city
    // and still continues.
    await chooseDelivery(page, DELIVERY);
    await button(page, "Entire country").click();
    await expect(heading(page, "Add or remove locations")).toBeVisible();
    await addCity(page, "cluj", /^Cluj-Napoca/);
    await addCity(page, "iasi", /^Iași/);
    await addCity(page, "arad", /^Arad/);
    // Three cities were added but four rows are expected, so the list holds one row besides the
    // cities.
    await expect(page.getByRole("list", { name: "Add or remove locations" }).getByRole("listitem")).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}/locality-picker.png` });
    await checkAccessibility("on the locality picker");
    await button(page, "Select locations").click();
    // The label names the first two cities and counts the rest: 3 chosen minus 2 named leaves
    // "other 1".
    await expect(button(page, "Cluj-Napoca, Iași and other 1")).toBeVisible();
    // The picker has slid away.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/step4-delivery.png` });
    await checkAccessibility("on step 4 with its cities");
    await next(page).click();

    await expect(heading(page, "Details")).toBeVisible();
    // The brand's account of its latest Instagram campaign.
    await expect(button(page, "@cafeabuna Edit")).toBeVisible();
    await expect(page.getByRole("button", { name: /^Our Instagram/ })).toHaveAttribute("aria-pressed", "true");
    // The published body is expected to hold a single highlight entry, even though "Our Instagram"
    // was already pressed before this click.
    await button(page, "Our atmosphere").click();
    await page.getByRole("textbox", { name: "Other instructions for the local content creator:" }).fill("Tag us.");
    await next(page).click();
    // The first Continue does not leave the step: it brings up this question, and only the second
    // Continue, after the answer, goes on to the tasks.
    await expect(page.getByText("Can content creators accept the product immediately?")).toBeVisible();
    // Accepting immediately means no approval, so it is published as `approve_access: "0"`.
    await button(page, "Yes, of course").click();
    await page.screenshot({ path: `${SHOTS}/step5.png` });
    await checkAccessibility("on step 5 with its approval question");
    await next(page).click();

    await expect(heading(page, "Tasks")).toBeVisible();
    await expect(button(page, "Instagram Story")).toHaveAttribute("aria-pressed", "true");
    // Stories are chosen from the start with a count of 2. They are left untouched and published
    // as `req_stories: 2`.
    await expect(page.getByRole("group", { name: "How many stories?" }).locator("output")).toHaveText("2");
    await button(page, "Instagram Post").click();
    // One press of "One more" leads to `req_posts: 2`, so a newly chosen task starts at 1.
    await page.getByRole("group", { name: "How many posts?" }).getByRole("button", { name: "One more" }).click();
    await page.screenshot({ path: `${SHOTS}/step6.png` });
    await checkAccessibility("on step 6");
    await next(page).click();
    await expect(heading(page, "Target")).toBeVisible();

    // The count follows the cities, then the slider once let go.
    const cities = "&places[0]=sbx-place-cluj-napoca&places[1]=sbx-place-iasi&places[2]=sbx-place-arad";
    await expect(page.getByTestId("followers-minimum")).toHaveText("min. 500");
    // The expected number is asked from the sandbox with the same filters instead of being written
    // down, so it follows the seeded creators when they change.
    expect(await shownCount(page)).toBe(await standInCount(sandbox, BRAND, `&platform=1&min_followers=500${cities}`));
    const slider = page.getByRole("slider", { name: /Number of Followers/ });
    // The keys only reach the slider while it has the focus. ArrowRight moves one stop, from 500
    // to 1K, and End jumps to the last one, 10K.
    await slider.focus();
    await slider.press("ArrowRight");
    await expect(page.getByTestId("followers-minimum")).toHaveText("min. 1K");
    await slider.press("End");
    await expect(page.getByTestId("followers-minimum")).toHaveText("min. 10K");
    // The count on the page changes some time after the slider does, so it is read repeatedly. The
    // expected number is fetched once, before the polling begins.
    await expect
      .poll(() => shownCount(page))
      .toBe(await standInCount(sandbox, BRAND, `&platform=1&min_followers=10000${cities}`));
    // Puts the minimum back to 500, which the later counts, the review and `nr_followers` all
    // expect.
    await slider.press("Home");
    await expect(page.getByTestId("followers-minimum")).toHaveText("min. 500");
    await page.screenshot({ path: `${SHOTS}/step7.png` });
    await checkAccessibility("on step 7");

    await button(page, "Advanced filters").click();
    await expect(heading(page, "Filters")).toBeVisible();
    await expect(page.getByRole("radio", { name: "All" })).toBeChecked();
    // The range is left as it is. Its open upper end is published as `age_max: null`, while the
    // lower end becomes `age_min: 16`.
    await expect(page.getByTestId("age-range")).toHaveText("16 - 65+");
    await expect(page.getByRole("button", { name: /^Interests/ })).toContainText("All");
    await chooseAnswer(page, "Gender", "Women");
    await page.getByRole("button", { name: /^Interests/ }).click();
    await page.getByRole("button", { name: "Food & drink" }).click();
    // Saving returns to the filters, where the row now names the choice instead of "All".
    await button(page, "Save").click();
    await expect(page.getByRole("button", { name: /^Interests/ })).toContainText("Food & drink");
    const food = "&niches[0]=9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d";
    // On this page the query has no platform, while the Target page below asks with `platform=1`.
    // The lower age is part of both queries although the range was not touched.
    await expect
      .poll(() => shownCount(page))
      .toBe(await standInCount(sandbox, BRAND, `&min_followers=500&gender=2${food}${cities}&from_age=16`));
    await page.screenshot({ path: `${SHOTS}/filters.png` });
    await checkAccessibility("on the filters");
    await button(page, "Show Results").click();
    await expect(heading(page, "Target")).toBeVisible();
    await expect
      .poll(() => shownCount(page))
      .toBe(await standInCount(sandbox, BRAND, `&platform=1&min_followers=500&gender=2${food}${cities}&from_age=16`));

    await button(page, "Confirm").click();
    await expect(heading(page, "Review Deal")).toBeVisible();
    const review = page.locator('[data-route="/barter/review"]');
    // The list has to match in full and in order. The gender and interest filters have no entry of
    // their own here, so they are checked in the published body instead.
    await expect(review.getByRole("definition")).toHaveText([
      "Free Product",
      "Espresso for two",
      "Two espressos at the bar.",
      "9",
      "Cluj-Napoca, Iași and other 1",
      "Home delivery to the content creator",
      "Not required",
      "@cafeabuna",
      "Tag us.",
      "Minimum followers 500",
    ]);
    await page.screenshot({ path: `${SHOTS}/review.png`, fullPage: true });
    await checkAccessibility("on the review");
    await button(page, "Publish").click();
    await expect(page.getByText("Barter Created")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/success.png` });
    // A second later the shell says the delivery barter is under review.
    const popup = page.getByRole("dialog");
    await expect(popup).toContainText("Your barter is");
    // Checks only that the brand's menu is in the page, not that it can be seen, since the popup
    // is open over the shell.
    await expect(page.locator('nav[data-brand="true"]')).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/under-review.png` });
    await checkAccessibility("with the under-review popup");
    await button(page, "Got it").click();
    await expect(popup).toHaveCount(0);
    const published = publishedBodies(sandbox);
    // Exactly one body shows that a single press of Publish created a single barter.
    expect(published).toHaveLength(1);
    // Extra fields in the body are ignored, but the lists must agree in length and order. The
    // types matter too: `stoc`, `value` and the yes or no answers are text, while the task counts
    // and ages are numbers. The picture has to arrive as the very bytes that were chosen, since
    // its base64 form is compared whole.
    expect(published[0]).toMatchObject({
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
      is_visit_location: "0",
      offerPlaces: [
        expect.objectContaining({ place_id: "sbx-place-cluj-napoca" }),
        expect.objectContaining({ place_id: "sbx-place-iasi" }),
        expect.objectContaining({ place_id: "sbx-place-arad" }),
      ],
      gender: 2,
      age_min: 16,
      age_max: null,
      offerNiches: [{ niche: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d" }],
      cover_photo: photo.buffer.toString("base64"),
    });
  });

  test("a TikTok barter skips the tasks, and going back and forth keeps every value", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    // Shorter than the first test's limit, as this one neither fills in the filters nor publishes,
    // but it still passes through most steps twice.
    test.setTimeout(90_000);
    await openBarterWizard(page, sandbox);
    await button(page, "TikTok").click();
    await expect(page.getByRole("img", { name: "How a barter works on TikTok" })).toHaveAttribute(
      "src",
      /create_deal_3_en\.svg$/,
    );
    await button(page, "Create Barter").click();
    await nameTheBarter(page, "Service", "Haircut", "40");
    // The opposite answer to the first test's, so finding it pressed after the way back proves
    // that it was kept.
    await button(page, "Yes, call first").click();
    await next(page).click();

    // A drawing that calls itself a picture is refused; a picture is taken.
    await expect(heading(page, "Photo & Number")).toBeVisible();
    await pickPicture(page, "Add Image", drawing);
    await expect(page.getByText("This file is not a picture. Please choose a photo.")).toBeVisible();
    // The refused file must leave no preview behind. The same button then takes a real picture, so
    // a refusal does not block the step.
    await expect(page.getByRole("img", { name: "Picture of the barter" })).toHaveCount(0);
    await pickPicture(page, "Add Image", photo);
    await expect(page.getByRole("img", { name: "Picture of the barter" })).toBeVisible();
    await next(page).click();
    await chooseDelivery(page, DELIVERY);
    await next(page).click();

    // The brand's TikTok barters name no account: it types one.
    await expect(heading(page, "Details")).toBeVisible();
    // With no account found, the label is just the "@" before "Edit", and Continue stays disabled
    // until a name is given.
    await expect(button(page, "@ Edit")).toBeVisible();
    await expect(next(page)).toBeDisabled();
    await page.getByRole("button", { name: /^Our TikTok/ }).click();
    const field = page.getByRole("textbox", { name: "Add your TikTok username" });
    await expect(field).toHaveValue("@");
    // Moves the caret behind the "@" already in the field, so the letters typed next follow it.
    await field.press("End");
    // Typed key by key because `fill` would replace the whole value, the leading "@" included.
    await field.pressSequentially("ca");
    await expect(button(page, "Done")).toBeDisabled();
    await field.pressSequentially("fea.tiktok");
    await expect(button(page, "Done")).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/add-platform.png` });
    await checkAccessibility("on the account page");
    await button(page, "Done").click();
    await expect(button(page, "@cafea.tiktok Edit")).toBeVisible();
    await next(page).click();
    // As in the first test, the approval question comes up after one Continue, and a second one is
    // needed to leave the step.
    await button(page, "No, I will check and approve personally every content creator.").click();
    await next(page).click();
    // Target follows Details directly here, whereas the Instagram barter had the Tasks step
    // between them.
    await expect(heading(page, "Target")).toBeVisible();

    // All the way back to step 1 and forward again: every answer is where it was.
    await back(page);
    // Going back skips the tasks as well: one step back from Target is already Details, with the
    // typed account in place.
    await expect(button(page, "@cafea.tiktok Edit")).toBeVisible();
    await back(page);
    await expect(heading(page, "Location")).toBeVisible();
    await expect(page.getByRole("radio", { name: DELIVERY })).toBeChecked();
    await back(page);
    await expect(page.getByRole("img", { name: "Picture of the barter" })).toBeVisible();
    await back(page);
    await expect(page.getByRole("textbox", { name: "Service Name" })).toHaveValue("Haircut");
    await back(page);
    await expect(heading(page, "Barter type")).toBeVisible();
    // Picking the same type again reopens step 2 with its answers. If the choice reset the step,
    // the name and the value below would be empty.
    await page.getByRole("button", { name: /^Free Service/ }).click();
    await expect(page.getByRole("textbox", { name: "Service Name" })).toHaveValue("Haircut");
    await expect(page.getByRole("textbox", { name: "Service Value" })).toHaveValue("40");
    await expect(button(page, "Yes, call first")).toHaveAttribute("aria-pressed", "true");
    // Three Continues, from the name, the picture and the location, lead to Details without
    // anything being entered again.
    await next(page).click();
    await expect(page.getByRole("img", { name: "Picture of the barter" })).toBeVisible();
    await next(page).click();
    await next(page).click();
    // Opened again, the step keeps the typed name rather than the looked-up one.
    await expect(button(page, "@cafea.tiktok Edit")).toBeVisible();
    await expect(page.getByRole("button", { name: /^Our TikTok/ })).toHaveAttribute("aria-pressed", "true");
    await next(page).click();
    // The approval question has its earlier answer pressed, so the next Continue can leave the
    // step at once.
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
    // The heading is expected to stay, so checking at once would pass even if a page were about to
    // open. The pause gives an unwanted move time to show.
    await page.waitForTimeout(300);
    await expect(heading(page, "On which social network do you want to create the barter?")).toBeVisible();
    // A different platform does open its intro, which shows that the cards still work after the
    // click that led nowhere.
    await button(page, "TikTok").click();
    await expect(page.getByRole("img", { name: "How a barter works on TikTok" })).toBeVisible();
    await button(page, "Create Barter").click();
    // The first round chooses the type and the second chooses the same one again, so a step 2 that
    // opened only on a change would fail in the second round.
    for (let round = 0; round < 2; round++) {
      await page.getByRole("button", { name: /^Free Product/ }).click();
      await expect(heading(page, "Name & Value")).toBeVisible();
      await back(page);
    }
    // Each round ends with a step back, so the wizard has to be on the type page once more.
    await expect(heading(page, "Barter type")).toBeVisible();
  });
});
