// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { createSandbox } from "../sandbox/createSandbox";
import { BRAND_SIGN_UP_EMAIL, SIGN_UP_EMAIL } from "../sandbox/onboarding/signUpRoutes";
import {
  defaultSignInEmail,
  facebookIdentities,
  googleIdentities,
  seededIdentityUsers,
} from "../sandbox/seed/identities";
import { projectPages } from "./checkDocs";

// The README and the walks in docs/ send a person to seeded accounts: each must sign in, in its own region's
// currency.

const ROOT = path.resolve(import.meta.dirname, "..");
const PAGES = projectPages(ROOT);
/** The pages one after another: a rule may be stated on one page and an account named on another. */
const TEXT = PAGES.map((page) => fs.readFileSync(path.join(ROOT, page), "utf8")).join("\n\n");
/** The same with every run of white space as one space, for phrases that a page wraps. */
const FLAT = TEXT.replace(/\s+/g, " ");

type Json = Record<string, unknown>;

/** The page without its JSON examples (request bodies, overrides), which name accounts as data, not to sign in. */
function prose(text: string): string {
  let previous: string;
  let current = text;
  do {
    previous = current;
    current = current.replace(/\{[^{}]*\}/g, " ");
  } while (current !== previous);
  return current;
}

const sandbox = createSandbox();
const account = (username: string) => sandbox.state.accounts.get(username);
const profileOf = (username: string) => (account(username)?.profile ?? {}) as Json;
const isBrand = (username: string) => profileOf(username).is_brand === true || account(username)?.is_brand === true;
const countryOf = (username: string) => (profileOf(username).country as Json | undefined)?.code;

/** Every seeded account the pages name, in backticks or quotes. */
const named = [...new Set([...prose(TEXT).matchAll(/[`"]([A-Za-z0-9._-]+)[`"]/g)].map((m) => m[1] ?? ""))].filter(
  (name) => sandbox.state.accounts.has(name),
);

const digits = (text: string) => text.replace(/[^\d+]/g, "");

describe("the seeded accounts of the README and the walks", () => {
  it("names the seeded accounts they walk through", () => {
    // A guard on the scan itself: pages that named none would pass every check below.
    expect(named).toEqual(expect.arrayContaining(["creator-ioana", "creator-sorin", "creator-mara", "maria.fit"]));
  });

  it("gives every account it names a sign-in by a printed code, at an address it prints or by its stated rule", () => {
    const rule = "`<username>@example.test` (a content creator) or `hello@<username>.example.test` (a brand)";
    expect(FLAT.includes(rule), `a page states the address rule ${rule}`).toBe(true);
    const problems = named.flatMap((username) => {
      const identity = sandbox.state.identities.get(username);
      if (identity?.email) {
        const printed = TEXT.includes(identity.email);
        return printed || identity.email === defaultSignInEmail(username, isBrand(username))
          ? []
          : [`${username}: ${identity.email} is neither printed nor its default address`];
      }
      if (identity?.phone) {
        return digits(TEXT).includes(identity.phone) ? [] : [`${username}: its number is not printed`];
      }
      return [`${username}: no identity signs in as it`];
    });
    expect(problems).toEqual([]);
  });

  it("prints only addresses that sign in, or the sign-up identities that have no account yet", () => {
    const known = new Set([
      ...seededIdentityUsers().flatMap((user) => (user.email ? [user.email] : [])),
      ...googleIdentities().map((identity) => identity.email),
      ...facebookIdentities().map((identity) => identity.email),
      SIGN_UP_EMAIL,
      BRAND_SIGN_UP_EMAIL,
    ]);
    const printed = [...TEXT.matchAll(/[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.test\b/g)].map((m) => m[0]);
    expect(printed.filter((address) => !known.has(address))).toEqual([]);
  });

  it("keeps each sign-in address to one identity", () => {
    const emails = seededIdentityUsers().flatMap((user) => (user.email ? [user.email] : []));
    expect(emails.filter((email, i) => emails.indexOf(email) !== i)).toEqual([]);
  });

  it("tells which region to choose first for every account of another country", () => {
    const regions: Record<string, string> = { ES: "Spain", DE: "Germany", US: "United States" };
    const listed = new Map<string, string>();
    const lines = TEXT.split("\n").map((line) => line.trim());
    for (const [code, region] of Object.entries(regions)) {
      const first = lines.findIndex((line) => line.startsWith(`- ${region}:`));
      expect(first, `a list of the accounts to open in ${region}`).toBeGreaterThanOrEqual(0);
      const end = lines.findIndex((line, i) => i > first && (line === "" || line.startsWith("- ")));
      const entry = lines.slice(first, end).join(" ");
      for (const m of entry.matchAll(/`([A-Za-z0-9._-]+)`/g)) listed.set(m[1] ?? "", code);
    }
    const wrong = named
      .filter((username) => {
        const code = countryOf(username);
        return typeof code === "string" && code in regions ? listed.get(username) !== code : listed.has(username);
      })
      .map((username) => `${username} (${String(countryOf(username))}) is listed under ${listed.get(username)}`);
    expect(wrong).toEqual([]);
  });
});
