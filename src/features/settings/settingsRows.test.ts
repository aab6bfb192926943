/*
 * Pins which settings rows an account sees, in which order, and where the contact link leads. The
 * row cases compare whole lists of ids, so a moved, added or dropped row fails them, while titles
 * and icons can change freely. The address cases pass their own site and so do not depend on the
 * configured one.
 */
import { describe, expect, it } from "vitest";
import { contactPageAddress, isVectorIcon, settingsRows } from "./settingsRows";

const ids = (user: { isBrand?: boolean } | undefined) => settingsRows(user).map((row) => row.id);

describe("the settings rows", () => {
  it.each([
    {
      who: "a content creator",
      user: { isBrand: false },
      rows: ["myInformation", "terms", "privacy", "referral", "contact", "switchAccount", "logout", "deleteAccount"],
    },
    {
      who: "an account without a brand flag",
      user: {},
      rows: ["myInformation", "terms", "privacy", "referral", "contact", "switchAccount", "logout", "deleteAccount"],
    },
    {
      who: "a brand",
      user: { isBrand: true },
      rows: ["myInformation", "terms", "privacy", "contact", "billing", "switchAccount", "logout", "deleteAccount"],
    },
    {
      who: "nobody",
      user: undefined,
      rows: ["myInformation", "terms", "privacy", "contact", "switchAccount", "logout", "deleteAccount"],
    },
  ])("for $who", ({ user, rows }) => {
    expect(ids(user)).toEqual(rows);
  });

  it("draws a forward arrow on every row but Switch Account, Logout and Delete Account", () => {
    const withoutArrow = settingsRows({ isBrand: true })
      .filter((row) => !row.arrow)
      .map((row) => row.id);
    expect(withoutArrow).toEqual(["switchAccount", "logout", "deleteAccount"]);
  });

  it("tells vector icons from bitmaps by the path", () => {
    expect(isVectorIcon("assets/images/terms_outlined.svg")).toBe(true);
    // The check looks for "svg" anywhere in the path, not for a file ending.
    expect(isVectorIcon("assets/images/article.png")).toBe(false);
  });
});

describe("the contact page", () => {
  it.each([
    ["ro", "https://site.example/ro/contact?inApp=true"],
    ["es", "https://site.example/es/contact?inApp=true"],
    ["en", "https://site.example/en/contact?inApp=true"],
    ["de", "https://site.example/en/contact?inApp=true"],
  ])("in %s is %s", (language, address) => {
    // "de" has no page of its own and falls back to "en".
    expect(contactPageAddress(language, "https://site.example/")).toBe(address);
  });

  it("keeps the site's own path, with or without its last slash", () => {
    // Resolved against a base without a closing slash, "ro/contact" would replace "app" and give
    // "/ro/contact"; the function adds the slash first, so the path survives.
    expect(contactPageAddress("ro", "https://site.example/app")).toBe("https://site.example/app/ro/contact?inApp=true");
  });
});
