// @vitest-environment node
import { signUpFailure } from "@sandbox/onboarding/signUpRoutes";
import { beforeEach, describe, expect, it } from "vitest";
import type { ViewContext } from "@/api/ViewContext";
import { AuthRepository } from "@/features/auth/domain/repositories/AuthRepository";
import { Country } from "@/models/Country";
import { DocumentDatabase } from "@/platform/document-database/DocumentDatabase";
import { PageRoute } from "@/platform/navigation/Route";
import { sl } from "@/platform/registry/sl";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { forgetRegistrations, type RegistrationServices } from "../AccountRegistration";
import { type BrandRegistrationInput, brandRegistrationOf } from "./BrandRegistration";

/**
 * One name serves the issued tokens, the input's `username` and `newId`, and the lookup of the
 * registration, so a second lookup in a test finds the same registration.
 */
const USERNAME = "9a1b-new-brand";

let t: ApiTest;
let context: ViewContext;
let services: RegistrationServices;
let events: string[];

// Every test registers under the same username, so registrations remembered from an earlier test
// have to be forgotten first; otherwise a run could resume that one and send no request.
beforeEach(async () => {
  t = await setUpApiTest();
  forgetRegistrations();
  // The "country" expected in the request matches this value, not the "RO" of the phone country in
  // the input.
  t.context.appState.setCountry(new Country({ code: "de" }));
  const pair = t.sandbox.state.tokens.issue(USERNAME);
  await t.accounts.setAccessToken(pair.accessToken);
  await t.accounts.setRefreshToken(pair.refreshToken);
  context = t.context;
  // Puts a sign-up page on the stack so that the first test can show it gone once the registration
  // succeeds.
  void context.navigator.push(new PageRoute({ name: "/brandOnboarding/Step4", builder: () => null }));
  services = {
    api: async () => t.api,
    documentDatabase: sl.get(DocumentDatabase),
    authRepository: sl.get(AuthRepository),
    navBar: t.navBar,
  };
  events = [];
});

/**
 * A function, not a constant, because `context` is assigned only in `beforeEach` and must be read
 * when a test runs. The spaces around the name and the capitals in the e-mail are there to show
 * that both are sent unchanged.
 */
const input = (): BrandRegistrationInput => ({
  data: {
    username: USERNAME,
    newId: USERNAME,
    phone: "721000222",
    phoneCountry: { name: "Romania", prefix: "+40", code: "RO" },
    name: " Brutăria Dorului ",
    logo: {
      path: "logo.png",
      name: "logo.png",
      type: "image/png",
      content: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
    },
    location: { latitude: 45.7489, longitude: 21.2087 },
  },
  contact: { contactName: "Ana Pop", contactPhone: "+40721000222", contactEmail: "Ana@Brutaria.example" },
  language: "de",
  context,
});

const analytics = { logEvent: async (name: string) => void events.push(name) };
/**
 * Counts only the POST requests to the users path, which are the ones that create an account.
 */
const registrations = () => t.sentTo("/api/users").filter((r) => r.method === "POST");

describe("the business registration", () => {
  it("sends the business as typed with its logo and location, then logs and tells the shell", async () => {
    const account = await brandRegistrationOf(USERNAME, services, analytics).run(input());
    // The coordinates go out as strings, and the number typed at sign-in goes without its prefix
    // while the contact phone keeps it. The logo's four bytes travel as base64: the first three
    // become "/9j/" and the last one "4A==".
    expect(JSON.parse(String(registrations()[0]?.body))).toEqual({
      username: USERNAME,
      new_id: USERNAME,
      profile: {
        full_name: " Brutăria Dorului ",
        email: "Ana@Brutaria.example",
        phone: "721000222",
        country: "de",
        refid: null,
        age: null,
        gender: null,
        language: "de",
        latitude: "45.7489",
        longitude: "21.2087",
        contact_name: "Ana Pop",
        contact_phone: "+40721000222",
        profile_photo: "/9j/4A==",
        profile_photo_url: null,
      },
      is_brand: true,
    });
    expect(account.isBrand).toBe(true);
    expect(events).toEqual(["bCreateDetailsSubmit"]);
    expect(t.navBar.value).toBe("register_brand");
    // The step page pushed during setup has been removed, so going back cannot return to the
    // finished sign-up.
    expect(context.navigator.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("after a failed token, logs nothing, and the retry resumes without registering again", async () => {
    // One override is queued and the second run below succeeds, so the failure strikes the first
    // attempt only.
    t.sandbox.state.overrides.push(signUpFailure("token"));
    const registration = brandRegistrationOf(USERNAME, services, analytics);
    await expect(registration.run(input())).rejects.toThrow();
    expect(events).toEqual([]);
    expect(t.navBar.value).toBeUndefined();
    // Asks for the registration anew by username, as a rebuilt page would, and still gets the one
    // already started. That is why the users path has seen one POST after two runs, and the event
    // is logged once, by the run that completes.
    await brandRegistrationOf(USERNAME, services, analytics).run(input());
    expect(registrations()).toHaveLength(1);
    expect(events).toEqual(["bCreateDetailsSubmit"]);
  });
});
