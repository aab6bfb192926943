// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { PostSummary } from "@/models/feed/PostSummary";
import { buildCollaboration, buildUser } from "@/test/builders";
import { type PostsSummaryApi, PostsSummaryBloc } from "./PostsSummaryBloc";
import { PostsSummaryExpanded, PostsSummaryFetched, PostsSummaryRefreshed } from "./PostsSummaryEvent";
import { PostsSummaryFailure, PostsSummaryInitial, PostsSummarySuccess } from "./PostsSummaryState";

/**
 * The id is built from the business's name, so summary("a") appears as "c-a" and the tests can
 * read the list's order from ids alone. The username is also what the bloc matches groups by.
 */
const summary = (brand: string, postsCount = 2) =>
  new PostSummary({
    userPost: buildCollaboration({ id: `c-${brand}`, brand: buildUser({ username: brand }) }),
    postsCount,
  });

/** A facade whose answers the test gives, page by page, and which counts its calls. */
function fakeApi(pages: (PostSummary[] | Error)[], posts: Record<string, Collaboration[] | Error> = {}) {
  // Each request is logged before its answer is chosen, so failed requests count as well.
  const calls: string[] = [];
  const api: PostsSummaryApi = {
    async getPostsSummary(_context, page, username) {
      calls.push(`summary ${username} ${page}`);
      // Every call uses up one scripted page, whatever page number it asks for. Once the script
      // runs out the answer is an empty page, which ends the list.
      const answer = pages.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async getPostsByBrand(brand, _context, username) {
      calls.push(`posts ${username} ${brand}`);
      // A business with no scripted posts gets an empty list, not an error.
      const answer = posts[brand] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { api, calls };
}

/**
 * A zero timer fires only after the pending promise callbacks have run. The fake API answers
 * without timers, so one wait is enough for a handler to finish its request and emit.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const creator = buildUser({ username: "maria.fit" });

describe("PostsSummaryBloc", () => {
  // The second of the two immediate events finds a request under way and is dropped, not queued.
  // Later events ask for pages 2 and 3. Page 3 is empty, yet the counter still moves on to 4, and
  // the last event sends nothing because the end has been reached.
  it("starts empty at page 1 and pages on until an empty page, asking for one page at a time", async () => {
    const { api, calls } = fakeApi([[summary("a"), summary("b")], [summary("c")], []]);
    const bloc = new PostsSummaryBloc(undefined, creator, api);
    expect(bloc.state).toBeInstanceOf(PostsSummaryInitial);
    bloc.add(new PostsSummaryFetched());
    bloc.add(new PostsSummaryFetched());
    await settle();
    expect(calls).toEqual(["summary maria.fit 1"]);
    for (let i = 0; i < 3; i++) {
      bloc.add(new PostsSummaryFetched());
      await settle();
    }
    expect(calls).toEqual(["summary maria.fit 1", "summary maria.fit 2", "summary maria.fit 3"]);
    expect(bloc.state).toBeInstanceOf(PostsSummarySuccess);
    expect([bloc.state.summaries.map((s) => s.userPost.id), bloc.state.page, bloc.state.hasReachedMax]).toEqual([
      ["c-a", "c-b", "c-c"],
      4,
      true,
    ]);
  });

  // The failure carries the page that was asked for, here 2, and leaves hasReachedMax false, so
  // the next event repeats page 2 instead of skipping it. The empty answer then ends the list with
  // its one summary intact.
  it("keeps the summaries shown when a later page fails, and asks for the same page again", async () => {
    const { api, calls } = fakeApi([[summary("a")], new Error("Failed to load user posts summary."), []]);
    const bloc = new PostsSummaryBloc(undefined, creator, api);
    bloc.add(new PostsSummaryFetched());
    await settle();
    bloc.add(new PostsSummaryFetched());
    await settle();
    expect(bloc.state).toBeInstanceOf(PostsSummaryFailure);
    expect([bloc.state.summaries.length, bloc.state.page, bloc.state.hasReachedMax]).toEqual([1, 2, false]);
    bloc.add(new PostsSummaryFetched());
    await settle();
    expect(calls.at(-1)).toBe("summary maria.fit 2");
    expect([bloc.state.summaries.length, bloc.state.hasReachedMax]).toEqual([1, true]);
  });

  it("asks nothing for an account without a username", async () => {
    const { api, calls } = fakeApi([[summary("a")]]);
    // A user built without fields has no username, and the bloc returns before any request, though
    // a page stands ready in the script.
    const bloc = new PostsSummaryBloc(undefined, buildUser(), api);
    bloc.add(new PostsSummaryFetched());
    await settle();
    expect(calls).toEqual([]);
  });

  it("opens a group and loads its posts once: open, close, open again", async () => {
    const posts = [buildCollaboration({ id: "one" }), buildCollaboration({ id: "two" })];
    const { api, calls } = fakeApi([[summary("a"), summary("b")]], { a: posts });
    const bloc = new PostsSummaryBloc(undefined, creator, api);
    bloc.add(new PostsSummaryFetched());
    await settle();
    // Read afresh on each use: a toggle puts changed copies into the state, and whether it loads
    // depends on the isExpanded of the summary handed in.
    const current = () => bloc.state.summaries[0] as PostSummary;

    bloc.add(new PostsSummaryExpanded(current()));
    // Checked before settling on purpose: the group opens with its loading mark at once, ahead of
    // the answer with the posts.
    expect([current().isExpanded, current().isLoading]).toEqual([true, true]);
    await settle();
    expect([current().isExpanded, current().isLoading, current().collaborations.map((c) => c.id)]).toEqual([
      true,
      false,
      ["one", "two"],
    ]);
    bloc.add(new PostsSummaryExpanded(current()));
    await settle();
    expect(current().isExpanded).toBe(false);
    // The posts are kept while the group is closed, so this third toggle finds a filled list, sets
    // no loading mark and sends no second request.
    bloc.add(new PostsSummaryExpanded(current()));
    await settle();
    expect([current().isExpanded, current().isLoading]).toEqual([true, false]);
    expect(calls.filter((c) => c.startsWith("posts"))).toEqual(["posts maria.fit a"]);
    // The other group is untouched.
    expect((bloc.state.summaries[1] as PostSummary).isExpanded).toBe(false);
  });

  // Both kinds of entry lack a business username, so "x" and "y" would look alike if matched by
  // business. The bloc compares the objects themselves here, and only "y" may change.
  it.each([
    ["without a business", (id: string) => buildCollaboration({ id })],
    ["whose business has no username", (id: string) => buildCollaboration({ id, brand: buildUser() })],
  ])("opens only the entry tapped among entries %s, and loads nothing for it", async (_case, loose) => {
    const entry = (id: string) => new PostSummary({ userPost: loose(id), postsCount: 1 });
    const { api, calls } = fakeApi([[entry("x"), summary("a"), entry("y")]]);
    const bloc = new PostsSummaryBloc(undefined, creator, api);
    bloc.add(new PostsSummaryFetched());
    await settle();
    const flags = () => bloc.state.summaries.map((s) => [s.userPost.id, s.isExpanded, s.isLoading]);

    bloc.add(new PostsSummaryExpanded(bloc.state.summaries[2] as PostSummary));
    await settle();
    expect(flags()).toEqual([
      ["x", false, false],
      ["c-a", false, false],
      ["y", true, false],
    ]);
    // The entry is taken from the state again because matching is by identity: an object replaced
    // by the first tap would no longer be found.
    bloc.add(new PostsSummaryExpanded(bloc.state.summaries[2] as PostSummary));
    await settle();
    expect(flags().map(([, expanded]) => expanded)).toEqual([false, false, false]);
    expect(calls.filter((c) => c.startsWith("posts"))).toEqual([]);
  });

  // The group opens at first, then the rejected request closes it and calls the callback once.
  // Only page requests turn the state into a failure, so it stays a success here.
  it("closes a group again when its posts cannot be loaded, and says so", async () => {
    const { api } = fakeApi([[summary("a")]], { a: new Error("Failed to load user posts by brand.") });
    let told = 0;
    const bloc = new PostsSummaryBloc(undefined, creator, api, () => told++);
    bloc.add(new PostsSummaryFetched());
    await settle();
    bloc.add(new PostsSummaryExpanded(bloc.state.summaries[0] as PostSummary));
    await settle();
    const group = bloc.state.summaries[0] as PostSummary;
    expect([group.isExpanded, group.isLoading, told]).toEqual([false, false, 1]);
    expect(bloc.state).toBeInstanceOf(PostsSummarySuccess);
  });

  // A refresh sets the next page itself: 1 after an empty answer, 2 after a filled one. This
  // differs from fetching, which adds one even when the page is empty.
  it.each([
    { name: "an empty first page ends the list at page 1", pages: [[]], want: [[], 1, true] },
    {
      name: "a first page leads on to page 2",
      pages: [[summary("a"), summary("b")]],
      want: [["c-a", "c-b"], 2, false],
    },
  ])("refreshes: $name", async ({ pages, want }) => {
    const { api, calls } = fakeApi(pages);
    const bloc = new PostsSummaryBloc(undefined, creator, api);
    bloc.add(new PostsSummaryRefreshed());
    await settle();
    expect(bloc.state).toBeInstanceOf(PostsSummarySuccess);
    expect([bloc.state.summaries.map((s) => s.userPost.id), bloc.state.page, bloc.state.hasReachedMax]).toEqual(want);
    expect(calls).toEqual(["summary maria.fit 1"]);
  });

  // The first fetch shows "a"; the refresh replaces it with "b" and sets the next page to 2. The
  // loop then gets "c", "d" and an empty page from pages 2, 3 and 4, and its fourth round sends
  // nothing. Page 1 is therefore asked for twice and the others once.
  it("refreshes in place of the list shown, then pages through 1 to 4 with one request each", async () => {
    const { api, calls } = fakeApi([[summary("a")], [summary("b")], [summary("c")], [summary("d")], []]);
    const bloc = new PostsSummaryBloc(undefined, creator, api);
    bloc.add(new PostsSummaryFetched());
    await settle();
    // A refresh and a page asked for at once: only the refresh goes out.
    bloc.add(new PostsSummaryRefreshed());
    bloc.add(new PostsSummaryFetched());
    await settle();
    expect(bloc.state.summaries.map((s) => s.userPost.id)).toEqual(["c-b"]);
    for (let i = 0; i < 4; i++) {
      bloc.add(new PostsSummaryFetched());
      await settle();
    }
    expect(calls).toEqual([1, 1, 2, 3, 4].map((page) => `summary maria.fit ${page}`));
    expect([bloc.state.summaries.map((s) => s.userPost.id), bloc.state.hasReachedMax]).toEqual([
      ["c-b", "c-c", "c-d"],
      true,
    ]);
  });

  // The first refresh leaves one summary and next page 2, and the failed one keeps both. Expanding
  // emits twice, on opening and when the empty list of posts arrives, and each time the new state
  // must keep the failure kind.
  it("keeps the list when a refresh fails, and an expansion then leaves the failure as it is", async () => {
    const { api } = fakeApi([[summary("a")], new Error("Failed to load user posts summary.")]);
    const bloc = new PostsSummaryBloc(undefined, creator, api);
    bloc.add(new PostsSummaryRefreshed());
    await settle();
    bloc.add(new PostsSummaryRefreshed());
    await settle();
    expect(bloc.state).toBeInstanceOf(PostsSummaryFailure);
    expect([bloc.state.summaries.length, bloc.state.page]).toEqual([1, 2]);
    bloc.add(new PostsSummaryExpanded(bloc.state.summaries[0] as PostSummary));
    await settle();
    expect(bloc.state).toBeInstanceOf(PostsSummaryFailure);
  });
});
