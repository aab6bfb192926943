/*
 * Drives the connection bloc from the tap to its last state, with the sign-in and the backend
 * exchange replaced by prepared outcomes. A real `AppState` holds the creator, because the bloc
 * reads the attached accounts there and writes the updated user back before it chooses the next
 * state. The emitted states are collected and compared as short strings, next to the repository
 * calls and the token events. Flushing microtasks after each event lets the whole chain of awaits
 * finish before anything is checked.
 */
import { describe, expect, it, vi } from "vitest";
import { AppState } from "@/backend/state/AppState";
import { TokenFetched } from "@/features/shared";
import type { User } from "@/models/User";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { WebAuthCanceled } from "@/platform/web-auth/WebAuthWindow";
import { connectBloc, creator } from "@/test/connectToSocialPlatform";
import {
  ConnectToSocialPlatformException,
  SocialPlatformParamsException,
} from "../../domain/entities/ConnectToSocialPlatformException";
import type { SocialPlatformApiParams } from "../../domain/entities/SocialPlatformApiParams";
import {
  ChoosePlatform,
  ConnectToPlatform,
  GoBackToInitialState,
  GoToConnectionSuccessfulState,
} from "./ConnectToSocialPlatformEvent";
import type { ConnectToSocialPlatformState } from "./ConnectToSocialPlatformState";

interface Setup {
  /**
   * The creator before the attempt; the status of the account on the chosen platform decides
   * between an exchange, a new verification and no call.
   */
  user: User;
  /**
   * Left out, the sign-in succeeds with a default code; given as undefined, it stands for a
   * cancelled sign-in.
   */
  params?: SocialPlatformApiParams | Error;
  connected?: User | Error;
}

function setUp(setup: Setup) {
  // `params` is not destructured here, since that would make a missing key and an explicit
  // undefined look the same.
  const { user, connected } = setup;
  // A sign-in gives a code unless the case says what it gives.
  const params = "params" in setup ? setup.params : { code: "code-1", scopes: "video.list", codeVerifier: "v" };
  const { bloc, repository, tokens } = connectBloc({ params, connected });
  const appState = new AppState();
  appState.setUser(user);
  const states: ConnectToSocialPlatformState[] = [];
  bloc.subscribe((s) => states.push(s));
  const connect = async (platform: number, isReconnect: boolean) => {
    bloc.add(new ConnectToPlatform(platform, appState, isReconnect));
    // One connection passes through several awaits in a row, so a single microtask turn would
    // check too early.
    await flushMicrotasks(40);
  };
  const shown = () =>
    states.map((s) => {
      // States have different fields; the cast lets one function read them, and missing ones are
      // filtered out below. A 400 for TikTok becomes "ConnectionFailure 3", and the attempt number
      // is left out.
      const fields = s as { platform?: number; message?: string };
      return [s.constructor.name, fields.platform, fields.message].filter((v) => v !== undefined).join(" ");
    });
  return { bloc, repository, tokens, appState, connect, shown };
}

/**
 * Status 0 still leads to an exchange, while status 1 without a reconnection calls nothing and any
 * other status is verified anew.
 */
const withTikTok = creator([{ platform: 3, status: 0 }]);
const attached = (platform: number) => creator([{ platform, status: 0 }]);

describe("connecting a social account", () => {
  // Each row gives the creator before, the platform, the reconnection flag, the user the exchange
  // returns, the expected calls and the last state. Instagram and TikTok part on a reconnection:
  // Instagram goes on to the followers form, TikTok is done at once.
  it.each([
    ["TikTok, none yet: exchanged", creator([]), 3, false, attached(3), ["exchange"], "SubmittingNumberOfFollowers 3"],
    ["TikTok under review: exchanged", withTikTok, 3, false, withTikTok, ["exchange"], "SubmittingNumberOfFollowers 3"],
    [
      "TikTok approved, not a reconnection: nothing called",
      creator([{ platform: 3, status: 1 }]),
      3,
      false,
      undefined,
      [],
      "SubmittingNumberOfFollowers 3",
    ],
    [
      "Instagram rejected: verified anew",
      creator([{ platform: 1, status: 4 }]),
      1,
      false,
      undefined,
      ["verify"],
      "SubmittingNumberOfFollowers 1",
    ],
    [
      "Instagram approved, reconnected: exchanged",
      creator([{ platform: 1, status: 1 }]),
      1,
      true,
      attached(1),
      ["exchange"],
      "SubmittingNumberOfFollowers 1",
    ],
    [
      "TikTok approved, reconnected: exchanged, then done",
      creator([{ platform: 3, status: 1 }]),
      3,
      true,
      withTikTok,
      ["exchange"],
      "ConnectionSuccessful",
    ],
    [
      "Instagram, none attached after the exchange: nothing more",
      creator([]),
      1,
      false,
      creator([]),
      ["exchange"],
      undefined,
    ],
  ])("%s", async (_case, user, platform, isReconnect, connected, calls, final) => {
    const { repository, connect, shown, tokens } = setUp({ user, connected });
    await connect(platform, isReconnect);
    // Exchanges are listed before verifications whatever their real order, which is enough because
    // one attempt makes at most one of these calls.
    const made = [
      ...vi.mocked(repository.connectToPlatform).mock.calls.map(() => "exchange"),
      ...vi.mocked(repository.revalidateSocialPlatformAccount).mock.calls.map(() => "verify"),
    ];
    expect(made).toEqual(calls);
    // With no state emitted, `at(-1)` gives undefined, as the row without an attached account
    // expects.
    expect(shown().at(-1)).toBe(final);
    // In these rows only the TikTok reconnection ends in success, and that step asks for the new
    // grant's token; the followers form must not ask for it yet.
    expect(tokens.add.mock.calls).toEqual(final === "ConnectionSuccessful" ? [[new TokenFetched("tiktok")]] : []);
  });

  it("hands the exchange every value of the sign-in and stores the account it gives", async () => {
    const updated = attached(3);
    const { repository, connect, appState } = setUp({
      user: creator([]),
      params: { code: "c", scopes: "s", redirectUri: "r", codeVerifier: "v" },
      connected: updated,
    });
    await connect(3, false);
    expect(repository.connectToPlatform).toHaveBeenCalledWith({
      platform: 3,
      code: "c",
      redirectUri: "r",
      scopes: "s",
      codeVerifier: "v",
    });
    // The very object from the exchange must be in the app state, since the bloc looks up the
    // attached account there right afterwards.
    expect(appState.user).toBe(updated);
  });

  // A missing result and an empty code stop at the same check, before the app state is read or the
  // backend called.
  it.each([
    ["a cancelled sign-in", undefined],
    ["a sign-in without a code", { code: "" }],
  ])("does nothing after %s", async (_case, params) => {
    const { repository, connect, shown } = setUp({ user: creator([]), params });
    await connect(3, false);
    expect(repository.connectToPlatform).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  it("gets no code for platform 2", async () => {
    const { connect, shown, repository } = setUp({ user: creator([]), params: undefined });
    await connect(2, false);
    // The bloc does not filter platforms itself: it asks for the sign-in with 2 as well, and stops
    // because no code comes back.
    expect(repository.getApiParams).toHaveBeenCalledWith(2);
    expect(shown()).toEqual([]);
  });

  // The order of the checks matters. A 406 is split by its text: one containing "account already
  // connected" gives `AccountAlreadyUsed`, other text or none gives `PlatformError`. Any other
  // status gives `ConnectionFailure` without a message.
  it.each<[string, Error, string]>([
    [
      "a 406 for an account of someone else",
      new ConnectToSocialPlatformException(406, "TikTok account already connected to another Kavoro user"),
      "AccountAlreadyUsed 3 TikTok account already connected to another Kavoro user",
    ],
    [
      "a 406 with another text",
      new ConnectToSocialPlatformException(406, "no_video_access"),
      "PlatformError 3 no_video_access",
    ],
    ["a 406 without a text", new ConnectToSocialPlatformException(406), "PlatformError 3 Unknown error"],
    ["a 400", new ConnectToSocialPlatformException(400), "ConnectionFailure 3"],
    ["a closed window", new WebAuthCanceled(), "ConnectionFailure 3 User canceled login"],
    [
      "a sign-in error",
      new SocialPlatformParamsException("Scope not authorised", "10003"),
      "PlatformError 3 Scope not authorised 10003",
    ],
    ["any other error", new TypeError("Failed to fetch"), "PlatformError 3 TypeError: Failed to fetch"],
  ])("ends %s in its failure state", async (_case, error, final) => {
    // True for errors of the exchange, which need a successful sign-in first; all others are given
    // as the outcome of the sign-in itself.
    const sign = error instanceof ConnectToSocialPlatformException;
    const { connect, shown } = setUp({ user: creator([]), ...(sign ? { connected: error } : { params: error }) });
    await connect(3, false);
    expect(shown()).toEqual([final]);
  });

  it("shows the same failure of a second attempt again", async () => {
    const { connect, shown } = setUp({ user: creator([]), connected: new ConnectToSocialPlatformException(400) });
    await connect(3, false);
    await connect(3, false);
    // The strings look alike, but the states carry attempts 1 and 2, which keeps the second from
    // being taken for a repeat of the first.
    expect(shown()).toEqual(["ConnectionFailure 3", "ConnectionFailure 3"]);
  });

  it("runs one connection at a time", async () => {
    const { repository, bloc, appState } = setUp({ user: creator([]), connected: attached(3) });
    bloc.add(new ConnectToPlatform(3, appState, false));
    // The first event sets the `connecting` flag before its first await, so this one returns
    // without opening a second sign-in.
    bloc.add(new ConnectToPlatform(3, appState, false));
    await flushMicrotasks(40);
    expect(repository.getApiParams).toHaveBeenCalledOnce();
  });

  it("moves between the chooser and the standards, and finishes with the token fetched for TikTok only", async () => {
    const { bloc, shown, tokens } = setUp({ user: creator([]) });
    bloc.add(new ChoosePlatform(1));
    bloc.add(new GoBackToInitialState());
    bloc.add(new GoToConnectionSuccessfulState(1));
    await flushMicrotasks();
    expect(shown()).toEqual([
      "ShowingStandardsForPlatform 1",
      "ConnectToSocialPlatformInitial",
      "ConnectionSuccessful",
    ]);
    // Platform 1 is Instagram; only a finish with platform 3 adds a `TokenFetched`.
    expect(tokens.add).not.toHaveBeenCalled();
  });
});

describe("the end of a connection attempt", () => {
  it.each<[string, Omit<Setup, "user">]>([
    ["a cancelled sign-in, which ends in no state", { params: undefined }],
    ["an attached account", { connected: attached(3) }],
    ["a refused exchange", { connected: new ConnectToSocialPlatformException(400) }],
    ["a sign-in that failed", { params: new Error("offline") }],
  ])("is told after %s", async (_case, setup) => {
    const { bloc, appState } = setUp({ user: creator([]), ...setup });
    const finished = vi.fn();
    bloc.add(new ConnectToPlatform(3, appState, false, finished));
    await flushMicrotasks(40);
    expect(finished).toHaveBeenCalledOnce();
  });

  it("is told at once for a second attempt dropped while the first runs, and once more when the first ends", async () => {
    let answer: (params: SocialPlatformApiParams | undefined) => void = () => {};
    const { bloc, appState, repository } = setUp({ user: creator([]) });
    // The sign-in stays open until `answer` is called, so the first attempt is still running when
    // the second event arrives.
    repository.getApiParams = vi.fn(
      () => new Promise<SocialPlatformApiParams | undefined>((resolve) => (answer = resolve)),
    );
    const first = vi.fn();
    const second = vi.fn();
    bloc.add(new ConnectToPlatform(3, appState, false, first));
    bloc.add(new ConnectToPlatform(3, appState, false, second));
    await flushMicrotasks(10);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // Undefined acts as a cancelled sign-in, so the first attempt ends without an exchange.
    // `answer` does nothing until the sign-in has been asked for, hence the flush before it.
    answer(undefined);
    await flushMicrotasks(40);
    expect(first).toHaveBeenCalledOnce();
    expect(repository.getApiParams).toHaveBeenCalledOnce();
  });
});
