/*
 * Runs the deals summary screen with the real PostsSummaryBloc over a scripted API, so the tests
 * cover the whole path from a scroll or a click through the bloc's events to the rendered cards.
 * The fake API hands out prepared pages in order and logs the requests, and the assertions compare
 * that log with what is on screen. List layout is faked for the whole file, because the paging
 * depends on which rows are in view.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { PostsSummaryApi } from "@/features/profiles/posts-summary/PostsSummaryBloc";
import * as summary from "@/features/profiles/posts-summary/postsSummaryModule";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { PostSummary } from "@/models/feed/PostSummary";
import { buildCollaboration, buildUser } from "@/test/builders";
import { fakeProfileBloc } from "@/test/influencerProfile";
import { layOutLists } from "@/test/layOutLists";
import { renderScreen } from "@/test/renderScreen";
import { DealsSummaryScreen } from "./DealsSummaryScreen";

let undo: () => void;
beforeAll(() => {
  // The fake gives lists a height of 700, which decides how many rows are drawn and whether the
  // end of the list is in view. The returned function undoes it after the last test.
  undo = layOutLists(700);
});
afterAll(() => undo());
afterEach(cleanup);

/**
 * Number n goes into the id, the username and the full name, so entry(5) is found on screen as
 * "Business 5". With the default postsCount of 1 the card has no arrow to open it.
 */
const entry = (n: number, postsCount = 1) =>
  new PostSummary({
    userPost: buildCollaboration({
      id: `c-${n}`,
      brand: buildUser({ username: `brand-${n}`, fullName: `Business ${n}` }),
    }),
    postsCount,
  });
/**
 * Numbers run on from the start value: page(3, 2) holds entries 3 and 4. A postsCount of 2 gives
 * these cards their arrow.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i, 2));

/**
 * Page answers are used up one per request, whatever page number is asked for, and an exhausted
 * script answers with an empty page. Answers by brand stay in place, so a repeated request would
 * get the same posts.
 */
function fakeApi(pages: (PostSummary[] | Error)[], posts: Record<string, Collaboration[] | Error> = {}) {
  const calls: string[] = [];
  const api: PostsSummaryApi = {
    async getPostsSummary(_context, pageNumber) {
      // Logged before the answer is looked at, so a request that fails is counted too.
      calls.push(`page ${pageNumber}`);
      const answer = pages.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async getPostsByBrand(brand) {
      calls.push(`brand ${brand}`);
      const answer = posts[brand] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { api, calls };
}

/**
 * Waits for one timer turn inside act, which lets the resolved promises and the renders they cause
 * finish before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const creator = buildUser({ username: "elena" });

function open(api: PostsSummaryApi) {
  const bloc = new summary.PostsSummaryBloc(undefined, creator, api);
  renderScreen(() => (
    <DealsSummaryScreen
      user={creator}
      bloc={bloc}
      summary={summary}
      createProfileBloc={() => fakeProfileBloc(creator).bloc}
    />
  ));
  return bloc;
}

const cards = () => screen.queryAllByTestId("post-summary");

describe("the deals summary", () => {
  it("draws only the cards near the view, and asks for no page while the list's end is out of view", async () => {
    const { api, calls } = fakeApi([page(1, 20), page(21, 20)]);
    open(api);
    await settle();
    expect(screen.getByRole("heading", { name: "Summary" })).toBeTruthy();
    // Rows are 100 high in a 700 high list: the reviews row and some of the twenty cards.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThan(20);
    expect(calls).toEqual(["page 1"]);
  });

  it("pages on while the end of the list is in view, until an empty page: four requests", async () => {
    const { api, calls } = fakeApi([page(1, 2), page(3, 2), page(5, 1), []]);
    open(api);
    // Every loaded page can trigger the next request only after it is drawn, so several rounds are
    // needed. Six are more than the four requests take, so an unwanted fifth would show up in the
    // log.
    for (let i = 0; i < 6; i++) await settle();
    expect(calls).toEqual(["page 1", "page 2", "page 3", "page 4"]);
    // 2 + 2 + 1 entries from the three filled pages; the empty fourth adds none.
    expect(cards()).toHaveLength(5);
    expect(screen.getByRole("button", { name: "Show all posts for Business 5" })).toBeTruthy();
  });

  it("opens a business with one request and closes it again, loading nothing more", async () => {
    const posts = [buildCollaboration({ id: "p1", brand: buildUser({ username: "brand-1", fullName: "Business 1" }) })];
    // The same post is listed twice, so the opened card has two details where a closed one has a
    // single one.
    const { api, calls } = fakeApi([[entry(1, 2), entry(2, 2)], []], { "brand-1": [...posts, ...posts] });
    open(api);
    await settle();
    // A function, so that the card is looked up again after every render.
    const first = () => cards()[0] as HTMLElement;
    fireEvent.click(within(first()).getByRole("button", { name: "Show all posts for Business 1" }));
    await settle();
    expect(first().getAttribute("data-expanded")).toBe("true");
    expect(within(first()).getAllByTestId("rating-details")).toHaveLength(2);
    fireEvent.click(within(first()).getByRole("button", { name: "Hide the posts for Business 1" }));
    await settle();
    expect(first().getAttribute("data-expanded")).toBe("false");
    fireEvent.click(within(first()).getByRole("button", { name: "Show all posts for Business 1" }));
    await settle();
    // Opened twice but requested once: the second opening uses the posts already loaded.
    expect(calls.filter((c) => c.startsWith("brand"))).toEqual(["brand brand-1"]);
    expect((cards()[1] as HTMLElement).getAttribute("data-expanded")).toBe("false");
  });

  it("keeps the cards when a later page fails, with a retry that asks for that page again", async () => {
    // The answers in order: one card, a failure for page 2, then an empty page 2 for the retry,
    // which ends the list.
    const { api, calls } = fakeApi([[entry(1)], new Error("Failed to load user posts summary."), []]);
    open(api);
    await settle();
    await settle();
    expect(cards()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(calls).toEqual(["page 1", "page 2", "page 2"]);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("shows the general error with a retry when the first page fails, and the empty text for no posts", async () => {
    const { api } = fakeApi([new Error("Failed to load user posts summary."), []]);
    open(api);
    await settle();
    expect(screen.getByText("An error occurred. Please try again later.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(screen.getByText("No posts delivered yet.")).toBeTruthy();
  });
});
