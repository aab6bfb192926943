// @vitest-environment node

import { documentStore } from "@sandbox/document-database/documentDatabaseRoutes";
import { type SignUpFailure, signUpFailure } from "@sandbox/onboarding/signUpRoutes";
import type { Override } from "@sandbox/SandboxState";
import { redacted } from "@sandbox/SandboxState";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ViewContext } from "@/api/ViewContext";
import { AuthRepository } from "@/features/auth/domain/repositories/AuthRepository";
import { Country } from "@/models/Country";
import { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { PageRoute } from "@/platform/navigation/Route";
import { sl } from "@/platform/registry/sl";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { forgetRegistrations, type RegistrationServices } from "../AccountRegistration";
import { registrationOf } from "./InfluencerRegistration";
import type { SignUpData } from "./SignUpData";

const USERNAME = "3f6c1d2e-new-creator";

let t: ApiTest;
let context: ViewContext;
/**
 * Built anew before each test, because the storage case below swaps the repository in this object.
 */
let services: RegistrationServices;
let signInToken: string;

beforeEach(async () => {
  t = await setUpApiTest();
  // Registrations are kept by username beyond a single page, and all tests here use the same one.
  // Without this call a test could resume the run of the test before it.
  forgetRegistrations();
  t.context.appState.setCountry(new Country({ code: "RO" }));
  // What the sign-in that found no account left behind: its tokens, nothing else.
  const pair = t.sandbox.state.tokens.issue(USERNAME);
  // Kept so that a test can redact the same token and compare it with the request log, which holds
  // the authorization header only in redacted form.
  signInToken = pair.accessToken;
  await t.accounts.setAccessToken(pair.accessToken);
  await t.accounts.setRefreshToken(pair.refreshToken);
  context = t.context;
  // Stands for the page that starts the registration: it has to be gone after a success and still
  // be there after a failure.
  void context.navigator.push(new PageRoute({ name: "/onboarding/step4", builder: () => null }));
  services = {
    api: async () => t.api,
    documentDatabase: sl.get(DocumentDatabase),
    authRepository: sl.get(AuthRepository),
    navBar: t.navBar,
  };
});

const data: SignUpData = {
  username: USERNAME,
  newId: USERNAME,
  email: "maria.nou@example.test",
  name: "Maria Nou",
  age: 27,
  gender: 2,
};

/**
 * Filters by method, so the length is the number of attempts to create an account and leaves out
 * other requests to the same address.
 */
const registrations = () => t.sentTo("/api/users").filter((r) => r.method === "POST");
const routeNames = () => context.navigator.routes.map((r) => r.name);
/**
 * The user document is stored under this id and not under the username.
 */
const firebaseId = `chat-${USERNAME}`;

describe("the content-creator registration", () => {
  it("sends the collected data with the sign-in's token, then signs in, writes the user document and stores the account", async () => {
    // Four bytes are enough to check the encoding: base64 turns the first three into four
    // characters and the last into two characters plus padding, which gives the eight characters
    // expected in profile_photo.
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: "image/jpeg" });
    const account = await registrationOf(USERNAME, services).run({ data, photo, language: "ro", context });

    const [request] = registrations();
    expect(request?.headers.authorization).toBe(redacted(`Bearer ${signInToken}`));
    // Compared as text and not as a parsed object, so the order of the keys and the explicit nulls
    // count too. The numbers 27 and 2 from the data are expected as strings.
    expect(request?.body).toBe(
      JSON.stringify({
        username: USERNAME,
        new_id: USERNAME,
        profile: {
          full_name: "Maria Nou",
          email: "maria.nou@example.test",
          phone: "",
          country: "RO",
          refid: null,
          age: "27",
          gender: "2",
          language: "ro",
          latitude: null,
          longitude: null,
          contact_name: null,
          contact_phone: null,
          profile_photo: "/9j/4A==",
          profile_photo_url: null,
        },
        is_brand: false,
      }),
    );
    expect(documentStore(t.sandbox.state).get("users", firebaseId)).toEqual({ UID: firebaseId, name: "Maria Nou" });
    expect(t.accounts.username).toBe(USERNAME);
    expect(t.accounts.users).toEqual([USERNAME]);
    // The access token must still be the one from the sign-in, now filed under the username
    // together with the current refresh token.
    expect(t.accounts.pairOf(USERNAME)).toEqual([signInToken, t.accounts.refreshToken]);
    expect(context.appState.user?.username).toBe(account.username);
    expect(t.navBar.value).toBe("login");
    // The sign-up page has been cleared away, so going back cannot return to it.
    expect(routeNames()).toEqual(["/"]);
    expect(context.navigator.routes[0]?.isFirst).toBe(true);
  });

  it("sends a provider's photo address without a picked photo, and null for a missing address", async () => {
    // Has no email, which must be sent as null, while the missing phone is sent as an empty
    // string.
    const fromGoogle: SignUpData = { username: USERNAME, newId: USERNAME, age: 25, gender: 2, name: "Ana" };
    await registrationOf(USERNAME, services).run({
      data: fromGoogle,
      photoUrl: "https://photos.example.test/ana.jpg",
      language: "en",
      context,
    });
    const sent = JSON.parse(String(registrations()[0]?.body));
    expect(sent.profile).toMatchObject({
      email: null,
      phone: "",
      profile_photo: null,
      profile_photo_url: "https://photos.example.test/ana.jpg",
    });
  });

  // The number is the count of account-creating requests over both runs. It is 2 when that request
  // itself failed and had to be repeated, and 1 for the later steps, where the account already
  // exists and must not be created again.
  const failing: [string, SignUpFailure | Override | "storage", number][] = [
    ["the registration", "registration", 2],
    ["the custom token", "token", 1],
    ["the custom-token sign-in", "signIn", 1],
    [
      "the user document",
      { method: "PUT", path: "^/sandbox/documents/users/", times: 1, answer: { status: 503, json: {} } },
      1,
    ],
    ["the storage of the account", "storage", 1],
  ];

  it.each(failing)("after a failure of %s, the next run goes on from that step", async (_step, failure, posts) => {
    if (failure === "storage") {
      // Captured before the swap, because looking the repository up inside the stub would find the
      // stub itself. The first save is rejected and later ones go through to the real repository,
      // so the second run can finish.
      const real = services.authRepository;
      services.authRepository = {
        saveAuthData: vi
          .fn()
          .mockRejectedValueOnce(new Error("The store is full"))
          .mockImplementation((account) => real.saveAuthData(account)),
      };
    } else {
      // A name is turned into a prepared failure, while an object is already an override, limited
      // by its times value to a single request.
      t.sandbox.state.overrides.push(typeof failure === "string" ? signUpFailure(failure) : failure);
    }
    await expect(registrationOf(USERNAME, services).run({ data, language: "en", context })).rejects.toThrow();
    // Holds for each failing step, even the storage of the account: the user, the routes and the
    // navigation bar change only after everything before them has succeeded.
    expect(context.appState.user).toBeUndefined();
    expect(routeNames()).toEqual(["/", "/onboarding/step4"]);
    expect(t.navBar.value).toBeUndefined();

    // A page built again (back and forward) resumes the same registration.
    await registrationOf(USERNAME, services).run({ data, language: "en", context });
    expect(registrations()).toHaveLength(posts);
    expect(t.sandbox.state.accounts.has(USERNAME)).toBe(true);
    expect(documentStore(t.sandbox.state).get("users", firebaseId)).toEqual({ UID: firebaseId, name: "Maria Nou" });
    expect(t.accounts.username).toBe(USERNAME);
    expect(routeNames()).toEqual(["/"]);
  });

  it("lets a second press join the run in progress instead of registering twice", async () => {
    const registration = registrationOf(USERNAME, services);
    // Both calls are made before either is awaited, so the second one finds the first still
    // running.
    const [first, second] = await Promise.all([
      registration.run({ data, language: "en", context }),
      registration.run({ data, language: "en", context }),
    ]);
    // Compares identity and not content: both callers must receive the very same account object
    // from the one shared run.
    expect(second).toBe(first);
    expect(registrations()).toHaveLength(1);
  });
});
