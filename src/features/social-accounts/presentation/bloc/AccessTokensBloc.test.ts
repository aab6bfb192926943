/*
 * Checks how the bloc fetches, drops and replaces the TikTok token, first over a mocked
 * repository, then over the real one with an in-memory store. Fetches hang until the test answers
 * them, oldest first, so events can be added or the account switched while a request is open. Each
 * answer is followed by a microtask flush, because state and store change only after the awaiting
 * code has run. The outcome is read from `hasToken`, the count in `revision`, the removals or
 * stored strings, and the crash reporter.
 */
import { describe, expect, it, vi } from "vitest";
import { RemoveAccessTokenForLoggedUserFromCache, TokenFetched } from "@/features/shared";
import { LocalCrashReporter } from "@/platform/crash/CrashReporter";
import { MemorySecureStore } from "@/platform/secure-store/SecureStore";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { TikTokAccessTokenLocalDataSource } from "../../data/datasources/AccessTokenLocalDataSource";
import { TikTokAccessTokenRemoteDataSource } from "../../data/datasources/TikTokAccessTokenRemoteDataSource";
import { AccessTokenEntity } from "../../data/models/AccessTokenEntity";
import { TikTokAccessTokenRepositoryImpl } from "../../data/repositories/TikTokAccessTokenRepositoryImpl";
import { AccessToken } from "../../domain/entities/AccessToken";
import { AccessTokenException, AccessTokenInvalidateException } from "../../domain/entities/AccessTokenExceptions";
import type { AccessTokenRepository } from "../../domain/repositories/AccessTokenRepository";
import { AccessTokensBloc } from "./AccessTokensBloc";

/** A repository whose fetches the test answers one by one. */
function setUp() {
  const answers: ((outcome: AccessToken | Error) => void)[] = [];
  const repository: AccessTokenRepository = {
    getToken: vi.fn(
      () =>
        new Promise<AccessToken | undefined>((resolve, reject) => {
          // The entry is queued when the fetch is made, so the queue's length is the number of
          // unanswered fetches.
          answers.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)));
        }),
    ),
    removeTokenFromCache: vi.fn(async () => {}),
  };
  const reporter = new LocalCrashReporter();
  const bloc = new AccessTokensBloc(() => repository, { crashReporter: reporter });
  const answer = async (outcome: AccessToken | Error) => {
    // The answer is taken before the flush and is lost when nothing is pending, so a fetch must
    // have reached `getToken` by then.
    answers.shift()?.(outcome);
    await flushMicrotasks();
  };
  return { bloc, repository, reporter, answer, pending: () => answers.length };
}

describe("the app's TikTok token", () => {
  it.each([
    ["a token", new AccessToken("act.1", new Date(9e12)), { hasToken: true, removed: 0 }],
    ["a withdrawn grant (409)", new AccessTokenInvalidateException("tiktok"), { hasToken: false, removed: 1 }],
    ["no token for another status", new AccessTokenException("tiktok", 404), { hasToken: false, removed: 0 }],
  ])("after %s, says whether one is stored", async (_case, outcome, expected) => {
    const { bloc, repository, answer } = setUp();
    bloc.add(new TokenFetched("tiktok"));
    await answer(outcome);
    // A 409 makes the bloc add a removal event, whose handler calls the repository once and emits
    // false. A 404 emits false directly and leaves the stored token alone, hence 0 removals.
    expect({
      hasToken: bloc.state.hasToken,
      removed: vi.mocked(repository.removeTokenFromCache).mock.calls.length,
    }).toEqual(expected);
    // One change for each outcome, from 0 to 1; for the 409 only the removal's handler counts it.
    expect(bloc.state.revision).toBe(1);
  });

  it("emits nothing for a failure of another kind, and reports it", async () => {
    const { bloc, reporter, answer } = setUp();
    bloc.add(new TokenFetched("tiktok"));
    await answer(new TypeError("Failed to fetch"));
    // The bloc rethrows an unknown error before any emit, so the count keeps its initial 0.
    expect(bloc.state.revision).toBe(0);
    expect(reporter.recorded.map((r) => String(r.error))).toEqual(["TypeError: Failed to fetch"]);
  });

  it("asks once at a time: fetches asked for meanwhile run once more after it", async () => {
    const { bloc, repository, answer, pending } = setUp();
    bloc.add(new TokenFetched("tiktok"));
    bloc.add(new TokenFetched("tiktok"));
    bloc.add(new TokenFetched("tiktok"));
    await flushMicrotasks();
    expect(pending()).toBe(1);
    await answer(new AccessToken("act.old"));
    // The two later events set one flag rather than a queue, so a single new request follows the
    // first answer.
    expect(pending()).toBe(1);
    await answer(new AccessToken("act.new"));
    expect(repository.getToken).toHaveBeenCalledTimes(2);
    expect(bloc.state.revision).toBe(2);
  });

  it("forgets the stored token when asked", async () => {
    const { bloc, repository } = setUp();
    bloc.add(new RemoveAccessTokenForLoggedUserFromCache("tiktok"));
    await flushMicrotasks();
    expect(repository.removeTokenFromCache).toHaveBeenCalledOnce();
    expect([bloc.state.hasToken, bloc.state.revision]).toEqual([false, 1]);
  });
});

/** The backend's token answers, given by the test one by one. */
class AnsweredRemote extends TikTokAccessTokenRemoteDataSource {
  readonly answers: ((outcome: AccessTokenEntity | Error) => void)[] = [];
  constructor() {
    // No client is needed, as the overridden `getToken` answers from the queue.
    super(undefined as never);
  }
  override getToken(): Promise<AccessTokenEntity> {
    return new Promise((resolve, reject) => {
      this.answers.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)));
    });
  }
}

describe("a switch of accounts while the token is asked for", () => {
  const EXPIRY = new Date(1_790_000_000_000);
  const stored = (secrets: MemorySecureStore) => ({
    ana: secrets.read("tiktok-access-token-creator-ana"),
    bogdan: secrets.read("tiktok-access-token-creator-bogdan"),
  });

  it.each([
    ["the first account's token", new AccessTokenEntity("act.ana", EXPIRY)],
    ["a withdrawn grant (409) of the first account", new AccessTokenInvalidateException("tiktok")],
  ])("drops %s, then stores the new account's own under its key", async (_case, staleAnswer) => {
    // The second account starts with a token of its own, which would change or vanish if the first
    // account's answer were applied to whoever is signed in now.
    const secrets = new MemorySecureStore({ "tiktok-access-token-creator-bogdan": "act.bogdan-old&-&expiresAt:" });
    const account = { username: "creator-ana" as string | undefined };
    const remote = new AnsweredRemote();
    const repository = new TikTokAccessTokenRepositoryImpl(
      new TikTokAccessTokenLocalDataSource(secrets, account),
      remote,
    );
    const reporter = new LocalCrashReporter();
    const bloc = new AccessTokensBloc(() => repository, { crashReporter: reporter });
    const answer = async (outcome: AccessTokenEntity | Error) => {
      remote.answers.shift()?.(outcome);
      await flushMicrotasks();
    };

    bloc.add(new TokenFetched("tiktok"));
    await flushMicrotasks();
    // The name changes while the first request is open; the event after it only marks a repeat.
    account.username = "creator-bogdan";
    bloc.add(new TokenFetched("tiktok"));
    await answer(staleAnswer);

    expect(stored(secrets)).toEqual({ ana: undefined, bogdan: "act.bogdan-old&-&expiresAt:" });
    // The outdated answer ends without an emit and, even for the 409, without a removal event.
    expect(bloc.state.revision).toBe(0);

    // The repeat sent its request during the previous flush, so this answers the second one.
    await answer(new AccessTokenEntity("act.bogdan", EXPIRY));
    expect(stored(secrets)).toEqual({ ana: undefined, bogdan: "act.bogdan&-&expiresAt:1790000000000" });
    expect([bloc.state.hasToken, bloc.state.revision]).toEqual([true, 1]);
    // An outdated answer is an expected outcome that the bloc catches, so nothing is reported.
    expect(reporter.recorded).toEqual([]);
  });
});
