/*
 * Takes a brand through the barter wizard to publishing and checks both the screens and the
 * request bodies that reach the sandbox. The shared session helpers walk the early steps, so each
 * test spells out only the ones it is about: the map, the retry after a failure, or the follower
 * count. The first test publishes twice in one session, because what the shell shows after a
 * barter differs the second time. Order matters throughout, since the sandbox's request log and
 * published bodies grow during a test.
 */
import { expect, type Page } from "@playwright/test";
import {
  BRAND,
  button,
  chooseDelivery,
  heading,
  next,
  openBarterWizard,
  PENDING_BRAND,
  PICK_UP,
  publishedBodies,
  SHOTS,
  shownCount,
  standInCount,
  throughStep3,
  throughStep6,
} from "./barterWizardSession";
import { test } from "./fixtures";
import { openRoute } from "./testEntry";

const map = (page: Page) => page.getByRole("application", { name: "Map" });
/**
 * Matches the main menu only in its brand form, which is the sign that the wizard has closed and
 * the shell is back.
 */
const shell = (page: Page) => page.locator('nav[data-brand="true"]');

/** Step 7 on, through the review to "Publish". */
async function publishFromTarget(page: Page): Promise<void> {
  // Expects the wizard to stand on the target step. The review heading is awaited before the
  // press, and what follows is left to the caller, since publishing may also fail.
  await button(page, "Confirm").click();
  await expect(heading(page, "Review Deal")).toBeVisible();
  await button(page, "Publish").click();
}

test.describe("publishing a barter", () => {
  test("a pick-up barter by the map, then the scanner tutorial, after which the next one is only under review", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    // The test walks the whole wizard twice and the tutorial once, so it gets two minutes.
    test.setTimeout(120_000);
    await openBarterWizard(page, sandbox);
    await throughStep3(page, "Espresso for two");
    await chooseDelivery(page, PICK_UP);
    await expect(heading(page, "From where will the content creator pick-up your product or service?")).toBeVisible();
    await button(page, "Strada Lipscani 10").click();

    // The map opens close on the brand's point, with the pin on it.
    await expect(page.locator('[data-route="/locationPicker"]')).toBeVisible();
    // A brand with a point of its own starts at zoom 14. The brand without one, in the next test,
    // starts at zoom 3.
    await expect(map(page)).toHaveAttribute("data-zoom", "14");
    await expect(map(page)).toHaveAttribute("data-latitude", "44.4268");
    await expect(page.getByTestId("map-marker")).toHaveCount(1);
    await button(page, "Find address").click();
    await page.getByRole("searchbox", { name: "Search" }).fill("sfatului");
    await page.getByRole("button", { name: /^Piața Sfatului/ }).click();
    await expect(page.getByTestId("map-marker")).toHaveAttribute("data-latitude", "45.6427");
    // Choosing a result moves both the pin and the map's centre: the latitude goes from 44.4268 to
    // 45.6427 on each.
    await expect(map(page)).toHaveAttribute("data-latitude", "45.6427");
    await page.screenshot({ path: `${SHOTS}/location-picker.png` });
    await checkAccessibility("on the map");
    await button(page, "Choose this location").click();
    await expect(heading(page, "Location")).toBeVisible();
    await expect(button(page, "Piața Sfatului 1, Brașov, Județul Brașov")).toBeVisible();
    // The map has slid away.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/step4-pick-up.png` });
    await next(page).click();
    await throughStep6(page);
    await publishFromTarget(page);
    await expect(page.getByText("Barter Created")).toBeVisible();

    // A second later the shell offers the tutorial, which the popup's button opens in its place.
    const popup = page.getByRole("dialog");
    await expect(popup).toContainText("Verify the content creator's barter by using the scanner");
    // Neither wizard route may remain, so the popup stands over the shell and not over a wizard
    // step.
    await expect(page.locator('[data-route="/barter/socialNetwork"], [data-route="/socialNetwork"]')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/tutorial-popup.png` });
    await checkAccessibility("with the tutorial popup");
    await button(page, "Learn How").click();
    await expect(page.locator('[data-route="/qrScannerTutorial"]')).toBeVisible();
    await expect(popup).toHaveCount(0);
    await expect(heading(page, "How to use the scanner")).toBeVisible();
    // The pattern fits each step's name, so the same locator follows the list while its number
    // changes.
    const steps = page.getByRole("list", { name: /^Step \d of 6$/ });
    await expect(steps).toHaveAccessibleName("Step 1 of 6");
    await page.screenshot({ path: `${SHOTS}/tutorial-1.png` });
    await checkAccessibility("on the tutorial");
    await button(page, "Do not show this screen again").click();
    // The state is confirmed before moving on, so the press has taken effect before the step
    // changes.
    await expect(button(page, "Do not show this screen again")).toHaveAttribute("aria-pressed", "true");
    // Five presses lead from step 1 to step 6. Each new name is awaited before the next press, so
    // no press lands on a step that is still changing.
    for (let step = 2; step <= 6; step++) {
      await button(page, "Next").click();
      await expect(steps).toHaveAccessibleName(`Step ${step} of 6`);
    }
    await page.screenshot({ path: `${SHOTS}/tutorial-6.png` });
    await button(page, "Got It").click();
    await expect(page.locator('[data-route="/qrScannerTutorial"]')).toHaveCount(0);
    await expect(shell(page)).toBeVisible();

    const [first] = publishedBodies(sandbox);
    // Coordinates and flags travel as strings. The latitude is the one picked on the map, 45.6427,
    // and not the brand's own 44.4268, so the choice really reached the request.
    expect(first).toMatchObject({
      is_visit_location: "1",
      latitude: "45.6427",
      longitude: "25.5887",
      address: "Piața Sfatului 1, Brașov, Județul Brașov",
      offerPlaces: null,
      approve_access: "0",
    });

    // The next pick-up barter, at the brand's own point, gets the under-review popup.
    await openRoute(page, "/barter/socialNetwork");
    await throughStep3(page, "Cappuccino");
    await chooseDelivery(page, PICK_UP);
    // The map is not opened this time, so the step goes on with the address it already had.
    await next(page).click();
    await throughStep6(page);
    await publishFromTarget(page);
    await expect(page.getByText("Barter Created")).toBeVisible();
    await expect(popup).toContainText("Your barter is");
    await expect(popup).not.toContainText("scanner");
    // The list holds both barters of this test, so two means that the second was sent exactly
    // once.
    expect(publishedBodies(sandbox)).toHaveLength(2);
  });

  test("a failed publish keeps the barter, the next press publishes it once, and a brand not approved yet goes back to the shell", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await openBarterWizard(page, sandbox, PENDING_BRAND);
    await throughStep3(page, "Linden tea");
    await chooseDelivery(page, PICK_UP);
    await expect(button(page, "Choose the location on the map")).toBeVisible();
    await button(page, "Choose the location on the map").click();

    // Without a point of its own the map stands far back, and nothing can be chosen before a pin.
    await expect(map(page)).toHaveAttribute("data-zoom", "3");
    await expect(page.getByTestId("map-marker")).toHaveCount(0);
    // The button waits for a pin, so a barter cannot be sent with the far-off view's centre as its
    // location.
    await expect(button(page, "Choose this location")).toBeDisabled();
    await button(page, "Find address").click();
    await page.getByRole("searchbox", { name: "Search" }).fill("lipscani");
    await page.getByRole("button", { name: /^Strada Lipscani 12/ }).click();
    await expect(page.getByTestId("map-marker")).toHaveCount(1);
    await expect(map(page)).toHaveAttribute("data-latitude", "44.431");
    // The pin goes where the brand taps.
    await map(page).click({ position: { x: 200, y: 300 } });
    // Still one marker after the tap: the existing pin moved and no second one was added.
    await expect(page.getByTestId("map-marker")).toHaveCount(1);
    await button(page, "Choose this location").click();
    // The street depends on where the tap falls on the map, so only the end of the address, city
    // and county, is checked.
    await expect(button(page, /, București, București$/)).toBeVisible();
    await next(page).click();
    // The brand has promoted no account yet: it names one.
    await expect(heading(page, "Details")).toBeVisible();
    await page.getByRole("button", { name: /^Our Instagram/ }).click();
    const account = page.getByRole("textbox", { name: "Add your Instagram username" });
    await account.press("End");
    await account.pressSequentially("ceaidetei");
    await button(page, "Done").click();
    await expect(button(page, "@ceaidetei Edit")).toBeVisible();
    await next(page).click();
    await button(page, "Yes, of course").click();
    await next(page).click();
    await expect(heading(page, "Tasks")).toBeVisible();
    await next(page).click();
    await expect(heading(page, "Target")).toBeVisible();

    // The failure is set only now, with the wizard filled in, and for one request, so the second
    // press goes through.
    await sandbox.app.request("/sandbox/control/overrides", {
      method: "POST",
      body: JSON.stringify({ method: "POST", path: "/api/offers", answer: { status: 500 }, times: 1 }),
    });
    await publishFromTarget(page);
    await expect(page.getByText("An error occurred. Please try again later.")).toBeVisible();
    // The review is still open, so the brand need not enter anything again.
    await expect(heading(page, "Review Deal")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/publish-failed.png` });
    await button(page, "Publish").click();
    await expect(shell(page)).toBeVisible();
    await expect(heading(page, "Review Deal")).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // For this brand the shell comes back without the success message or a popup, unlike the
    // approved brand in the first test.
    await expect(page.getByText("Barter Created")).toHaveCount(0);
    const published = publishedBodies(sandbox);
    // The refused attempt counts as well, so two bodies mean one failure and one success. Their
    // equality proves that the retry sent the same barter unchanged.
    expect(published).toHaveLength(2);
    expect(published[1]).toEqual(published[0]);
    const created = sandbox.state.requests.filter((r) => r.method === "POST" && r.path === "/api/offers");
    expect(created).toHaveLength(2);
  });

  test("two counts answered in reverse order keep the later request's number", async ({ page, sandbox }) => {
    await openBarterWizard(page, sandbox);
    // Both numbers are asked from the sandbox beforehand. They have to differ, or the screen could
    // not show which answer won.
    const later = await standInCount(sandbox, BRAND, "&platform=1&min_followers=10000");
    const earlier = await standInCount(sandbox, BRAND, "&platform=1&min_followers=500");
    expect(later).not.toBe(earlier);
    // Remembers the length of the log, so the slice at the end leaves out the requests made before
    // this point.
    const mark = sandbox.state.requests.length;
    // The first count waits, the second answers at once.
    await sandbox.app.request("/sandbox/control/targeting", {
      method: "POST",
      body: JSON.stringify({ countDelaysMs: [2500, 0] }),
    });
    await openRoute(page, "/barter/step7");
    await expect(heading(page, "Target")).toBeVisible();
    // The visible indicator shows that the first count is still pending, so moving the slider now
    // really creates two overlapping requests.
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    const slider = page.getByRole("slider", { name: /Number of Followers/ });
    await slider.focus();
    // End jumps to the slider's highest value, 10K, in one step, so no counts for values in
    // between are asked.
    await slider.press("End");
    await expect(page.getByTestId("followers-minimum")).toHaveText("min. 10K");
    // Checked before the delayed answer is due, which shows that the quick second answer is
    // displayed without waiting for the first.
    expect(await shownCount(page)).toBe(later);
    // The first answer arrives after the second and is dropped.
    await page.waitForTimeout(3000);
    // The pause of 3000 ms is longer than the first answer's delay of 2500 ms, so that answer has
    // had time to arrive and would have replaced the number.
    expect(await shownCount(page)).toBe(later);
    const asked = sandbox.state.requests.slice(mark).filter((r) => r.path === "/api/users/requirements-met/count");
    // Confirms that the requests left in the order 500, then 10000. Without this, the number on
    // screen would not prove that a late answer was dropped.
    expect(asked.map((r) => new URL(r.url).searchParams.get("min_followers"))).toEqual(["500", "10000"]);
  });
});
