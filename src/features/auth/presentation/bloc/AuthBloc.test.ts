/*
 * Gives single events to an `AuthBloc` built over fake use cases and checks the states in their
 * order, the shell commands, the arguments passed on, the analytics names and the debug log.
 * `setUp` builds the bloc with its recorders, and `run` subscribes, adds one event, waits for the
 * handler to finish and returns what was recorded. The fakes take their replies from one `Answers`
 * value, so a test describes a case by an event and the replies to it. The large table holds the
 * transitions, and the tests after it cover what a list of states cannot show.
 */
import { describe, expect, it } from "vitest";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { captureLog } from "@/platform/log/log";
import {
  ChallengeResponseException,
  FacebookAuthCancelledException,
  InvalidCodeException,
} from "../../domain/entities/AuthExceptions";
import { AuthenticationResult } from "../../domain/entities/ChallengeResponse";
import { UserData } from "../../domain/entities/UserData";
import type { CodeConfirmationUseCase } from "../../domain/usecases/CodeConfirmationUseCase";
import type { EmailAuthUseCase } from "../../domain/usecases/EmailAuthUseCase";
import type { LoginWithFacebookUseCase } from "../../domain/usecases/LoginWithFacebookUseCase";
import type { LoginWithGoogleUseCase } from "../../domain/usecases/LoginWithGoogleUseCase";
import type { PhoneAuthUseCase } from "../../domain/usecases/PhoneAuthUseCase";
import type { SocialLoginOutcome } from "../../domain/usecases/SocialLoginUseCase";
import { AuthBloc } from "./AuthBloc";
import {
  AppleAuth,
  type AuthEvent,
  EmailAuth,
  EmailConfirmCode,
  EmailPressed,
  FacebookAuth,
  GoogleAuth,
  PhoneAuth,
  PhoneConfirmCode,
  PhonePressed,
} from "./AuthEvent";
import {
  AppleInitial,
  AppleLoading,
  type AuthState,
  CodeConfirmed,
  CodeConfirmFailed,
  CodeLoading,
  CodeSentFailed,
  EmailCodeSentSuccess,
  EmailInitial,
  EmailLoading,
  EmailStarted,
  FacebookInitial,
  FacebookLoading,
  GoogleInitial,
  GoogleLoading,
  LoginFailed,
  PhoneCodeSentSuccess,
  PhoneInitial,
  PhoneLoading,
  PhoneStarted,
  UserFound,
  UserNotFound,
} from "./AuthState";

/** What the fake use cases answer (a value, or an error they throw). */
interface Answers {
  /**
   * Shared by the e-mail and the phone fake. Left out, the reply is undefined, which stands for an
   * identifier without a username and leads to `CodeSentFailed`.
   */
  codeRequest?: { username: string; session: string } | undefined | Error;
  /**
   * Left out, it stands for an accepted code without an account, the case that leads to
   * `UserNotFound`.
   */
  confirmation?: AuthenticationResult | undefined | Error;
  /**
   * Has to be set for Google and Facebook events. Without it the fake resolves to undefined, and
   * reading its `kind` throws inside the bloc, which would then look like a failed sign-in.
   */
  social?: SocialLoginOutcome | Error;
}

/**
 * Being async, it turns an Error value into a rejected promise, which is how a failing use case
 * reaches the bloc. An Error can therefore not be given as a normal result.
 */
const answer = async <T>(value: T | Error | undefined): Promise<T | undefined> => {
  if (value instanceof Error) throw value;
  return value;
};

/**
 * Each call makes a new bloc and new recorders, so nothing carries over from one run to the next.
 */
function setUp(answers: Answers) {
  const analytics = new LocalAnalyticsClient();
  const commands: string[] = [];
  // The fakes write to this one list in the order of their calls; it holds the arguments, not
  // which use case was called.
  const calls: unknown[] = [];
  const codeRequest = {
    call: (f: unknown) => {
      calls.push(f);
      return answer(answers.codeRequest);
    },
  };
  // Stands in for both the Google and the Facebook login. Which of them an event belongs to shows
  // in the states, such as `GoogleLoading` or `FacebookLoading`.
  const social = {
    call: (f: unknown) => {
      calls.push(f);
      // The cast hides the undefined of a left-out reply, which `SocialLoginOutcome` does not
      // allow.
      return answer(answers.social) as Promise<SocialLoginOutcome>;
    },
  };
  // The casts go through `unknown` because the fakes have nothing but `call`. That is enough, as
  // the bloc uses no other member of its use cases; if it starts to, these objects have to grow
  // with it.
  const bloc = new AuthBloc(
    social as unknown as LoginWithFacebookUseCase,
    social as unknown as LoginWithGoogleUseCase,
    codeRequest as unknown as EmailAuthUseCase,
    codeRequest as unknown as PhoneAuthUseCase,
    {
      call: (f: unknown) => {
        calls.push(f);
        return answer(answers.confirmation);
      },
    } as unknown as CodeConfirmationUseCase,
    analytics,
    { add: (command) => commands.push(command) },
  );
  return { bloc, analytics, commands, calls };
}

/**
 * Sends one event through a new bloc and returns the recorders together with the states and event
 * names seen.
 */
async function run(event: AuthEvent, answers: Answers = {}) {
  const setup = setUp(answers);
  const states: AuthState[] = [];
  // Subscribed before the event is added, or the first states would be missed. The expected lists
  // do not begin with `LoginInitial`, as a subscriber gets the changes and not the state at the
  // start.
  setup.bloc.subscribe((state) => states.push(state));
  setup.bloc.add(event);
  // The fakes settle in microtasks, which run before a timer of 0 ms, so the handler has finished
  // by then. A fake that waits for a timer of its own would need a longer wait here.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ...setup, states, events: setup.analytics.events.map((e) => e.name) };
}

const signedIn = new AuthenticationResult({ username: "u1", accessToken: "a", refreshToken: "r", expiresIn: 60 });
/**
 * The full country as a phone event carries it; `PhoneConfirmCode` passes it on unchanged, while a
 * social profile gives a country with a code only.
 */
const country = { name: "Romania", prefix: "+40", code: "RO" };
/**
 * Has a value in each field that the bloc copies, so that a dropped one shows. `countryCode` "RO"
 * is expected back as `country: { code: "RO" }`, and the username fills both `username` and
 * `newId`.
 */
const profile = new UserData({
  username: "u1",
  countryCode: "RO",
  name: "Elena",
  email: "e@x.test",
  gender: 2,
  age: 20,
  photoUrl: "p",
});

describe("AuthBloc's transitions", () => {
  // A row holds the test's name, the event, the replies of the fakes, the states in order and the
  // shell commands. The command is expected in just the rows that end in an existing account, next
  // to `UserFound`.
  it.each<[string, AuthEvent, Answers, AuthState[], string[]]>([
    ["EmailPressed", new EmailPressed(false, true), {}, [new EmailStarted(), new EmailInitial()], []],
    ["PhonePressed", new PhonePressed(true, false), {}, [new PhoneStarted(), new PhoneInitial()], []],
    [
      "EmailAuth with a sent code",
      new EmailAuth("a@x.test", "en"),
      { codeRequest: { username: "u1", session: "s1" } },
      [new EmailLoading(), new EmailCodeSentSuccess("u1", "s1")],
      [],
    ],
    [
      "EmailAuth without a username",
      new EmailAuth("a@x.test", "en"),
      {},
      [new EmailLoading(), new CodeSentFailed()],
      [],
    ],
    [
      "EmailAuth that fails",
      new EmailAuth("a@x.test", "en"),
      { codeRequest: new TypeError("Failed to fetch") },
      [new EmailLoading(), new CodeSentFailed()],
      [],
    ],
    [
      "PhoneAuth with a sent code",
      new PhoneAuth("+40 712345678", "ro"),
      { codeRequest: { username: "u2", session: "s2" } },
      [new PhoneLoading(), new PhoneCodeSentSuccess("u2", "s2")],
      [],
    ],
    [
      "EmailConfirmCode into an account",
      new EmailConfirmCode("u1", "s1", "123456", "a@x.test"),
      { confirmation: signedIn },
      [new CodeLoading(), new UserFound(), new CodeConfirmed()],
      ["check_permissions_after_login"],
    ],
    [
      "EmailConfirmCode without an account",
      new EmailConfirmCode("u1", "s1", "123456", "a@x.test"),
      {},
      [new CodeLoading(), new UserNotFound({ username: "u1", newId: "u1", email: "a@x.test" }), new CodeConfirmed()],
      [],
    ],
    [
      "PhoneConfirmCode without an account",
      new PhoneConfirmCode("u2", "s2", "123456", "712345678", country),
      {},
      [
        new CodeLoading(),
        new UserNotFound({ username: "u2", newId: "u2", phone: "712345678", country }),
        new CodeConfirmed(),
      ],
      [],
    ],
    [
      "a wrong code",
      new EmailConfirmCode("u1", "s1", "000000", "a@x.test"),
      { confirmation: new InvalidCodeException("u1", "s9") },
      [new CodeLoading(), new CodeConfirmFailed("invalid_code", { username: "u1", session: "s9" })],
      [],
    ],
    [
      "a refused step",
      new PhoneConfirmCode("u2", "s2", "1", "712345678", country),
      { confirmation: new ChallengeResponseException() },
      [new CodeLoading(), new LoginFailed()],
      [],
    ],
    [
      "a failed confirmation",
      new EmailConfirmCode("u1", "s1", "123456", "a@x.test"),
      { confirmation: new Error("Cannot load account.") },
      [new CodeLoading(), new CodeConfirmFailed("Cannot load account.")],
      [],
    ],
    [
      "GoogleAuth into an account",
      new GoogleAuth(true, false, "en"),
      { social: { kind: "signedIn" } },
      [new GoogleLoading(), new UserFound(), new GoogleInitial()],
      ["check_permissions_after_login"],
    ],
    [
      "GoogleAuth without an account",
      new GoogleAuth(false, true, "en"),
      { social: { kind: "noAccount", userData: profile } },
      [
        new GoogleLoading(),
        new UserNotFound({
          username: "u1",
          newId: "u1",
          email: "e@x.test",
          name: "Elena",
          gender: 2,
          age: 20,
          photoUrl: "p",
          country: { code: "RO" },
        }),
        new GoogleInitial(),
      ],
      [],
    ],
    [
      "a cancelled GoogleAuth",
      new GoogleAuth(true, false, "en"),
      { social: { kind: "noSignIn" } },
      [new GoogleLoading(), new GoogleInitial()],
      [],
    ],
    [
      "a failing GoogleAuth",
      new GoogleAuth(true, false, "en"),
      { social: new TypeError("Failed to fetch") },
      [new GoogleLoading(), new GoogleInitial()],
      [],
    ],
    [
      "FacebookAuth into an account",
      new FacebookAuth(false, false, "en"),
      { social: { kind: "signedIn" } },
      [new FacebookLoading(), new UserFound(), new FacebookInitial()],
      ["check_permissions_after_login"],
    ],
    [
      "a cancelled FacebookAuth",
      new FacebookAuth(true, false, "en"),
      { social: new FacebookAuthCancelledException() },
      [new FacebookLoading(), new FacebookInitial()],
      [],
    ],
    ["AppleAuth", new AppleAuth(), {}, [new AppleLoading(), new AppleInitial()], []],
  ])("%s", async (_name, event, answers, expected, commands) => {
    const result = await run(event, answers);
    // The strict comparison also checks the class. With `toEqual`, two states with equal fields,
    // or with none, would pass for each other, and a wrong loading state would go unnoticed.
    expect(result.states).toStrictEqual(expected);
    expect(result.commands).toEqual(commands);
  });

  it("passes the profile's missing country on as an empty code", async () => {
    const noCountry = new UserData({ username: "u1", name: "Elena" });
    const { states } = await run(new GoogleAuth(false, true, "en"), {
      social: { kind: "noAccount", userData: noCountry },
    });
    // Index 1 is the state after `GoogleLoading`. The country remains an object with an empty
    // code, so a page can read `country.code` without a check for this kind of sign-in.
    expect(states[1]).toMatchObject({ country: { code: "" }, newId: "u1" });
  });

  it("hands the page's flags and language to the use cases", async () => {
    // `objectContaining` is needed because the bloc passes the event object itself, which is an
    // instance of its class and not a plain object with these three fields.
    expect((await run(new GoogleAuth(false, true, "de"), { social: { kind: "noSignIn" } })).calls).toEqual([
      expect.objectContaining({ forLogin: false, isBrand: true, language: "de" }),
    ]);
    // The confirmation gets a new object with exactly these four fields. The address in the event
    // is kept back for `UserNotFound` and must not appear here.
    expect((await run(new EmailConfirmCode("u1", "s1", "42", "a@x.test"))).calls).toEqual([
      { username: "u1", loginType: "email", session: "s1", code: "42" },
    ]);
    // Likewise the phone number and the country stay out of the call, and the login type is
    // "phoneNumber" where the e-mail event gives "email".
    expect((await run(new PhoneConfirmCode("u2", "s2", "42", "7", country))).calls).toEqual([
      { username: "u2", loginType: "phoneNumber", session: "s2", code: "42" },
    ]);
  });
});

describe("AuthBloc's analytics", () => {
  // The first two rows expect the same names: for a login `isBrand` makes no difference, and it
  // only chooses between the two sign-up words when `forLogin` is false.
  it.each([
    [true, false, "loginEmail", "loginPhone"],
    [true, true, "loginEmail", "loginPhone"],
    [false, true, "bCreateEmail", "bCreatePhone"],
    [false, false, "iCreateEmail", "iCreatePhone"],
  ])("forLogin %s, isBrand %s: %s and %s", async (forLogin, isBrand, email, phone) => {
    // Each `run` has its own analytics client, so one press must give a list of exactly one name.
    expect((await run(new EmailPressed(forLogin, isBrand))).events).toEqual([email]);
    expect((await run(new PhonePressed(forLogin, isBrand))).events).toEqual([phone]);
  });
});

describe("AuthBloc's debug log", () => {
  it("is silent for a cancelled Facebook login and names any other failure", async () => {
    // The capture has to begin before the runs, since the lines are written while the events are
    // handled.
    const log = captureLog();
    await run(new FacebookAuth(true, false, "en"), { social: new FacebookAuthCancelledException() });
    // Both failures give the same two states, so the log is the only place where a cancelled login
    // and a real failure differ.
    expect(log.lines).toEqual([]);
    await run(new FacebookAuth(true, false, "en"), { social: new TypeError("Failed to fetch") });
    // The whole list is compared: one line after two runs, so the cancelled login has still added
    // nothing.
    expect(log.lines).toEqual(["Facebook sign-in failed: TypeError: Failed to fetch"]);
    log.stop();
  });
});
