/*
 * Browser tests of the profiles that Discover leads to, from both sides: a brand opening creators,
 * and a creator opening a business. The tests sign in through the sandbox, go to Discover, find a
 * card and work on from there. What the page shows is checked by roles, names and test ids, while
 * what the app sent is read back from the sandbox's request log. The second test changes seeded
 * accounts before it signs in, because the brand's list depends on their country.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";

/** The stand-in's media live on a host of their own: answer them with a plain picture, one colour per address. */
async function openDiscover(page: Page): Promise<void> {
  await page.goto("/");
  // Looking inside the main menu keeps the click on the navigation entry even if another button
  // has "Discover" in its name. The heading awaited next proves the switch before a caller
  // searches the list.
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("button", { name: "Discover" }).click();
  await expect(page.getByRole("heading", { name: "Discover" })).toBeVisible();
}

/** A brand's Discover list: the card of a content creator, found with the list's search. */
async function findCreator(page: Page, name: string): Promise<Locator> {
  // A locator is a query that runs when it is used, so it can be built before the search is typed
  // and still match the list as it stands afterwards.
  const list = page.getByRole("list", { name: "Content Creators" });
  await page.getByRole("textbox", { name: "Search for content creators..." }).fill(name);
  const cards = list.getByTestId("people-card");
  // The search's results alone, once its pause is over.
  await expect(cards).toHaveCount(1);
  // The count is also met by the single card left from an earlier search, as in the second test,
  // which searches three times. Waiting for the name as well makes sure the new result has
  // arrived.
  await expect(cards).toContainText(name);
  return cards;
}

/** A content creator's Discover list: the card of a business. */
async function findBusiness(page: Page, name: string): Promise<Locator> {
  // No search here: the filter keeps cards whose text contains the name, ignoring case. The name
  // must fit one card, since strict mode makes `toBeVisible` fail on two matches.
  const card = page.getByRole("list", { name: "Businesses" }).getByTestId("brand-card").filter({ hasText: name });
  await expect(card).toBeVisible();
  return card;
}

/**
 * Compares the whole path but not the method, and gives an empty array when nothing matches. The
 * parameter's type asks for no more of the sandbox than an `app.request`, whose answer may come
 * directly or as a promise.
 */
const requestsTo = async (
  sandbox: { app: { request: (path: string) => Response | Promise<Response> } },
  path: string,
) => {
  const answer = await sandbox.app.request("/sandbox/control/requests");
  // The cast checks nothing at run time. `body` stays `unknown`, which is why callers turn it into
  // a string before parsing it.
  const all = (await answer.json()) as { method: string; path: string; url: string; body: unknown }[];
  return all.filter((r) => r.path === path);
};

test("a brand opens a creator's profile from a card: header, accounts, prices, ratings and posts by business", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await signInAs(page, sandbox, "brand-atelier-verde");
  await openDiscover(page);
  const card = await findCreator(page, "Maria Popescu");
  // A brand sees deals, rating and the lowest price on the card.
  await expect(card).toContainText("Cluj-Napoca | 14 Deals Made");
  await expect(card).toContainText("4.9");
  await expect(card.getByTestId("price")).toHaveText("400.00RON");
  await page.screenshot({ path: "test-results/profiles-discover-brand.png" });
  await card.getByRole("button", { name: "Maria Popescu" }).click();

  const profile = page.getByTestId("user-profile");
  await expect(profile.getByRole("heading", { name: "Maria Popescu", level: 1 })).toBeVisible();
  // There are several of these entries, and strict mode would refuse the bare locator. Waiting for
  // the first also holds the screenshot back until the ratings are there.
  await expect(profile.getByTestId("rating-details").first()).toBeVisible();
  await page.screenshot({ path: "test-results/profiles-creator-header.png" });
  // A brand sees the gender without the age.
  await expect(profile.getByTestId("gender-age")).toHaveText("Female");
  // `toHaveText` compares the element's whole text, so two interests with nothing between them
  // read as one word, and their order counts.
  await expect(profile.getByTestId("profile-interests")).toHaveText("FitnessFashion");
  await expect(profile.getByRole("button", { name: /Instagram.*120K followers/ })).toBeVisible();
  await expect(profile.getByRole("button", { name: /TikTok.*80K followers/ })).toBeVisible();
  await expect(profile.getByTestId("lowest-price")).toHaveText("400.00 RON");
  // Searched within the prices, because the account button checked above also has "TikTok" in its
  // name and would match too.
  await profile.getByTestId("profile-prices").getByRole("button", { name: "TikTok" }).click();
  await expect(profile.getByText("Video price")).toBeVisible();
  await expect(profile.getByTestId("profile-prices")).toContainText("900.00 RON");

  // Three ratings: one of five stars, two of four.
  const rows = profile.getByTestId("rating-row");
  // One row per star value, empty ones included: three ratings still give five rows. The five-star
  // row comes first and holds 1, the four-star row holds 2.
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText("1");
  await expect(rows.nth(1)).toContainText("2");

  // One row per business, the newest first; a group opens on its arrow.
  const details = profile.getByTestId("rating-details");
  await expect(details).toHaveCount(2);
  await expect(details.first()).toContainText("Collaboration with Atelier Verde (3)");
  await expect(details.first()).toContainText("Lovely photos of our new collection");
  await details.first().getByRole("button", { name: "Show all posts for Atelier Verde" }).click();
  // Opening the first group adds one entry, from 2 to 3. The other business thereby moves from
  // index 1 to index 2, which is why the next click uses `nth(2)`.
  await expect(details).toHaveCount(3);
  await expect(profile.getByRole("button", { name: "Hide the posts for Atelier Verde" })).toBeVisible();
  await details.nth(2).getByRole("button", { name: "Show all posts for Panadería Sol" }).click();
  await expect(profile.getByText("Payment refused: Not Enough Mentions")).toBeVisible();
  await checkAccessibility("with the groups open");
  await page.screenshot({ path: "test-results/profiles-creator-top.png" });
  // A screenshot covers just the viewport, so the last list is scrolled in before the second
  // picture.
  await profile.locator("ul").last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/profiles-creator-posts.png" });

  // Two priced, accepted platforms: the wizard starts with the choice of platform.
  await profile.getByRole("button", { name: "Pay Post" }).click();
  await expect(
    page.getByRole("heading", { name: "On which social network do you want to create the collaboration?" }),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: /Instagram campaign/ })).toContainText("From 400.00 RON");
  await expect(page.getByRole("button", { name: /TikTok campaign/ })).toContainText("From 900.00 RON");
  await page.getByRole("button", { name: "Back arrow" }).click();

  await profile.getByRole("button", { name: "Menu button" }).click();
  await page.getByRole("menuitem", { name: "Report" }).click();
  await expect(page.getByText("Your report has been sent")).toBeVisible();
  // The path carries the user who reports, the body the one reported. Comparing the whole array
  // also proves that a single report went out.
  const reports = await requestsTo(sandbox, "/api/users/brand-atelier-verde/report");
  expect(reports.map((r) => JSON.parse(String(r.body)))).toEqual([{ reported_user: "maria.fit" }]);
});

test("the pay button opens the step of the one priced platform, and a running collaboration offers the chat", async ({
  page,
  sandbox,
}) => {
  // A brand's list holds the creators of its own country: Jake and Lucía live in Romania for this test.
  const { country } = (sandbox.state.accounts.get("maria.fit")?.profile ?? {}) as { country?: unknown };
  // The value is copied from a creator the brand already sees, so both accounts match that country
  // whatever the seed says. It has to happen before the list is loaded.
  for (const username of ["jake.creates", "lucia.viaja"]) sandbox.state.accounts.update(username, { country });
  await signInAs(page, sandbox, "brand-atelier-verde");
  await openDiscover(page);
  // Starts from the Discover list, so the calls are parted by two steps back: wizard to profile,
  // then profile to list.
  const open = async (name: string) => {
    await (await findCreator(page, name)).getByRole("button", { name }).click();
    await expect(page.getByTestId("user-profile").getByRole("heading", { name, level: 1 })).toBeVisible();
  };
  // Several stacked pages may carry a back arrow, and `first()` takes the first in document order.
  // The click's promise is returned, so callers must await it.
  const back = () => page.getByRole("button", { name: "Back arrow" }).first().click();

  await open("Andrei Pop");
  await page.getByRole("button", { name: "Pay Post" }).click();
  await expect(page.getByRole("heading", { name: "Post Type" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Instagram Story/ })).toContainText("50.00 RON / story");
  await back();
  await back();

  await open("Jake Miller");
  await page.getByRole("button", { name: "Pay Post" }).click();
  // TikTok orders are videos: the post type is skipped.
  await expect(page.getByRole("heading", { name: "Instructions" })).toBeVisible();
  await expect(page.getByText("Our TikTok")).toBeVisible();
  await expect(page.getByText("What do you want the content creator to include in their videos?")).toBeVisible();
  await back();
  await back();

  // Atelier Verde works with Lucía right now.
  await open("Lucía Fernández");
  // A count of zero passes at once on a page that is still empty; the heading awaited in `open`
  // makes this check mean something.
  await expect(page.getByRole("button", { name: "Pay Post" })).toHaveCount(0);
  await page.getByRole("button", { name: "Send Message" }).click();
  await expect(page.getByTestId("chat-screen").getByRole("heading", { name: "Lucía Fernández" })).toBeVisible();
});

test("a creator applies to a business from its card, once, and opens its profile", async ({
  page,
  sandbox,
  checkAccessibility,
}) => {
  await signInAs(page, sandbox, "creator-ioana");
  await openDiscover(page);
  const card = await findBusiness(page, "Panadería Sol");
  await card.getByRole("button", { name: "Apply" }).click();
  const sheet = page.getByTestId("invite-confirmation");
  await expect(sheet.getByRole("heading", { name: "Are you sure you want to work with Panadería Sol?" })).toBeVisible();
  await checkAccessibility("with the confirmation open");
  await page.screenshot({ path: "test-results/profiles-invite-sheet.png" });
  await sheet.getByRole("button", { name: "Confirm & Continue" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText("Your invitation has been sent")).toBeVisible();
  expect(await requestsTo(sandbox, "/api/brands/brand-panaderia-sol/invite")).toHaveLength(1);

  // The card still offers "Apply" after the first invitation, so the second attempt runs through
  // the same sheet and differs in the message that follows.
  await card.getByRole("button", { name: "Apply" }).click();
  await page.getByTestId("invite-confirmation").getByRole("button", { name: "Confirm & Continue" }).click();
  await expect(page.getByText("Invitation already sent")).toBeVisible();

  await card.getByRole("button", { name: "Panadería Sol" }).click();
  const profile = page.getByTestId("brand-profile");
  await expect(profile.getByRole("heading", { name: "Panadería Sol", level: 1 })).toBeVisible();
  await expect(profile.getByTestId("about-brand")).toHaveText("Sevilla, Spain");
  await page.screenshot({ path: "test-results/profiles-brand.png" });
  await profile.getByRole("button", { name: "Menu button" }).click();
  await page.getByRole("menuitem", { name: "Report" }).click();
  await expect(page.getByText("Your report has been sent")).toBeVisible();
  const reports = await requestsTo(sandbox, "/api/users/creator-ioana/report");
  expect(reports.map((r) => JSON.parse(String(r.body)))).toEqual([{ reported_user: "brand-panaderia-sol" }]);
});
