// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type Either, left, right } from "@/platform/either/Either";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { deferred } from "@/test/deferred";
import {
  CampaignInsight,
  CampaignPost,
  CampaignStats,
  GetCampaignInsightFailure,
} from "../domain/models/CampaignInsight";
import type { CampaignInsightRepository } from "../domain/repositories/CampaignInsightRepository";
import { GetCampaignInsightsUseCase } from "../domain/usecases/GetCampaignInsightsUseCase";
import { CampaignInsightBloc } from "./CampaignInsightBloc";
import { CampaignInsightsFetched } from "./CampaignInsightEvent";
import {
  CampaignInsightError,
  CampaignInsightInitial,
  type CampaignInsightState,
  CampaignInsightSuccess,
} from "./CampaignInsightState";

type Answer = Either<GetCampaignInsightFailure, CampaignInsight>;

/** A container over a repository answering each page from the queue, and what it was asked and emitted. */
function setUp(answers: (() => Promise<Answer>)[]) {
  const asked: [string, number][] = [];
  const repository: CampaignInsightRepository = {
    getCampaignInsights: (uuid, page) => {
      // Recorded before an answer is taken, so a request beyond the end of the queue shows in
      // `asked` as well. Answers go out in the order of the calls, whatever page is asked for.
      asked.push([uuid, page]);
      const next = answers.shift();
      if (!next) throw new Error("No answer left");
      return next();
    },
  };
  const bloc = new CampaignInsightBloc(new GetCampaignInsightsUseCase(repository));
  const states: CampaignInsightState[] = [];
  bloc.subscribe((state) => states.push(state));
  // `add` does not wait for the handler, so the microtasks are flushed to let an answer that is
  // ready reach the state. With an answer still open, this returns while the request runs.
  const fetch = async () => {
    bloc.add(new CampaignInsightsFetched("camp-1"));
    await flushMicrotasks();
  };
  return { bloc, asked, states, fetch };
}

const stats = (likes: number) => new CampaignStats({ likes });
/**
 * Gives a function, not a promise, so the answer is made only when the repository is asked. Called
 * without videos it makes a page with stats and no posts, which the bloc takes as the end.
 */
const page =
  (likes: number, ...videos: string[]) =>
  async (): Promise<Answer> =>
    right(
      new CampaignInsight(
        stats(likes),
        videos.map((v) => new CampaignPost(v)),
      ),
    );
const failure = new GetCampaignInsightFailure("http", "404");
const fails = async (): Promise<Answer> => left(failure);

describe("CampaignInsightBloc", () => {
  it("reads page 1, then adds the next page's posts and takes its stats, and ends on a page without videos", async () => {
    const t = setUp([page(10, "a", "b"), page(12, "c"), page(12)]);
    expect(t.bloc.state).toBeInstanceOf(CampaignInsightInitial);
    await t.fetch();
    expect(t.bloc.state).toEqual(
      new CampaignInsightSuccess({
        page: 1,
        reachedEnd: false,
        posts: [new CampaignPost("a"), new CampaignPost("b")],
        stats: stats(10),
      }),
    );
    await t.fetch();
    // Posts pile up but stats are replaced: after pages with 10 and 12 likes the state holds 12,
    // not 22.
    expect(t.bloc.state).toMatchObject({ page: 2, reachedEnd: false, stats: stats(12) });
    expect(t.bloc.state.posts.map((p) => p.videoUrl)).toEqual(["a", "b", "c"]);
    await t.fetch();
    // The empty page still counts as read, so the number moves to 3 while the three posts stay.
    expect(t.bloc.state).toMatchObject({ page: 3, reachedEnd: true });
    expect(t.bloc.state.posts).toHaveLength(3);
    // Past the end nothing more is asked for.
    await t.fetch();
    // The fourth fetch returns early on `reachedEnd`, so no request for page 4 is listed.
    expect(t.asked).toEqual([
      ["camp-1", 1],
      ["camp-1", 2],
      ["camp-1", 3],
    ]);
  });

  it("takes an empty first page as the end", async () => {
    const t = setUp([page(0)]);
    await t.fetch();
    expect(t.bloc.state).toEqual(new CampaignInsightSuccess({ page: 1, reachedEnd: true, posts: [], stats: stats(0) }));
  });

  it("keeps what it had on a failure, and asks for the same page again on the next fetch", async () => {
    const t = setUp([fails, page(5, "a"), fails, page(6, "b")]);
    await t.fetch();
    // The error copies its fields from the state before it, so page 1 here comes from the starting
    // state. No page has been read yet, and the next fetch asks for page 1 again.
    expect(t.bloc.state).toEqual(new CampaignInsightError({ page: 1, reachedEnd: false, posts: [] }, failure));
    await t.fetch();
    // The list starts with the error: the loading state emitted by the first fetch matches the
    // starting state and adds no entry. The second fetch shows it again because no page had been
    // read.
    expect(t.states.map((s) => s.constructor.name)).toEqual([
      "CampaignInsightError",
      "CampaignInsightInitial",
      "CampaignInsightSuccess",
    ]);
    await t.fetch();
    // With page 1 read, the failed request for page 2 keeps post "a" and its stats.
    expect(t.bloc.state).toEqual(
      new CampaignInsightError(
        { page: 1, reachedEnd: false, posts: [new CampaignPost("a")], stats: stats(5) },
        failure,
      ),
    );
    await t.fetch();
    expect(t.bloc.state.posts.map((p) => p.videoUrl)).toEqual(["a", "b"]);
    // Each failure repeats its page: 1 fails and is read, then 2 fails and is read.
    expect(t.asked.map(([, n]) => n)).toEqual([1, 1, 2, 2]);
  });

  it("runs one request at a time: a fetch while one runs asks for nothing", async () => {
    // Held open so that the second fetch comes while the first request is still in flight; the
    // bloc drops that event rather than queueing it, so one request is all that is asked even
    // after the answer arrives.
    const slow = deferred<Answer>();
    const t = setUp([() => slow.promise]);
    await t.fetch();
    await t.fetch();
    slow.resolve(right(new CampaignInsight(stats(1), [new CampaignPost("a")])));
    await flushMicrotasks();
    expect(t.asked).toEqual([["camp-1", 1]]);
    expect(t.bloc.state).toBeInstanceOf(CampaignInsightSuccess);
  });
});
