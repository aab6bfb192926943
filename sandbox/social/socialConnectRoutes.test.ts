// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";

const APP_ORIGIN = "http://127.0.0.1:5305";
/** How the app's dev server hands the stand-in a request of its page. */
const throughTheApp = { "x-forwarded-host": "127.0.0.1:5305", "x-forwarded-proto": "http" };

/**
 * The first radio button's value, or an empty string when the page offers no account.
 */
const firstAccount = (page: string) => /name="account" value="([^"]*)"/.exec(page)?.[1] ?? "";

describe("the social platforms' sign-in pages", () => {
  it.each([
    { platform: "TikTok", path: "/sandbox/tiktok/v2/auth/authorize/decide", decision: "cancel" },
    { platform: "Instagram", path: "/sandbox/instagram/oauth/authorize/decide", decision: "cancel" },
    { platform: "Instagram", path: "/sandbox/instagram/oauth/authorize/decide", decision: "allow" },
  ])("tell only the app's own origin where the $platform sign-in ended ($decision)", async ({ path, decision }) => {
    const sandbox = createSandbox();
    const signIn = await sandbox.app.request(
      "/sandbox/instagram/oauth/authorize?client_id=100000000000001&response_type=code&state=s1&redirect_uri=x",
      { headers: throughTheApp },
    );
    // The account comes from Instagram's page even for the TikTok case; that works because a
    // cancelled sign-in ends before the account is looked at.
    const form = new URLSearchParams({ state: "s1", decision, account: firstAccount(await signIn.text()) });
    const page = await (await sandbox.app.request(path, { method: "POST", headers: throughTheApp, body: form })).text();
    // Captures the two arguments of the call: the message object and the quoted target origin.
    // Without a match both fall back to "null", which fails the expectations below.
    const posted = /parent\.postMessage\((\{.*?\}), ("[^"]*")\);/.exec(page);
    expect(JSON.parse(posted?.[1] ?? "null")).toMatchObject({ webAuthCallback: expect.stringMatching(/state=s1/) });
    expect(JSON.parse(posted?.[2] ?? "null")).toBe(APP_ORIGIN);
    // A wildcard target would hand the message to any page that framed this one.
    expect(page).not.toContain('"*"');
  });
});
