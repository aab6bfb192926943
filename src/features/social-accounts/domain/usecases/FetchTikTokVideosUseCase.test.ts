/*
 * Runs the use case against a scripted repository that hands out prepared pages and records the
 * cursor of each request. The tests compare both the videos returned and the cursors asked with,
 * so a superfluous request shows up as well as a wrong result. Video times are set in whole days
 * from one boundary instant.
 */
import { describe, expect, it } from "vitest";
import { TikTokVideo } from "../entities/TikTokVideo";
import { TikTokVideoException } from "../entities/TikTokVideoException";
import { TikTokVideoErrorResponse, type TikTokVideoQueryResponse } from "../entities/TikTokVideoQueryResponse";
import type { TikTokRepository } from "../repositories/TikTokRepository";
import { FetchTikTokVideosUseCase } from "./FetchTikTokVideosUseCase";

const since = new Date("2026-09-10T00:00:00Z");
/**
 * day(0) is the boundary itself and day(-1) falls one day before it.
 */
const day = (n: number) => new Date(since.getTime() + n * 86_400_000);
const video = (id: string, at: Date) =>
  new TikTokVideo({ id, coverImageUrl: `c-${id}`, createTime: at, title: id, description: "" });

/** Pages handed out one after the other; the cursors asked with are kept. */
function pages(...list: { videos: TikTokVideo[]; cursor?: number; hasMore?: boolean; code?: string }[]) {
  const asked: (number | undefined)[] = [];
  const repository: TikTokRepository = {
    async getUserVideos(cursor) {
      asked.push(cursor);
      // The cursor was pushed just above, so the first request finds a length of 1 and takes
      // list[0].
      const page = list[asked.length - 1];
      // Makes a request beyond the scripted pages fail the test instead of looping on.
      if (!page) throw new Error("No more pages were expected");
      return {
        videos: page.videos,
        cursor: page.cursor ?? 0,
        hasMore: page.hasMore ?? true,
        error: new TikTokVideoErrorResponse(page.code ?? "ok", page.code ? "it broke" : ""),
      } satisfies TikTokVideoQueryResponse;
    },
  };
  return { asked, use: new FetchTikTokVideosUseCase(repository) };
}

describe("the creator's videos since an instant", () => {
  it("ends at an empty first page after one request", async () => {
    const { asked, use } = pages({ videos: [] });
    expect(await use.call({ willGetVideosCreatedUntil: since })).toEqual([]);
    expect(asked).toEqual([undefined]);
  });

  it("asks for the next page with the cursor of the last, and ends at the first older video", async () => {
    // Video d lies exactly on the boundary and is kept, because only strictly older ones end the
    // list. Video e ends it, so f is left out although it is recent enough, and cursor 40 is not
    // used.
    const { asked, use } = pages(
      { videos: [video("a", day(5)), video("b", day(4))], cursor: 20 },
      { videos: [video("c", day(1)), video("d", day(0)), video("e", day(-1)), video("f", day(3))], cursor: 40 },
    );
    const found = await use.call({ willGetVideosCreatedUntil: since });
    expect(found.map((v) => v.id)).toEqual(["a", "b", "c", "d"]);
    expect(asked).toEqual([undefined, 20]);
  });

  it("goes on past a page that says there is no more, until an empty one", async () => {
    // The use case does not consult hasMore; here the empty second page is what stops it.
    const { asked, use } = pages(
      { videos: [video("a", day(2))], cursor: 1, hasMore: false },
      { videos: [], cursor: 1 },
    );
    expect((await use.call({ willGetVideosCreatedUntil: since })).map((v) => v.id)).toEqual(["a"]);
    expect(asked).toEqual([undefined, 1]);
  });

  it("fails with the code and message of a page that reports an error", async () => {
    const { use } = pages({ videos: [video("a", day(2))], code: "rate_limit_exceeded" });
    // Turns the rejection into a value so its class and fields can both be checked; a call that
    // succeeded would give an array and fail the next line.
    const failure = await use.call({ willGetVideosCreatedUntil: since }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TikTokVideoException);
    expect([(failure as TikTokVideoException).code, (failure as TikTokVideoException).message]).toEqual([
      "rate_limit_exceeded",
      "it broke",
    ]);
  });
});
