import type { Locator, Page } from "@playwright/test";
import type { Sandbox } from "../sandbox/createSandbox";
import { DEALS_BRANDS, DEALS_COLLABORATIONS, DEALS_CREATOR } from "../sandbox/seed/dealsTabDocuments";
import { expect, test } from "./fixtures";
import { signInAs } from "./signIn";
import { STARTED } from "./signInSteps";

// A brand name and article titles longer than any phone line, one word of them longer than the line itself.
const LONG_NAME = "Cofetăria și Patiseria Tradițională a Bunicii din Centrul Vechi al Orașului Timișoara";
const LONG_WORD = "Supercalifragilisticexpialidociouscontentcreatorsmarketplace";
const LONG_TITLE = `${LONG_WORD}: how to grow your audience on Instagram without paying for a single advert`;

/**
 * The texts inside `rows` whose visible part ends past the right edge of the screen, or of the caption box of an
 * article card: each line of each text is measured, cut where a box around it fits it (an ellipsis, a line clamp,
 * a list that scrolls sideways).
 */
function textsPastTheEdge(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((elements) => {
    const past: string[] = [];
    for (const element of elements) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          if (line.width === 0) continue;
          let right = line.right;
          for (let box = node.parentElement; box; box = box.parentElement) {
            const style = getComputedStyle(box);
            // Only an ellipsis, a line clamp or a list that scrolls sideways fits a text; any other box that clips
            // merely hides what runs out of it.
            const fits =
              style.textOverflow === "ellipsis" ||
              (style.webkitLineClamp !== "" && style.webkitLineClamp !== "none") ||
              ((style.overflowX === "auto" || style.overflowX === "scroll") &&
                box.scrollWidth > box.clientWidth &&
                box.scrollHeight <= box.clientHeight);
            if (fits) right = Math.min(right, box.getBoundingClientRect().right);
          }
          const caption = node.parentElement?.closest("[data-feed-caption]");
          const edge = Math.min(window.innerWidth, caption?.getBoundingClientRect().right ?? Number.POSITIVE_INFINITY);
          if (right > edge + 0.5) past.push(`${text.slice(0, 40)}… ends at ${Math.round(right)}`);
        }
      }
    }
    return past;
  });
}

const nav = (page: Page) => page.locator("nav").first();
const homeTab = (page: Page) => page.locator("[data-tab-page='Home']");

/** An RSS feed of two articles with long titles, for the creator's country. */
function longFeed(origin: string): string {
  const item = (slug: string) =>
    `<item><title>${LONG_TITLE}</title><tag_line>${LONG_WORD}</tag_line><tlbc>${LONG_WORD}</tlbc>` +
    `<link>${origin}/sandbox/site/en/articles/${slug}/</link>` +
    `<media:content url="${origin}/sandbox/pictures/feeds/first-brand-deal.svg" medium="image" width="wide"/>` +
    "<country-code>RO</country-code></item>";
  return (
    '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/">' +
    `<channel><title>Kavoro</title>${item("one")}${item("two")}</channel></rss>`
  );
}

/** The shop of the deals creator's first deal gets a long name; the home's task waits for its results. */
function seedLongTexts(sandbox: Sandbox, origin: string): void {
  const { deals } = sandbox.state;
  const shop = deals.account(DEALS_BRANDS.shop.username);
  const entry = deals.collaborations.get(DEALS_COLLABORATIONS.first);
  if (!shop || !entry) throw new Error("The deals creator's first deal is not seeded");
  shop.profile = { ...(shop.profile as object), full_name: `${LONG_WORD} ${LONG_NAME}` };
  const deal = deals.collaborationDocument(entry, DEALS_CREATOR);
  sandbox.state.overrides.push({
    method: "GET",
    path: `/api/user-tasks/${DEALS_CREATOR}/list`,
    answer: {
      json: [
        {
          uuid: "t-long-results",
          type: 5,
          status: 1,
          collaboration: deal,
        },
      ],
    },
  });
  for (const slug of ["kavoro-academy-for-influencers", "success-stories"]) {
    sandbox.state.overrides.push({
      method: "GET",
      path: `^/sandbox/site/[a-z]+/category/${slug}/feed`,
      answer: { body: longFeed(origin), headers: { "content-type": "application/rss+xml; charset=utf-8" } },
    });
  }
}

for (const locale of ["en-US", "de-DE", "es-ES", "ro-RO"]) {
  test.describe(`at 390 pixels in ${locale}`, () => {
    test.use({ locale });

    test("the home's task card and article rows keep long titles within the screen", async ({
      page,
      sandbox,
      baseURL,
    }) => {
      seedLongTexts(sandbox, baseURL ?? "");
      await signInAs(page, sandbox, DEALS_CREATOR);
      await page.goto("/");
      await expect(nav(page)).toBeVisible(STARTED);
      const card = homeTab(page).getByTestId("home-task-card");
      await expect(card).toContainText(LONG_WORD);
      await page.screenshot({ path: `test-results/narrow-rows-home-card-${locale}.png` });
      const feeds = homeTab(page).locator("[data-feed]");
      await expect(feeds.locator("[data-feed-card]")).toHaveCount(4);
      await feeds.last().scrollIntoViewIfNeeded();
      expect(await textsPastTheEdge(card.or(feeds))).toEqual([]);
      await page.screenshot({ path: `test-results/narrow-rows-home-${locale}.png` });
    });

    test("the deals tab's task rows keep a long brand name within the screen", async ({ page, sandbox, baseURL }) => {
      seedLongTexts(sandbox, baseURL ?? "");
      await signInAs(page, sandbox, DEALS_CREATOR);
      await page.goto("/");
      await expect(nav(page)).toBeVisible(STARTED);
      await nav(page).getByRole("button").nth(2).click();
      const deal = page.locator(`[data-tab-page='MyDeals'] [data-collaboration="${DEALS_COLLABORATIONS.first}"]`);
      const rows = deal.locator("[data-task-type]");
      await expect(rows.first()).toBeVisible(STARTED);
      await expect(deal.locator("[data-task-type='5']")).toContainText("Cofetăria");
      expect(await textsPastTheEdge(deal)).toEqual([]);
      await page.screenshot({ path: `test-results/narrow-rows-deals-${locale}.png` });
    });
  });
}
