/*
 * Checks the paging, search, sort, filter and account rules of UsersListModel without a network or
 * a real clock. FakeSearch records each query and leaves its promise open until a test answers or
 * fails it by index, so a test decides when each request ends. FakeTime moves the search pause,
 * and the preferences live in memory. A reload asks for nothing by itself, so the tests call
 * loadNext afterwards to see the new query.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { User } from "@/models/User";
import { MemoryKeyValueBackend } from "@/platform/preferences/KeyValueBackend";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { FakeTime, flushMicrotasks } from "@/platform/time/FakeTime";
import { buildUser } from "@/test/builders";
import { UserFilters } from "../filters/UserFilters";
import { type CreatorsQuery, UsersListModel } from "./UsersListModel";

/** A stand-in search whose answers the test hands out one by one. */
class FakeSearch {
  readonly asked: CreatorsQuery[] = [];
  /**
   * Filled in step with "asked", because a promise's executor runs at once: index 1 here settles
   * the second query recorded there.
   */
  private readonly pending: { resolve: (users: User[]) => void; reject: (error: Error) => void }[] = [];

  /**
   * An arrow property, so it keeps its "this" when it is handed over on its own as the model's
   * getUsers.
   */
  getUsers = (query: CreatorsQuery) => {
    this.asked.push(query);
    return new Promise<User[]>((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  /**
   * An index that was not asked for is passed over silently, so the mistake shows only in a later
   * expectation. The flush lets the model take in the page before the test goes on.
   */
  async answer(index: number, usernames: string[]): Promise<void> {
    this.pending[index]?.resolve(usernames.map((username) => buildUser({ username })));
    await flushMicrotasks();
  }

  async fail(index: number): Promise<void> {
    this.pending[index]?.reject(new Error("006"));
    await flushMicrotasks();
  }
}

const names = (model: UsersListModel) => model.users.map((u) => u.username);
const pages = (search: FakeSearch) => search.asked.map((q) => q.page);

describe("the content-creator search list", () => {
  let time: FakeTime;
  let search: FakeSearch;
  let preferences: PreferencesStore;
  let model: UsersListModel;
  // Read through a closure at every request, so a test can change the country after the model is
  // built.
  let country: string | undefined;

  beforeEach(async () => {
    time = new FakeTime();
    search = new FakeSearch();
    preferences = await PreferencesStore.load(new MemoryKeyValueBackend());
    country = "RO";
    model = new UsersListModel(
      { getUsers: search.getUsers, preferences, timers: time.timers, countryCode: () => country },
      buildUser({ username: "brand-cafea-buna", isBrand: true }),
    );
  });

  it("asks for page 1 in the default order with the country, and for each next page once the last arrived", async () => {
    model.loadNext();
    // Asks for nothing: the first call has already set "loading" before it returns.
    model.loadNext();
    expect(search.asked).toEqual([{ countryCode: "RO", filters: undefined, page: 1, search: undefined, sort: 5 }]);
    await search.answer(0, ["a", "b"]);
    model.loadNext();
    await search.answer(1, ["c"]);
    model.loadNext();
    // An empty page marks the end, so the loadNext that follows is ignored and the pages stop at
    // 3.
    await search.answer(2, []);
    model.loadNext();
    expect(pages(search)).toEqual([1, 2, 3]);
    expect(names(model)).toEqual(["a", "b", "c"]);
    expect(model.hasReachedMax).toBe(true);
  });

  it("keeps the page number after a failed page, so the same page is asked for again", async () => {
    model.loadNext();
    await search.answer(0, ["a"]);
    model.loadNext();
    await search.fail(1);
    expect([model.failed, model.page, names(model)]).toEqual([true, 2, ["a"]]);
    model.loadNext();
    await search.answer(2, ["b"]);
    expect(pages(search)).toEqual([1, 2, 2]);
    expect(names(model)).toEqual(["a", "b"]);
  });

  it("drops a page of an earlier search that arrives after the reload", async () => {
    model.loadNext();
    model.searchField.text = "mar";
    model.searchChanged();
    await time.advance(500);
    // Goes through although the first request is still open, because the reload cleared "loading".
    model.loadNext();
    expect(search.asked.map((q) => q.search)).toEqual([undefined, "mar"]);
    // This page was asked for in generation 0 and the list is now in generation 1, so it is
    // dropped.
    await search.answer(0, ["old"]);
    expect(names(model)).toEqual([]);
    await search.answer(1, ["new"]);
    expect(names(model)).toEqual(["new"]);
  });

  // A row with nothing searched expects a single query without a search: searched[0] is then
  // undefined.
  it.each([
    { name: "two letters", typed: ["ab"], searched: [] },
    { name: "three letters", typed: ["abc"], searched: ["abc"] },
    { name: "two letters between blanks", typed: [" ab "], searched: [] },
    { name: "fast typing", typed: ["a", "ab", "abc", "abcd"], searched: ["abcd"] },
  ])("searches $name only after the pause", async ({ typed, searched }) => {
    for (const text of typed) {
      model.searchField.text = text;
      model.searchChanged();
      await time.advance(100);
    }
    // With the 100 ms after the last text this makes 599 ms, past the 500 ms pause. In the fast
    // row the texts come at 0, 100, 200 and 300 ms, each restarting the timer, so only "abcd" is
    // searched, at 800 ms.
    await time.advance(499);
    model.loadNext();
    expect(search.asked.map((q) => q.search)).toEqual([searched[0]]);
  });

  it("searches at once from page 1 when asked, also a search that is already shown, and no timer follows", async () => {
    model.searchField.text = "mar";
    model.searchChanged();
    await time.advance(500);
    model.loadNext();
    await search.answer(0, ["a"]);
    model.loadNext();
    await search.fail(1);
    // The text is still "mar", but the model does not compare it with the running search: the list
    // empties, the failure is cleared and page 1 is asked for again.
    model.searchNow();
    model.loadNext();
    await time.advance(1000);
    expect(search.asked.map((q) => [q.search, q.page])).toEqual([
      ["mar", 1],
      ["mar", 2],
      ["mar", 1],
    ]);
    expect([model.failed, names(model)]).toEqual([false, []]);
  });

  it("forgets the search when the text falls below three letters, and then ignores short texts", async () => {
    model.searchField.text = "abc";
    model.searchChanged();
    await time.advance(500);
    expect(model.searchHighlighted).toBe(true);
    let reloads = 0;
    // Subscribed after the first search, so only what follows is counted. "ab" ends the search
    // with one reload; "a" finds no search left to end and returns before reloading.
    model.subscribe(() => reloads++);
    model.searchField.text = "ab";
    model.searchChanged();
    await time.advance(500);
    expect([model.search, reloads]).toEqual([undefined, 1]);
    model.searchField.text = "a";
    model.searchChanged();
    await time.advance(500);
    expect(reloads).toBe(1);
  });

  it("lets the sort and filter buttons drop the search without a reload, the list staying as it is", async () => {
    model.searchField.text = "abc";
    model.searchChanged();
    await time.advance(500);
    model.loadNext();
    await search.answer(0, ["found"]);
    model.forgetSearch();
    expect([model.search, model.searchField.text, names(model)]).toEqual([undefined, "", ["found"]]);
    // The default order counts as a chosen one, so the sort button lights up as soon as no search
    // is running.
    expect([model.sortHighlighted, model.filterHighlighted]).toEqual([true, false]);
  });

  it("reloads in the chosen order, none going back to the default", async () => {
    model.applySort(4);
    model.loadNext();
    await search.answer(0, ["x"]);
    // The query falls back to order 5 while model.sort stays undefined, which is why the sort
    // button is not highlighted.
    model.applySort(undefined);
    model.loadNext();
    expect(search.asked.map((q) => q.sort)).toEqual([4, 5]);
    expect(model.sortHighlighted).toBe(false);
  });

  it("stores the filter screen's set, and leaves a set of neutral values out of the query", async () => {
    await model.applyFilters(new UserFilters({ gender: 3, followers: 1000 }));
    model.loadNext();
    expect(search.asked[0]?.filters).toMatchObject({ gender: 3, followers: 1000 });
    // The neutral set is still written to the preferences, replacing the earlier one, but the
    // model holds it as undefined.
    await model.applyFilters(new UserFilters());
    model.loadNext();
    expect(preferences.getString("user_filters")).toBe(new UserFilters().encode());
    expect([model.filters, search.asked[1]?.filters, model.filterHighlighted]).toEqual([undefined, undefined, false]);
  });

  it("takes the stored set only when asked to", async () => {
    // Written past the model, whose constructor does not read the stored set.
    await preferences.setString("user_filters", new UserFilters({ platform: 3 }).encode());
    expect(model.filters).toBeUndefined();
    model.loadStoredFilters();
    expect(model.filters?.platform).toBe(3);
  });

  it("replaces the list with page 1 on a pull, and asks for page 2 next even after an empty page 1", async () => {
    model.loadNext();
    await search.answer(0, []);
    expect(model.hasReachedMax).toBe(true);
    const pulled = model.refresh();
    // Must come before "pulled" is awaited, since the refresh ends only once its page is answered.
    await search.answer(1, []);
    await pulled;
    // Unlike loadNext, a refresh does not take an empty page for the end; it clears the mark and
    // moves on to page 2.
    expect([model.hasReachedMax, model.page]).toEqual([false, 2]);
    model.loadNext();
    expect(pages(search)).toEqual([1, 1, 2]);
  });

  it("reloads from page 1 when another account is signed in, not when the same one redraws", async () => {
    model.loadNext();
    await search.answer(0, ["a"]);
    // Only the username decides whether it is another account, so this copy keeps the list
    // although its other fields differ.
    model.accountChanged(buildUser({ username: "brand-cafea-buna" }));
    expect(names(model)).toEqual(["a"]);
    model.accountChanged(buildUser({ username: "creator-ioana" }));
    country = undefined;
    model.loadNext();
    expect(names(model)).toEqual([]);
    expect(search.asked[1]).toMatchObject({ page: 1, countryCode: undefined });
  });

  it("takes every new copy of the same account without reloading, and tells its view", async () => {
    model.loadNext();
    await search.answer(0, ["a"]);
    let told = 0;
    model.subscribe(() => told++);
    const renewed = buildUser({ username: "brand-cafea-buna", isBrand: true, canCreateWelcomeCampaign: false });
    model.accountChanged(renewed);
    // The renewed account is taken and the view told once, with no second query.
    expect([model.user, names(model), pages(search), told]).toEqual([renewed, ["a"], [1], 1]);
    // The very same object returns before any notice is sent.
    model.accountChanged(renewed);
    expect(told).toBe(1);
  });

  it("merges nothing once closed", async () => {
    model.loadNext();
    // Not awaited, yet enough: the closed mark is set before close first waits, so the page
    // arriving next is dropped.
    model.close();
    await search.answer(0, ["late"]);
    expect(names(model)).toEqual([]);
  });
});
