/*
 * Runs the same checks over the three feed containers, through a table of factories that pair a
 * bloc with the event that makes it fetch. The use cases are plain objects, which lets a test
 * answer at once, reject, hold a request open or answer two of them out of order. The last entry
 * of each table row says whether a new fetch goes back to the initial state first.
 */
import { describe, expect, it } from "vitest";
import { CustomRssItem, FeedArgumentError, Media } from "@/backend/custom_rss_feed/CustomRssFeed";
import type { FeedUseCase } from "../domain/feedUseCases";
import { CaseStudiesBloc, CaseStudiesFetched } from "./CaseStudiesBloc";
import type { FeedBloc, FeedFetchedEvent, FeedState } from "./FeedBloc";
import { KavoroAcademyBloc, KavoroAcademyEventFetched } from "./KavoroAcademyBloc";
import { KavoroSpotlightBloc, KavoroSpotlightFetched } from "./KavoroSpotlightBloc";

/**
 * A zero timer fires after the pending promise callbacks have run, so an answer already given has
 * reached the bloc's state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const item = (title: string) => new CustomRssItem({ title, media: new Media([]) });

type Make = (useCase: FeedUseCase) => { bloc: FeedBloc<FeedFetchedEvent, FeedState>; fetch: (a: string) => void };

const feeds: [string, Make, boolean][] = [
  [
    "academy",
    (u) => {
      const bloc = new KavoroAcademyBloc(u);
      return { bloc, fetch: (a) => bloc.add(new KavoroAcademyEventFetched(a)) };
    },
    false,
  ],
  [
    "success stories",
    (u) => {
      // The one container here that passes `restart` to FeedBloc, hence the `true` in its table
      // row.
      const bloc = new KavoroSpotlightBloc(u);
      return { bloc, fetch: (a) => bloc.add(new KavoroSpotlightFetched(a)) };
    },
    true,
  ],
  [
    "case studies",
    (u) => {
      const bloc = new CaseStudiesBloc(u);
      return { bloc, fetch: (a) => bloc.add(new CaseStudiesFetched(a)) };
    },
    false,
  ],
];

describe.each(feeds)("the %s container", (_name, make, showsSpinnerAgain) => {
  it("reads the event's address and holds its items", async () => {
    const asked: string[] = [];
    const { bloc, fetch } = make({
      call: async (a) => {
        asked.push(a);
        return [item("One"), item("Two")];
      },
    });
    expect(bloc.state.kind).toBe("initial");
    fetch("https://site.example/en/feed/");
    await settle();
    expect(asked).toEqual(["https://site.example/en/feed/"]);
    expect(bloc.state.kind).toBe("success");
    expect(bloc.state.items.map((i) => i.title)).toEqual(["One", "Two"]);
  });

  // Two unrelated error classes, since FeedBloc catches whatever the use case rejects with and
  // gives the same empty failure state.
  it.each([new FeedArgumentError("not a rss feed"), new TypeError("Failed to fetch")])("fails on %s", async (error) => {
    const { bloc, fetch } = make({ call: () => Promise.reject(error) });
    fetch("a");
    await settle();
    expect(bloc.state.kind).toBe("failure");
    expect(bloc.state.items).toEqual([]);
  });

  it(
    showsSpinnerAgain ? "shows its spinner again for a second fetch" : "keeps its items until a second fetch ends",
    async () => {
      // Replaced by the resolver of the second request, which stays open until the test calls it.
      let release: (items: CustomRssItem[]) => void = () => {};
      let calls = 0;
      const { bloc, fetch } = make({
        // The first call answers at once, so the second fetch starts from a success state that
        // holds "First".
        call: () => (++calls === 1 ? Promise.resolve([item("First")]) : new Promise((r) => (release = r))),
      });
      fetch("a");
      await settle();
      fetch("a");
      await settle();
      // Read while the second request is still open; this is the only moment at which the two
      // behaviours differ.
      expect(bloc.state.kind).toBe(showsSpinnerAgain ? "initial" : "success");
      release([item("Second")]);
      await settle();
      expect(bloc.state.items.map((i) => i.title)).toEqual(["Second"]);
    },
  );

  it("keeps only the last of two overlapping fetches", async () => {
    // Filled in call order: index 0 answers "old", index 1 answers "new".
    const pending: ((items: CustomRssItem[]) => void)[] = [];
    const { bloc, fetch } = make({ call: () => new Promise((r) => pending.push(r)) });
    fetch("old");
    fetch("new");
    pending[1]?.([item("New")]);
    await settle();
    // The older answer comes last. Its request number is 1 while `asked` already stands at 2, so
    // FeedBloc drops it and "New" stays.
    pending[0]?.([item("Old")]);
    await settle();
    expect(bloc.state.items.map((i) => i.title)).toEqual(["New"]);
  });
});
