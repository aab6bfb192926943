import { describe, expect, it, vi } from "vitest";
import { RemoveAccessTokenForLoggedUserFromCache, TokenFetched } from "@/features/shared";
import { LocalCrashReporter } from "@/platform/crash/CrashReporter";
import { flushMicrotasks } from "@/platform/time/FakeTime";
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
          answers.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)));
        }),
    ),
    removeTokenFromCache: vi.fn(async () => {}),
  };
  const reporter = new LocalCrashReporter();
  const bloc = new AccessTokensBloc(() => repository, { crashReporter: reporter });
  const answer = async (outcome: AccessToken | Error) => {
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
    expect({
      hasToken: bloc.state.hasToken,
      removed: vi.mocked(repository.removeTokenFromCache).mock.calls.length,
    }).toEqual(expected);
    expect(bloc.state.revision).toBe(1);
  });

  it("emits nothing for a failure of another kind, and reports it", async () => {
    const { bloc, reporter, answer } = setUp();
    bloc.add(new TokenFetched("tiktok"));
    await answer(new TypeError("Failed to fetch"));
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
