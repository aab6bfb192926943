/*
 * Checks which state a request for the creator's recent videos ends in, depending on the stored
 * token and on the outcome of the fetch. The clock is fixed and the stored string is passed in, so
 * expiry is decided without real time. The use case is real but its `call` is replaced, so nothing
 * reaches the video source.
 */
import { describe, expect, it, vi } from "vitest";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { TikTokVideo } from "../../domain/entities/TikTokVideo";
import { TikTokVideoException } from "../../domain/entities/TikTokVideoException";
import { FetchTikTokVideosUseCase } from "../../domain/usecases/FetchTikTokVideosUseCase";
import { TikTokBloc } from "./TikTokBloc";
import { TikTokVideosFetched } from "./TikTokEvent";
import type { TikTokState } from "./TikTokState";

const now = new Date("2026-09-20T12:00:00Z");
/**
 * The expiry is in milliseconds after the separator, here one minute ahead of the fixed clock.
 */
const valid = `act.1&-&expiresAt:${now.getTime() + 60_000}`;
const video = new TikTokVideo({ id: "1", coverImageUrl: "c", createTime: now, title: "t", description: "" });

function setUp(stored: string | undefined, outcome: () => Promise<TikTokVideo[]>) {
  const fetch = new FetchTikTokVideosUseCase({ getUserVideos: vi.fn() });
  const call = vi.spyOn(fetch, "call").mockImplementation(outcome);
  const bloc = new TikTokBloc(
    () => stored,
    fetch,
    () => now,
  );
  const states: TikTokState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, call, names: () => states.map((s) => s.constructor.name) };
}

describe("the creator's recent videos", () => {
  // The second token ran out one millisecond before the fixed clock.
  it.each([
    ["no stored token", undefined],
    ["a token past its expiry", `act.1&-&expiresAt:${now.getTime() - 1}`],
  ])("with %s ask for a new connection without any request", async (_case, stored) => {
    // The fetch would succeed if it were made, so the expired state can only come from the token
    // check.
    const { bloc, call, names } = setUp(stored, async () => [video]);
    bloc.add(new TikTokVideosFetched(now));
    await flushMicrotasks();
    expect(call).not.toHaveBeenCalled();
    expect(names()).toEqual(["TikTokExpiredToken"]);
  });

  // A refused token is recognised by either argument alone: "access_token_invalid" with an empty
  // second one, or "401" with an empty first one. Other failures must not ask for a new
  // connection.
  it.each<[string, () => Promise<TikTokVideo[]>, string[]]>([
    ["the videos", async () => [video], ["TikTokFetchedVideosSuccess"]],
    [
      "TikTok's refusal of the token",
      async () => Promise.reject(new TikTokVideoException("access_token_invalid", "")),
      ["TikTokExpiredToken"],
    ],
    ["a 401", async () => Promise.reject(new TikTokVideoException("", "401")), ["TikTokExpiredToken"]],
    [
      "another TikTok failure",
      async () => Promise.reject(new TikTokVideoException("rate_limit_exceeded", "429")),
      ["TikTokFetchedVideosFailure"],
    ],
    [
      "an answer that cannot be read",
      async () => Promise.reject(new TypeError("bad answer")),
      ["TikTokFetchedVideosFailure"],
    ],
  ])("end with %s", async (_case, outcome, states) => {
    const { bloc, call, names } = setUp(valid, outcome);
    bloc.add(new TikTokVideosFetched(now));
    await flushMicrotasks();
    expect(call).toHaveBeenCalledWith({ willGetVideosCreatedUntil: now });
    // The whole list is compared, so an additional state before the final one would fail too.
    expect(names()).toEqual(states);
  });

  it("asks for one list at a time, and once more for a fetch asked meanwhile", async () => {
    let finish: (videos: TikTokVideo[]) => void = () => {};
    // Each call replaces `finish`, so it always settles the latest request.
    const { bloc, call } = setUp(valid, () => new Promise((resolve) => (finish = resolve)));
    bloc.add(new TikTokVideosFetched(now));
    bloc.add(new TikTokVideosFetched(now));
    bloc.add(new TikTokVideosFetched(now));
    await flushMicrotasks();
    expect(call).toHaveBeenCalledOnce();
    finish([video]);
    await flushMicrotasks();
    // Three events make two requests, as those arriving meanwhile share one repeat; the second
    // request stays open when the test ends.
    expect(call).toHaveBeenCalledTimes(2);
  });
});
