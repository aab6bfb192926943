/*
 * Drives the targeting and budget pages of the campaign wizard in a real browser and compares them
 * with what the sandbox recorded and would answer. The tests reach targeting through one shared
 * path, change filters, and then check two things: the exact query the app sent, and the number on
 * the page against the sandbox's own count for that query. Expected counts are therefore asked for
 * while the test runs, not written down. The request log in `sandbox.state` is shared by the app
 * and the tests, so direct questions are taken out of it again. Failures and delays are set
 * through control routes before the page action that should meet them.
 */
import type { Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { openCampaignWizard } from "./campaignWizardSession";
import { expect, test } from "./fixtures";

/**
 * Compared with `r.path` for equality, so it holds no query string; the query is read from `r.url`
 * instead. The same constant serves the direct count and the rule that makes a count fail.
 */
const COUNT_PATH = "/api/campaigns/count-potential-influencers-v2";

/** From the platform page to the targeting page of an Instagram story, with the brief filled in. */
async function openTargeting(page: Page, sandbox: Sandbox) {
  // Leaves the page on the choice of network, signed in as the brand. The clicks below must follow
  // the wizard's order: network, post type, details, targeting.
  await openCampaignWizard(page, sandbox);
  await page.getByRole("button", { name: /^Instagram campaign/ }).click();
  await page.getByRole("button", { name: /Instagram Story/ }).click();
  // The account is filled in by the app and not typed here. Once it shows, the instructions are
  // the last thing needed before Continue; no picture or video is added on this path.
  await expect(page.getByText("@cafeabuna")).toBeVisible();
  await page.getByRole("textbox", { name: /Instructions and campaign details/ }).fill("Show our cup by the window.");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Target" })).toBeVisible();
}

/** The count requests the stand-in received, their queries only. */
const countQueries = (sandbox: Sandbox) =>
  sandbox.state.requests.filter((r) => r.path === COUNT_PATH).map((r) => decodeURIComponent(new URL(r.url).search));

/** What the stand-in counts for a query, asked directly. */
async function standInCount(sandbox: Sandbox, query: string): Promise<number> {
  // The same brand that `openCampaignWizard` signs in by default, so the direct count is asked on
  // behalf of the account the page uses.
  const token = sandbox.state.tokens.issue("brand-cafea-buna").accessToken;
  const answer = await sandbox.app.request(`${COUNT_PATH}${query}`, { headers: { authorization: `Bearer ${token}` } });
  const { users } = (await answer.json()) as { users: number };
  // Asked directly, it is not one of the app's requests.
  sandbox.state.requests.pop();
  return users;
}

/** A filter row of the targeting page, by the name of its arrow. */
const filterRow = (page: Page, arrow: string) => page.getByRole("button", { name: new RegExp(`${arrow}$`) });

/**
 * Matches whatever the number is, so it also serves to wait for the first count. `expectCount` is
 * the one that pins the number.
 */
const countBox = (page: Page) => page.getByRole("img", { name: /influencers available$/ });

/**
 * The assertion retries until the name matches, so it can be called while the page is still
 * waiting for its answer. The expected number has to be worked out first, usually with
 * `standInCount`.
 */
async function expectCount(page: Page, count: number) {
  await expect(countBox(page)).toHaveAccessibleName(`${count} influencers available`);
}

test.describe("campaign targeting and budget", () => {
  test.beforeEach(({ sandbox }) => {
    // Set on the state before a test opens any page, so sign-in and all later requests of that
    // test see the same country.
    sandbox.state.country = "ES";
  });

  test("the price ladder, every filter page, the draft save and the budget", async ({
    page,
    sandbox,
    checkAccessibility,
  }) => {
    // One test walks every filter page, saves the draft twice and works through the budget, so it
    // gets 60 seconds as a whole.
    test.setTimeout(60_000);
    await openTargeting(page, sandbox);
    const lowest = page.getByRole("slider", { name: "Lowest price" });
    const highest = page.getByRole("slider", { name: "Highest price" });
    // The slider's value is a position on the price ladder, not an amount: its top is 28 while the
    // label beside it speaks of EUR. Prices are therefore checked through the label and the query,
    // never through the slider's value.
    await expect(highest).toHaveAttribute("max", "28");
    await expect(page.getByTestId("price-range")).toHaveText("1 - 20 EUR");
    await expect(countBox(page)).toBeVisible();
    // `toEqual` on the whole list also proves that opening the page asks for exactly one count.
    // Prices travel in hundredths: 1 EUR is `min_price=100` and 20 EUR is `max_price=2000`. An
    // upper age that is still open is left out of the query.
    expect(countQueries(sandbox)).toEqual(["?post_type=1&platform=1&min_price=100&max_price=2000&from_age=16"]);
    await page.screenshot({ path: "test-results/targeting.png" });

    await lowest.focus();
    // One key press is one step of the ladder, here from 1 to 10 EUR, which the next query carries
    // as `min_price=1000`.
    await page.keyboard.press("ArrowRight");
    await expect(page.getByTestId("price-range")).toHaveText("10 - 20 EUR");
    await expectCount(
      page,
      await standInCount(sandbox, "?post_type=1&platform=1&min_price=1000&max_price=2000&from_age=16"),
    );
    // Pressed while the lowest-price slider still has the focus; after the next line the same key
    // would move the other slider. It returns the lower end to 1 EUR.
    await page.keyboard.press("Home");
    await highest.focus();
    // The last step is open-ended. The label reads "1000+" and the query drops `max_price`
    // altogether instead of sending 100000.
    await page.keyboard.press("End");
    await expect(page.getByTestId("price-range")).toHaveText("1 - 1000+ EUR");
    // Polled because the label can change before the request is logged. Only the last query is
    // compared, so it does not matter how many requests Home and End caused between them.
    await expect.poll(() => countQueries(sandbox).at(-1)).toBe("?post_type=1&platform=1&min_price=100&from_age=16");
    await expectCount(page, await standInCount(sandbox, "?post_type=1&platform=1&min_price=100&from_age=16"));

    await filterRow(page, "Age and gender button").click();
    // "65+" is the open upper end, which is why none of the queries so far had a `to_age`.
    await expect(page.getByTestId("age-range")).toHaveText("16 - 65+");
    await page.getByRole("radiogroup", { name: "Gender" }).getByText("Women", { exact: true }).click();
    await expect(page.getByRole("radio", { name: "Women" })).toBeChecked();
    await page.getByRole("slider", { name: "Oldest age" }).focus();
    // One press is one year: 25 steps down from 65 give 40, which later appears as `to_age=40` in
    // the query and `age_max: 40` in the draft.
    for (let i = 0; i < 25; i++) await page.keyboard.press("ArrowLeft");
    await expect(page.getByTestId("age-range")).toHaveText("16 - 40");
    await page.screenshot({ path: "test-results/targeting-gender-age.png" });
    await checkAccessibility("on the age and gender page");
    await page.getByRole("button", { name: "Done" }).click();
    // The chosen values come before the arrow's own name, so the front of the button's name
    // changes with the filter. That is why `filterRow` matches on the end of the name only.
    await expect(filterRow(page, "Age and gender button")).toHaveAccessibleName(
      "16 - 40 | Women Age and gender button",
    );

    await filterRow(page, "Quality filters button").click();
    // These two choices come back as "4* | 5+" on the row, and as `min_rating=4` and `min_deals=5`
    // in the query and the draft.
    await page.getByRole("button", { name: "Rate 4" }).click();
    await page.getByRole("button", { name: "5+" }).click();
    await page.screenshot({ path: "test-results/targeting-quality.png" });
    await page.getByRole("button", { name: "Done" }).click();
    await expect(filterRow(page, "Quality filters button")).toHaveAccessibleName("4* | 5+ Quality filters button");

    // With no place chosen the row speaks of the entire country, and the query has no `places`
    // entries.
    await expect(filterRow(page, "Location button")).toHaveAccessibleName("Entire country Location button");
    await filterRow(page, "Location button").click();
    await page.getByRole("button", { name: "Add location" }).click();
    await page.getByRole("searchbox", { name: "Search for a city" }).fill("cluj");
    await page.getByRole("button", { name: /Cluj-Napoca/ }).click();
    // The search is opened once for each place. The order of adding is kept: Cluj-Napoca becomes
    // `places[0]` and București `places[1]`.
    await page.getByRole("button", { name: "Add location" }).click();
    // Part of a name is enough, and the check for București waits for the results to show before
    // the screenshot is taken.
    await page.getByRole("searchbox", { name: "Search for a city" }).fill("Bucu");
    await expect(page.getByRole("button", { name: /București/ })).toBeVisible();
    await page.screenshot({ path: "test-results/targeting-place-search.png" });
    await page.getByRole("button", { name: /București/ }).click();
    await page.screenshot({ path: "test-results/targeting-locations.png" });
    await checkAccessibility("on the locations page");
    await page.getByRole("button", { name: "Select locations" }).click();
    // Each place already has a comma between city and country, and the places are joined with
    // commas too, so two places read as four parts.
    await expect(filterRow(page, "Location button")).toHaveAccessibleName(
      "Cluj-Napoca, Romania, București, Romania Location button",
    );

    await filterRow(page, "Interests button").click();
    await page.getByRole("button", { name: /^Fashion/ }).click();
    await page.getByRole("button", { name: /^Travel/ }).click();
    await page.screenshot({ path: "test-results/targeting-interests.png" });
    await page.getByRole("button", { name: "Save" }).click();
    await expect(filterRow(page, "Interests button")).toHaveAccessibleName("Fashion, Travel Interests button");
    await page.screenshot({ path: "test-results/targeting-filters.png" });

    // Cancel and back hand nothing back; the count is asked again all the same.
    const asked = countQueries(sandbox).length;
    await filterRow(page, "Age and gender button").click();
    // `exact` is needed here: text is otherwise matched as a substring without regard to case, and
    // "Men" would find "Women" as well.
    await page.getByRole("radiogroup", { name: "Gender" }).getByText("Men", { exact: true }).click();
    await page.getByRole("button", { name: "Cancel" }).click();
    await filterRow(page, "Interests button").click();
    await page.getByRole("button", { name: /^Fitness/ }).click();
    await page.getByRole("button", { name: "Back arrow" }).click();
    await expect(filterRow(page, "Age and gender button")).toHaveAccessibleName(
      "16 - 40 | Women Age and gender button",
    );
    await expect(filterRow(page, "Interests button")).toHaveAccessibleName("Fashion, Travel Interests button");
    // The two visits above add four count requests. Waiting for exactly that many also makes sure
    // the last one is in the log before it is read below.
    await expect.poll(() => countQueries(sandbox).length).toBe(asked + 4);
    const targeted =
      "?post_type=1&platform=1&min_price=100&from_age=16&to_age=40&gender=2" +
      "&niches[0]=3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f&niches[1]=5e2a7b3f-1c8d-4d9e-8f2a-3b4c5d6e7f80" +
      "&places[0]=sbx-place-cluj-napoca&places[1]=sbx-place-bucuresti&min_rating=4&min_deals=5";
    // The query still has `gender=2` and two niches, so neither "Men" nor "Fitness" slipped
    // through. `countQueries` decodes the query, which is why the brackets can be written plainly.
    expect(countQueries(sandbox).at(-1)).toBe(targeted);
    const reached = await standInCount(sandbox, targeted);
    // The budget checks below build on this number as the most creators that can be booked, so an
    // empty result would leave them nothing to work with.
    expect(reached).toBeGreaterThan(0);
    await expectCount(page, reached);

    // Continue creates the draft; after coming back it updates it.
    await page.getByRole("button", { name: "Continue" }).click();
    // The heading is awaited before the saves are read, since the list below is looked at once and
    // not polled.
    await expect(page.getByRole("heading", { name: "Budget" })).toBeVisible();
    // The draft saves send the whole campaign; the budget page's own updates only its two counts.
    const saves = () =>
      sandbox.state.requests.filter(
        (r) => /\/api\/campaigns\/(createV2|[^/]+\/updateV2)$/.test(r.path) && String(r.body).startsWith('{"platform"'),
      );
    // `saves` recognises a full save by its body starting with the key `platform`. If the app
    // wrote its keys in another order, the list would come out empty and this line would fail.
    expect(saves().map((r) => [r.method, r.path.split("/").at(-1)])).toEqual([["POST", "createV2"]]);
    // `toMatchObject` lets the draft hold further fields, but arrays must match in length, so a
    // third place or niche would fail. The open upper price is stored as an explicit `null`, where
    // the count query simply left it out, and the ages go by other names than in the query.
    expect(JSON.parse(String(saves()[0]?.body))).toMatchObject({
      min_price: 100,
      max_price: null,
      age_min: 16,
      age_max: 40,
      gender: 2,
      min_rating: 4,
      min_deals: 5,
      campaignPlaces: [{ place_id: "sbx-place-cluj-napoca" }, { place_id: "sbx-place-bucuresti" }],
      campaignNiches: [
        { niche: "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f" },
        { niche: "5e2a7b3f-1c8d-4d9e-8f2a-3b4c5d6e7f80" },
      ],
    });
    // Nothing is changed between the two saves. The second must be a PATCH, because another POST
    // would mean a second draft.
    await page.getByRole("button", { name: "Back arrow" }).click();
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Budget" })).toBeVisible();
    await expect.poll(() => saves().map((r) => r.method)).toEqual(["POST", "PATCH"]);

    // The budget: 1000 EUR a post at the top of the ladder, one creator, one post.
    const total = page.getByTestId("total-budget");
    await expect(total).toHaveText("1,000.00 EUR");
    await expect(page.getByText("Total budget without VAT")).toBeVisible();
    // Only the shape is checked, two numbers with optional thousands commas, as this test does not
    // work out the reach itself.
    await expect(page.getByTestId("reach")).toHaveText(/^[\d,]+ - [\d,]+$/);
    // Ties the two pages together: the number counted for the targeting is the upper limit for
    // creators on the budget page.
    await expect(page.getByRole("slider", { name: "Content Creators" })).toHaveAttribute("max", String(reached));
    await page.screenshot({ path: "test-results/budget.png" });
    await checkAccessibility("on the budget page");

    const field = page.getByRole("textbox", { name: "Number of content creators" });
    await field.click();
    // Clicking into the field empties it, so the old number does not stand in the way of a new
    // one.
    await expect(field).toHaveValue("");
    await field.fill("25");
    await field.press("Enter");
    // 25 is pulled down to the number of creators available once Enter is pressed. This works as a
    // test only while `reached` is below 25; with more creators available the field would keep 25.
    await expect(field).toHaveValue(String(reached));
    // At 1000 EUR a post and one post each, the total is the number of creators followed by
    // ",000.00". With 7 creators it would read "7,000.00 EUR".
    await expect(total).toHaveText(`${reached},000.00 EUR`);
    await field.click();
    await field.fill("0");
    await field.press("Enter");
    // Zero is raised to the lower limit of one creator, and the total follows the corrected value,
    // not the typed one.
    await expect(field).toHaveValue("1");
    await expect(total).toHaveText("1,000.00 EUR");

    // Three posts cost more than the wallet holds, and cards do not pay campaigns here.
    await page.getByRole("slider", { name: "Posts per content creator" }).focus();
    await page.keyboard.press("ArrowRight");
    await expect(total).toHaveText("2,000.00 EUR");
    await page.keyboard.press("ArrowRight");
    // The chat spec reads 2,500 in this same brand's wallet. Two posts at 2,000 stay within that
    // and three at 3,000 go over it, which is what brings up the credit button.
    await expect(total).toHaveText("3,000.00 EUR");
    await expect(page.getByRole("img", { name: "3 posts" })).toBeVisible();
    const credit = page.getByRole("button", { name: "To request app credit, please Contact Us" });
    await expect(credit).toBeVisible();
    await page.screenshot({ path: "test-results/budget-credit.png" });
    await credit.click();
    await expect(page.getByRole("heading", { name: "Contact support" })).toBeVisible();
    // Contact support opens on top of the budget, so one step back is enough to find Continue
    // again.
    await page.getByRole("button", { name: "Back arrow" }).click();

    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Review campaign" })).toBeVisible();
  });

  test("two counts answered in reverse order keep the later request's number", async ({ page, sandbox }) => {
    await openTargeting(page, sandbox);
    await expect(countBox(page)).toBeVisible();
    // These are the two queries that two presses of the arrow key cause, in that order: 10 EUR
    // first, then 20 EUR.
    const slow = "?post_type=1&platform=1&min_price=1000&max_price=2000&from_age=16";
    const fast = "?post_type=1&platform=1&min_price=2000&max_price=2000&from_age=16";
    const later = await standInCount(sandbox, fast);
    // The two numbers have to differ, or the test could not tell which answer the page ended up
    // showing.
    expect(await standInCount(sandbox, slow)).not.toBe(later);
    // Set after the direct counts above, so that the delays fall to the page's own two requests:
    // 1500 ms for the first and none for the second. The second answer then overtakes the first.
    await sandbox.app.request("/sandbox/control/targeting", {
      method: "POST",
      body: JSON.stringify({ countDelaysMs: [1500, 0] }),
    });
    await page.getByRole("slider", { name: "Lowest price" }).focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    // Both ends may stand on the same step, so a range of a single price is valid.
    await expect(page.getByTestId("price-range")).toHaveText("20 - 20 EUR");
    // Proves that both requests really went out. If the app had folded the two presses into one
    // request, there would be no late answer to ignore.
    expect(countQueries(sandbox).slice(-2)).toEqual([slow, fast]);
    await expectCount(page, later);
    // The earlier request's answer arrives last and changes nothing.
    await page.waitForTimeout(2000);
    // Checked again only after 2000 ms, longer than the 1500 ms delay. Without that wait the
    // assertion would pass at once on the number already shown, before the late answer had come.
    await expectCount(page, later);
    await page.screenshot({ path: "test-results/targeting-reverse-counts.png" });
  });

  test("a failed count, a refused save and a failed budget read say so and can be tried again", async ({
    page,
    sandbox,
  }) => {
    // Puts a rule in front of the sandbox's normal answer. With `times: 1` it is used up by one
    // request, so a retry reaches the normal answer without any clearing up.
    const override = (rule: object) =>
      sandbox.app.request("/sandbox/control/overrides", { method: "POST", body: JSON.stringify(rule) });
    const error = page.getByRole("status").filter({ hasText: "An error occurred. Please try again later." });
    await openTargeting(page, sandbox);
    await expect(countBox(page)).toBeVisible();

    // Set only after the first count is on the page, so the failure hits the request that the
    // slider causes.
    await override({ method: "GET", path: COUNT_PATH, answer: { status: 500, json: {} }, times: 1 });
    await page.getByRole("slider", { name: "Lowest price" }).focus();
    await page.keyboard.press("ArrowRight");
    await expect(error).toBeVisible();
    // The spinner has gone and the number stays; Continue waits for a number of the targeting shown.
    await expect(countBox(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    await page.screenshot({ path: "test-results/targeting-count-failed.png" });
    // Asks again for the targeting on screen, so the number must now be the one for 10 to 20 EUR.
    await error.getByRole("button", { name: "Try again" }).click();
    await expectCount(
      page,
      await standInCount(sandbox, "?post_type=1&platform=1&min_price=1000&max_price=2000&from_age=16"),
    );

    // The refusal names one field with a list of messages and the other with a plain string, so
    // both forms have to be handled.
    await override({
      method: "POST",
      path: "/api/campaigns/createV2",
      answer: {
        status: 400,
        json: { instructions: ["Ensure this field has at least 3 characters."], platform: "Choose a platform." },
      },
      times: 1,
    });
    await page.getByRole("button", { name: "Continue" }).click();
    const refused = page.getByRole("status").filter({ hasText: "Ensure this field has at least 3 characters." });
    // Both messages stand in one notice: it is found by the text of the first and must contain the
    // second.
    await expect(refused).toContainText("Choose a platform.");
    await expect(page.getByRole("heading", { name: "Target" })).toBeVisible();
    await page.screenshot({ path: "test-results/targeting-save-refused.png" });

    // The path is given as a pattern because the draft's id is not known to the test before the
    // save.
    await override({ method: "GET", path: "^/api/campaigns/[^/]+/budget$", answer: { status: 500 }, times: 1 });
    // The refusal is used up, so the same button now saves. The failure comes one step later, when
    // the budget page reads its figures.
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Budget" })).toBeVisible();
    await expect(error).toBeVisible();
    await expect(page.getByRole("button", { name: "Continue" })).toBeDisabled();
    await error.getByRole("button", { name: "Try again" }).click();
    // The upper price of 20 EUR for one creator and one post. It shows that the retry loaded the
    // real figures, and only then may Continue be used.
    await expect(page.getByTestId("total-budget")).toHaveText("20.00 EUR");
    await expect(page.getByRole("button", { name: "Continue" })).toBeEnabled();
  });
});
