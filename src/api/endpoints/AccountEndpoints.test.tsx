/*
 * Runs the account operations of the REST facade against a sandbox backend and checks both the
 * request that goes out and the result or error that comes back. A new harness is built before
 * every test, holding the facade, the view context, the stored session and the sandbox with its
 * log of requests. A typical test signs in, calls one operation and then reads the log. Sign-in
 * has to come first because the operations take the user name and token from the session; some
 * tests skip it on purpose to see the call stop early. Failures come from the sandbox's own rules
 * or from an override pushed for one path.
 */
import { customTokenAccount } from "@sandbox/identity/customTokens";
import { redacted } from "@sandbox/SandboxState";
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "@/models/Event";
import { snackBars } from "@/platform/overlays/SnackBarController";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { ApiError } from "../ApiError";

const CREATOR = "creator-ioana";
const BRAND = "brand-cafea-buna";

describe("the account endpoints", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    // The snack bar controller is a module-level object that outlives the harness, so a message
    // left by one test would still be showing in the next.
    snackBars.hideCurrent();
  });
  const last = () => t.sandbox.state.requests.at(-1);
  // The default is evaluated at each call, so it reads the newest request. With no request logged,
  // the text "undefined" fails to parse and the test breaks instead of passing quietly.
  const body = (r = last()) => JSON.parse(String(r?.body));

  describe("getAccount", () => {
    it("reads the signed-in account, or the one named, with the bearer token", async () => {
      const { accessToken } = await t.signIn(CREATOR);
      expect((await t.api.getAccount())?.fullName).toBe("Ioana Marin");
      expect(last()).toMatchObject({ method: "GET", url: `${TEST_ORIGIN}/api/users/${CREATOR}` });
      // The log holds the header in redacted form, so the expected value must go through the same
      // function before the two can be compared.
      expect(last()?.headers.authorization).toBe(redacted(`Bearer ${accessToken}`));
      expect((await t.api.getAccount({ username: BRAND }))?.fullName).toBe("Cafea Bună SRL");
    });

    // Of these answers 204 alone counts as "no account"; the others become the status followed by
    // ".003", so 403 gives "403.003".
    it.each([
      { status: 204, outcome: undefined },
      { status: 403, outcome: "403.003" },
      { status: 404, outcome: "404.003" },
      { status: 500, outcome: "500.003" },
    ])("answered $status gives $outcome", async ({ status, outcome }) => {
      await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}`, answer: { status, body: "" } });
      const call = t.api.getAccount();
      if (outcome === undefined) expect(await call).toBeUndefined();
      else await expect(call).rejects.toThrow(new ApiError(outcome));
    });

    it("returns nothing and sends nothing without any user name", async () => {
      expect(await t.api.getAccount()).toBeUndefined();
      expect(t.sandbox.state.requests).toHaveLength(0);
    });

    // Percent-encoding leaves dots as they are, and URL resolution drops "." and ".." as path
    // segments: "api/users/.." would address "api/". Such names must be refused before a request
    // is built.
    it.each(["..", ".", ""])("refuses the user name %j without sending anything", async (username) => {
      await t.signIn(CREATOR);
      await expect(t.api.getAccount({ username })).rejects.toThrow(new ApiError("Invalid username"));
      // The sign-in above adds nothing to this log, so a length of 0 speaks for the refused call
      // alone.
      expect(t.sandbox.state.requests).toHaveLength(0);
    });

    it("puts a user name into the path as one segment", async () => {
      await t.signIn(CREATOR);
      // The slash, question mark and equals sign are escaped, so the backend looks for a user of
      // that odd name and answers 404 instead of serving the settings.
      await expect(t.api.getAccount({ username: "../app-settings?x=1" })).rejects.toThrow("404.003");
      expect(last()?.url).toBe(`${TEST_ORIGIN}/api/users/..%2Fapp-settings%3Fx%3D1`);
    });
  });

  describe("updateUser", () => {
    it("sends a picked photo as Base64, leaves the caller's map alone, and the change is read back", async () => {
      await t.signIn(CREATOR);
      const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: "image/jpeg" });
      const changes = { full_name: "Ioana M.", profile_photo: photo };
      expect(await t.api.updateUser(t.context, changes)).toBe(true);
      expect(last()).toMatchObject({ method: "PATCH", path: `/api/users/${CREATOR}` });
      expect(body()).toEqual({ full_name: "Ioana M.", profile_photo: "/9j/4AEC" });
      // updateUser swaps the photo for its Base64 text in a copy of the map; the identity check
      // would fail if it wrote into the caller's object.
      expect(changes.profile_photo).toBe(photo);
      const account = await t.api.getAccount();
      expect(account?.fullName).toBe("Ioana M.");
      expect(account?.profilePhoto).toMatch(/\/sandbox\/files\/[0-9a-f-]{36}\.jpg$/);
    });

    // Null is not a Blob, so it skips the conversion and reaches the backend as it is.
    it("sends a null photo as null", async () => {
      await t.signIn(CREATOR);
      await t.api.updateUser(t.context, { full_name: "Ioana", profile_photo: null });
      expect(body()).toEqual({ full_name: "Ioana", profile_photo: null });
    });

    it.each([
      { status: 400, text: "400.002" },
      { status: 500, text: "500.002" },
    ])("fails with $text when answered $status", async ({ status, text }) => {
      await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}`, answer: { status, json: {} } });
      await expect(t.api.updateUser(t.context, { place_id: "x" })).rejects.toThrow(new ApiError(text));
    });

    it("fails with Invalid username before any request when nobody is signed in", async () => {
      await expect(t.api.updateUser(t.context, { full_name: "x" })).rejects.toThrow(new ApiError("Invalid username"));
      expect(t.sandbox.state.requests).toHaveLength(0);
    });
  });

  describe("deleteAccount", () => {
    it("signs the account out once the backend has deleted it", async () => {
      await t.signIn(CREATOR);
      expect(await t.api.deleteAccount(t.context, "Too many emails")).toBe(true);
      // Looked up by path rather than with last(), because the sign-out runs after the deletion
      // and the newest request need not be the deletion.
      expect(body(t.sentTo(`/api/users/${CREATOR}/delete`)[0])).toEqual({ feedback: "Too many emails" });
      expect(t.sandbox.state.accounts.activity.deletions).toEqual([{ username: CREATOR, feedback: "Too many emails" }]);
      expect(t.secureStore.keys()).toEqual([]);
      expect(t.context.navigator.routes.map((r) => r.name)).toEqual(["/onboarding"]);
    });

    it("keeps the account signed in and shows the general error when the backend refuses", async () => {
      const { accessToken } = await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}/delete`, answer: { status: 500, json: {} } });
      // The host has to be mounted for the message to reach the page, where findByRole then waits
      // for it.
      render(<SnackBarHost />);
      expect(await t.api.deleteAccount(t.context, undefined)).toBe(false);
      // The missing feedback is turned into null explicitly; JSON.stringify would drop an
      // undefined member and the key would be gone.
      expect(body(t.sentTo(`/api/users/${CREATOR}/delete`)[0])).toEqual({ feedback: null });
      expect(t.accounts.accessToken).toBe(accessToken);
      expect(t.context.navigator.routes.map((r) => r.name)).toEqual(["/"]);
      expect(await screen.findByRole("status")).toHaveTextContent("An error occurred. Please try again later.");
    });
  });

  describe("updateUserPushToken", () => {
    it("registers the device and gives true on 201", async () => {
      await t.signIn(CREATOR);
      expect(await t.api.updateUserPushToken(t.context, "ro", "device-1")).toBe(true);
      expect(body()).toEqual({ device_token: "device-1", device_type: "android", language: "ro" });
      expect(t.sandbox.state.accounts.activity.pushTokens).toHaveLength(1);
    });

    // Success here is 201 exactly, so even a 200 is treated as a failed registration.
    it("fails with 023 when answered 200", async () => {
      await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({ path: `/api/users/${CREATOR}/pushtoken`, answer: { status: 200, json: {} } });
      await expect(t.api.updateUserPushToken(t.context, "ro", "d")).rejects.toThrow(new ApiError("023"));
    });

    // Unlike updateUser or reportUser, which throw without a user name, this operation answers
    // false.
    it("gives false without a request when nobody is signed in", async () => {
      expect(await t.api.updateUserPushToken(t.context, "ro", "d")).toBe(false);
      expect(t.sandbox.state.requests).toHaveLength(0);
    });
  });

  describe("the chat tokens", () => {
    it("reads the document database's sign-in token of the signed-in account", async () => {
      await t.signIn(CREATOR);
      // The stand-in's signed token, for the signed-in account alone.
      expect(customTokenAccount(await t.api.getFirebaseToken())).toBe(CREATOR);
      expect(last()?.path).toBe(`/api/users/${CREATOR}/firebaseToken`);
      await expect(t.api.getFirebaseToken(BRAND)).rejects.toThrow(new ApiError("Failed to get Firebase token"));
    });

    it("fails with Invalid username for the sign-in token without any user name", async () => {
      await expect(t.api.getFirebaseToken()).rejects.toThrow(new ApiError("Invalid username"));
    });

    it("creates a chat for a name, and asks nothing when there is none", async () => {
      await t.signIn(CREATOR);
      expect(await t.api.updateFirebaseChat(BRAND)).toBe(`sbx-chat-${BRAND}`);
      // Removing the stored name leaves the rest of the session in place, which isolates the case
      // of a missing name from that of being signed out.
      await t.accounts.preferences.remove("username");
      const sent = t.sandbox.state.requests.length;
      // An empty name would ask "api/chat/", another resource than a chat.
      await expect(t.api.updateFirebaseChat()).rejects.toThrow(new ApiError("Invalid username"));
      expect(t.sandbox.state.requests).toHaveLength(sent);
    });

    it("renews the access token before asking for the support chat's token, even a valid one", async () => {
      const { accessToken } = await t.signIn(CREATOR);
      const jwt = await t.time.runUntilSettled(t.api.getJwtForZendesk("c0a8012e-7d4f-4a51-9c1b-5e2f3a4b6c70"));
      expect(jwt).toMatch(/^sbx\./);
      // The token from the sign-in was still valid, so this single identity request shows that the
      // renewal does not depend on expiry. The header below must then carry the renewed token.
      expect(t.sentTo("/sandbox/idp/")).toHaveLength(1);
      const [request] = t.sentTo("/api/services/zendesk/jwt");
      expect(request?.headers.authorization).toBe(redacted(`Bearer ${t.accounts.accessToken}`));
      expect(t.accounts.accessToken).not.toBe(accessToken);
      expect(request?.headers["content-type"]).toBe("application/json; charset=utf-8");
      expect(request?.body).toEqual({ user_token: "c0a8012e-7d4f-4a51-9c1b-5e2f3a4b6c70" });
    });

    it("gives nothing for an answer without a token, whatever its status", async () => {
      await t.signIn(CREATOR);
      expect(await t.time.runUntilSettled(t.api.getJwtForZendesk("someone-else"))).toBeUndefined();
    });
  });

  describe("feedback, reports and events", () => {
    it("sends feedback for the given user name", async () => {
      await t.signIn(CREATOR);
      await t.api.sendFeedback(t.context, "Great app", CREATOR);
      expect(body()).toEqual({ feedback: "Great app" });
      // The name comes from the caller, not from the session, so a mismatch with the signed-in
      // account is left for the backend to refuse.
      await expect(t.api.sendFeedback(t.context, "x", BRAND)).rejects.toThrow(new ApiError("Failed to save feedback"));
    });

    it("reports another account, and fails with 031 when refused", async () => {
      await t.signIn(CREATOR);
      await t.api.reportUser(t.context, BRAND);
      expect(body()).toEqual({ reported_user: BRAND });
      await expect(t.api.reportUser(t.context, "nobody")).rejects.toThrow(new ApiError("031"));
    });

    it("sends no report when nobody is signed in, and says so", async () => {
      await expect(t.api.reportUser(t.context, BRAND)).rejects.toThrow(new ApiError("Invalid username"));
      expect(t.sandbox.state.requests).toHaveLength(0);
    });

    it("sends an event as a list of its one data map, whatever the answer", async () => {
      await t.signIn(CREATOR);
      t.sandbox.state.overrides.push({ path: "/api/event", answer: { status: 500, json: {} } });
      await t.api.logEvent(t.context, new Event({ type: 4, collaboration: "col-1", campaign: "cmp-1" }));
      // The campaign given to the event does not appear: for this event the data map holds the
      // collaboration alone. The 500 answer goes unnoticed because logEvent ignores the status.
      expect(body()).toEqual([{ type: 4, data: { collaboration: "col-1" } }]);
    });
  });
});
