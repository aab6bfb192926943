/*
 * Runs `registerUser` against the sandbox backend and checks both what goes over the wire and what
 * comes of it. Each test starts from a fresh harness with a country already set, signs in so that
 * an access token exists, registers, and then reads the recorded request, the stored account or
 * the analytics events. Success, absent values and two kinds of refusal are covered, with the
 * sign-in state checked after a 401.
 */
import { redacted } from "@sandbox/SandboxState";
import { beforeEach, describe, expect, it } from "vitest";
import { Country } from "@/models/Country";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { ApiError } from "../ApiError";

describe("registerUser", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    // `registerUser` takes no country argument; it reads this one from the application state, so
    // "ES" turns up in `profile.country`.
    t.context.appState.setCountry(new Country({ code: "ES" }));
  });
  // Looks the request up when called, so it has to be called after `registerUser`; before that
  // there is no entry and it gives undefined.
  const registration = () => t.sentTo("/api/users")[0];

  it("creates an account with a photo in Base64, which can then be loaded and updated", async () => {
    // The identity-provider sign-in before the registration stored its tokens.
    const { accessToken } = await t.signIn("creator-lucia");
    // Must be stored before the call, because `registerUser` reads the "refid" preference while it
    // builds the body.
    await t.accounts.preferences.setString("refid", "IOANA24");
    // These eight bytes are the PNG signature. Base64 turns them into twelve characters, the last
    // one padding: "iVBORw0KGgo=".
    const photo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], "me.png", {
      type: "image/png",
    });
    const user = await t.api.registerUser(
      t.context,
      "lucia@example.test",
      "es",
      "Lucía Pérez",
      "new-id-1",
      "+34 600 000 000",
      photo,
      "creator-lucia",
      { age: 27, gender: 2, latitude: 40.4168, longitude: -3.7038 },
    );
    expect(user.username).toBe("creator-lucia");
    const request = registration();
    // The recorded request holds the header in redacted form, so the expected value goes through
    // the same function.
    expect(request?.headers.authorization).toBe(redacted(`Bearer ${accessToken}`));
    expect(request?.headers["content-type"]).toBe("text/plain; charset=utf-8");
    // The members go in this order, numbers as decimal texts.
    expect(request?.body).toBe(
      JSON.stringify({
        username: "creator-lucia",
        new_id: "new-id-1",
        profile: {
          full_name: "Lucía Pérez",
          email: "lucia@example.test",
          phone: "+34 600 000 000",
          country: "ES",
          refid: "IOANA24",
          age: "27",
          gender: "2",
          language: "es",
          latitude: "40.4168",
          longitude: "-3.7038",
          contact_name: null,
          contact_phone: null,
          profile_photo: "iVBORw0KGgo=",
          profile_photo_url: null,
        },
        is_brand: false,
      }),
    );

    const stored = await t.api.getAccount();
    expect(stored?.fullName).toBe("Lucía Pérez");
    const photoUrl = stored?.profilePhoto ?? "";
    expect(photoUrl.startsWith(`${TEST_ORIGIN}/sandbox/files/`)).toBe(true);
    // The photo went out as Base64 but comes back as a URL, so its bytes are fetched from the
    // sandbox and compared one by one.
    const served = await t.sandbox.app.request(photoUrl);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    await t.api.updateUser(t.context, { full_name: "Lucía P." });
    expect((await t.api.getAccount())?.fullName).toBe("Lucía P.");
  });

  it("sends null for the photo and for every other member not given", async () => {
    await t.signIn("brand-nou");
    // Undoes the country set in `beforeEach`, so that `country?.code ?? null` falls through to
    // null.
    t.context.appState.country = undefined;
    await t.api.registerUser(t.context, undefined, "en", "Cafe Nou", undefined, undefined, undefined, "brand-nou", {
      isBrand: true,
    });
    // `JSON.stringify` drops undefined members, so finding null here shows that each absent value
    // was converted before sending.
    const sent = JSON.parse(String(registration()?.body));
    expect(sent).toEqual({
      username: "brand-nou",
      new_id: null,
      profile: {
        full_name: "Cafe Nou",
        email: null,
        phone: null,
        country: null,
        refid: null,
        age: null,
        gender: null,
        language: "en",
        latitude: null,
        longitude: null,
        contact_name: null,
        contact_phone: null,
        profile_photo: null,
        profile_photo_url: null,
      },
      is_brand: true,
    });
  });

  it("fails with exactly the answer's body after reporting it to analytics", async () => {
    await t.signIn("creator-ioana");
    // A function rather than a promise, so the request starts only inside the `expect` that
    // handles its rejection.
    const register = () =>
      t.api.registerUser(t.context, "a@b.test", "ro", "Ioana", "n", "1", undefined, "creator-ioana");
    const refusal = '{"username":["A user with that username already exists."]}';
    await expect(register()).rejects.toThrow(new ApiError(refusal));
    // `registerUser` awaits the report before it throws, so the event is already there once the
    // rejection has been seen. The numeric status 400 is recorded as the text "400".
    expect(t.analytics.events).toEqual([
      {
        name: "app_error",
        parameters: { url: `${TEST_ORIGIN}/api/users`, code: "400", message: refusal },
        userId: undefined,
      },
    ]);
  });

  it("does not renew or sign out on a 401", async () => {
    await t.signIn("creator-ioana");
    t.sandbox.state.overrides.push({ path: "/api/users", answer: { status: 401, body: "Unauthorized" } });
    await expect(
      t.api.registerUser(t.context, "a@b.test", "ro", "X", "n", "1", undefined, "someone-new"),
    ).rejects.toThrow(new ApiError("Unauthorized"));
    // `registerUser` sends through `sendRaw` and turns any status but 201 into an error, so the
    // 401 leads to no identity-provider request and the session stays.
    expect(t.sentTo("/sandbox/idp/")).toHaveLength(0);
    expect(t.accounts.username).toBe("creator-ioana");
  });
});
