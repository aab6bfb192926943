/*
 * Fixes the rules for bank pages: which addresses may be shown, where the allowed prefixes come
 * from, and which sandbox the frame gets. Prefixes and the app's origin are passed in, so the
 * results depend neither on the build's setting nor on the test page's own location.
 */
import { describe, expect, it } from "vitest";
import { isAllowedPaymentPage, paymentFrameSandbox, paymentPagePrefixes } from "./confirmationPagePolicy";

describe("which bank pages the app shows", () => {
  const prefixes = ["https://bank.example/3ds/", "http://127.0.0.1:4228/sandbox/payments/"];
  // A matching host and path are not enough: `user:pw@` is refused for its credentials, http on
  // bank.example for its scheme, and port 4229 because the port is part of the origin.
  it.each([
    ["https://bank.example/3ds/abc", true],
    ["https://bank.example/other", false],
    ["https://bank.example.evil.test/3ds/abc", false],
    ["https://user:pw@bank.example/3ds/abc", false],
    ["http://bank.example/3ds/abc", false],
    ["http://127.0.0.1:4228/sandbox/payments/1/confirm", true],
    ["http://127.0.0.1:4229/sandbox/payments/1/confirm", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>x</p>", false],
    ["", false],
  ])("%s: %s", (address, allowed) => {
    expect(isAllowedPaymentPage(address, prefixes)).toBe(allowed);
  });

  it("allows the stand-in's payment pages of the app's origin and its loopback twin unless the setting names others", () => {
    expect(paymentPagePrefixes(undefined, "http://127.0.0.1:4228")).toEqual([
      "http://127.0.0.1:4228/sandbox/payments/",
      "http://localhost:4228/sandbox/payments/",
    ]);
    expect(paymentPagePrefixes(undefined, "https://app.kavoro.example")).toEqual([
      "https://app.kavoro.example/sandbox/payments/",
    ]);
    // A setting replaces the defaults instead of adding to them, and its entries are trimmed after
    // the split at the commas.
    expect(paymentPagePrefixes(" https://a.example/x/ , https://b.example/ ", "")).toEqual([
      "https://a.example/x/",
      "https://b.example/",
    ]);
  });

  it.each([
    [
      "a bank on an origin of its own",
      "https://bank.example/3ds/abc",
      "allow-scripts allow-forms allow-popups allow-same-origin",
    ],
    [
      "the stand-in's bank on the loopback twin",
      "http://localhost:4228/sandbox/payments/1/confirm",
      "allow-scripts allow-forms allow-popups allow-same-origin",
    ],
    ["a page on the app's own origin", "http://127.0.0.1:4228/sandbox/payments/1/confirm", "allow-scripts allow-forms"],
    ["an address that cannot be read", "https://[bad/3ds", "allow-scripts allow-forms"],
    ["a page without an origin", "data:text/html,<p>x</p>", "allow-scripts allow-forms"],
  ])("gives %s the frame sandbox %j", (_case, address, sandbox) => {
    expect(paymentFrameSandbox(address, "http://127.0.0.1:4228")).toBe(sandbox);
  });
});
