/*
 * Covers the path from a referral id to a shared text: the link's parameters, the choice of
 * message, the sharing itself and the amounts shown beside it. The pure functions are checked
 * directly, while ReferralSharing runs against in-memory dependencies that record what was stored,
 * built, shared and logged. Failure cases replace one dependency at a time and check that nothing
 * reaches the share step.
 */
import { describe, expect, it, vi } from "vitest";
import { Country } from "@/models/Country";
import { AppConfiguration } from "@/models/configuration/AppConfigurationRecords";
import type { ShortLinkParameters } from "@/platform/short-links/ShortLinks";
import { buildUser } from "@/test/builders";
import {
  chooseReferralMessage,
  REF_LINK_KEY,
  ReferralShareError,
  ReferralSharing,
  type ReferralSharingDependencies,
  referralAmounts,
  referralShortLinkParameters,
} from "./referralSharing";

/**
 * The landing site ends with a slash on purpose: the expected link has a single slash before "i",
 * which holds only if trailing slashes are removed first.
 */
const SETTINGS = {
  landingSite: "https://landing.example/",
  packageName: "com.kavoro.app",
  bundleId: "com.kavoro.app",
  appStoreId: "1234567",
  tagline: "Get paid for your posts",
};

/**
 * The English text holds the token twice, so replacing only its first occurrence would be noticed.
 */
const MESSAGE = { content_en: "Join: %link% (%link%)", content_ro: "Intră: %link%" };

/**
 * Gives the subject together with the records of its side effects. Each call starts with an empty
 * preference store, so the first share in a test has to build a link unless an override prevents
 * it.
 */
function sharing(overrides: Partial<ReferralSharingDependencies> = {}) {
  const stored = new Map<string, string>();
  const built: ShortLinkParameters[] = [];
  const shared: string[] = [];
  const events: string[] = [];
  const deps: ReferralSharingDependencies = {
    preferences: { getString: (k) => stored.get(k), setString: async (k, v) => void stored.set(k, v) },
    // The referral id comes from this account, not from the user passed to share, whose country
    // only picks the message.
    getAccount: async () => buildUser({ username: "radu", refid: "RADU26" }),
    getReferralMessage: vi.fn(async () => MESSAGE),
    uriPrefix: () => "https://kavoro.page.example",
    shortLinks: {
      buildShortLink: async (p) => {
        built.push(p);
        return "https://kavoro.page.example/abc";
      },
    },
    share: {
      shareText: async (t) => {
        shared.push(t);
        return "shared" as const;
      },
    },
    logEvent: (name) => events.push(name),
    settings: SETTINGS,
    ...overrides,
  };
  return { subject: new ReferralSharing(deps), deps, stored, built, shared, events };
}

const romanian = buildUser({ country: new Country({ code: "RO" }) });

describe("the short link's parameters", () => {
  it("lead to the landing site's page of the referral id, for both stores and the referral campaign", () => {
    expect(referralShortLinkParameters("RADU26", "https://kavoro.page.example", SETTINGS)).toEqual({
      link: "https://landing.example/i/RADU26",
      uriPrefix: "https://kavoro.page.example",
      android: { packageName: "com.kavoro.app", minimumVersion: 40 },
      ios: { bundleId: "com.kavoro.app", appStoreId: "1234567", minimumVersion: "1.2.6" },
      campaign: { campaign: "referrals", medium: "app", source: "android" },
      preview: { title: "Kavoro", description: "Get paid for your posts" },
    });
  });
});

describe("the message chosen", () => {
  // "RO" and "ro" both lead to content_ro because the code is put in lower case; "ES" has no text
  // of its own and ends at content_en, as does a missing code.
  it.each([
    ["RO", "Intră: %link%"],
    ["ro", "Intră: %link%"],
    ["ES", "Join: %link% (%link%)"],
    [undefined, "Join: %link% (%link%)"],
  ])("for the country %j", (code, text) => {
    expect(chooseReferralMessage(MESSAGE, code)).toBe(text);
  });

  it("is none without the country's text and without content_en", () => {
    // content_de is neither the key for "RO" nor the general one, so no text is left to choose.
    expect(chooseReferralMessage({ content_de: "x" }, "RO")).toBeUndefined();
  });
});

describe("sharing the referral link", () => {
  it("makes the link once, stores it, and fetches the message for every share", async () => {
    const t = sharing();
    await t.subject.share(romanian);
    await t.subject.share(romanian);
    // The second share finds the link under REF_LINK_KEY and skips the account and the link
    // service, but it still asks for the message.
    expect(t.built).toHaveLength(1);
    expect(t.stored.get(REF_LINK_KEY)).toBe("https://kavoro.page.example/abc");
    expect(t.deps.getReferralMessage).toHaveBeenCalledTimes(2);
    expect(t.shared).toEqual(["Intră: https://kavoro.page.example/abc", "Intră: https://kavoro.page.example/abc"]);
    expect(t.events).toEqual(["ShareLink", "ShareLink"]);
  });

  it("puts the link in every place of the general text", async () => {
    const t = sharing();
    // Without a user there is no country code, which selects content_en.
    await t.subject.share(undefined);
    expect(t.shared).toEqual(["Join: https://kavoro.page.example/abc (https://kavoro.page.example/abc)"]);
  });

  // Each row breaks one step. The first three fail before a link exists, the last two after it was
  // made; in both groups the error must reach the caller, whether it is a ReferralShareError or
  // the dependency's own.
  it.each<[string, Partial<ReferralSharingDependencies>]>([
    ["an account without a referral id", { getAccount: async () => buildUser({ username: "x" }) }],
    ["no configured link prefix", { uriPrefix: () => undefined }],
    ["a refused short link", { shortLinks: { buildShortLink: async () => Promise.reject(new Error("500")) } }],
    ["a refused message", { getReferralMessage: async () => Promise.reject(new Error("022")) }],
    ["a message without a text to share", { getReferralMessage: async () => ({ content_de: "x" }) }],
  ])("shares nothing for %s", async (_name, overrides) => {
    const t = sharing(overrides);
    await expect(t.subject.share(romanian)).rejects.toThrow();
    expect(t.shared).toEqual([]);
  });

  it("does not store a link it could not make", async () => {
    const t = sharing({ getAccount: async () => undefined });
    await expect(t.subject.share(romanian)).rejects.toThrow(ReferralShareError);
    // The missing account raises the error before the link is built, so the step that writes the
    // preference is never reached.
    expect(t.stored.has(REF_LINK_KEY)).toBe(false);
  });
});

describe("the programme's amounts", () => {
  it("rounds halves away from zero and falls back to 0 and EUR", () => {
    const config = AppConfiguration.fromJson({
      general: { currency: "RON", welcomeCampaign: { amount: 2550 }, referral: { amount: 1049, spentAmount: 5050 } },
    });
    // The configured amounts are hundredths: 2550 is 25.5 and becomes 26, 1049 is 10.49 and
    // becomes 10, 5050 is 50.5 and becomes 51. Rounding halves to the even number would give 50
    // for the last.
    expect(referralAmounts(config)).toEqual({ welcome: 26, referral: 10, spent: 51, currency: "RON" });
    // A missing spent amount stays undefined instead of becoming 0, because the rules screen picks
    // its wording by that difference.
    expect(referralAmounts(AppConfiguration.fromJson({}))).toEqual({
      welcome: 0,
      referral: 0,
      spent: undefined,
      currency: "EUR",
    });
  });
});
