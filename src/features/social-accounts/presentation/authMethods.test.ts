/*
 * Checks how another account's sign-in method is put into words and which icon goes with it,
 * without giving away the full login details.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type AppLocalizations, loadAppLocalizations } from "@/l10n/AppLocalizations";
import { authMethodIcon, authMethodText, maskedLoginData } from "./authMethods";

describe("another account's sign-in details", () => {
  let en: AppLocalizations;
  // The tables below are built before this hook runs, so en may be read only inside the test
  // bodies.
  beforeAll(async () => {
    en = await loadAppLocalizations("en");
  });

  // An address keeps its first letter and its domain, a phone number its last two digits; what
  // fits neither form gives undefined.
  it.each([
    ["an e-mail address", "jane.doe@example.com", "j•••@example.com"],
    ["an e-mail address with spaces around it", "  ana@mail.example.test ", "a•••@mail.example.test"],
    ["a phone number", "+40 712 345 612", "•••• 12"],
    ["a phone number written together", "0712345698", "•••• 98"],
    ["a name", "Jane Doe", undefined],
    ["a short code", "12345", undefined],
    ["an address without a domain", "jane@", undefined],
  ])("shows %s masked", (_case, data, masked) => {
    expect(maskedLoginData(data)).toBe(masked);
  });

  // Without login data the wording is general, and the Google row shows the provider's name, not
  // the person's.
  it.each([
    [{ providerId: "password", login_data: "ioana.marin@example.test" }, "i•••@example.test", "signin_e"],
    [{ providerId: "password" }, "an email address", "signin_e"],
    [{ providerId: "phone", login_data: "+40 745 000 111" }, "•••• 11", "signin_p"],
    [{ providerId: "phone" }, "a phone number", "signin_p"],
    [{ providerId: "google.com", login_data: "Ioana Marin" }, "Google", "signin_g"],
    [{ providerId: "facebook.com" }, "Facebook", "signin_fb"],
    [{ providerId: "apple.com" }, "Apple", "signin_a"],
    [{ providerId: "github.com" }, "another sign-in method", undefined],
  ])("reads %j as %s", (entry, text, icon) => {
    expect(authMethodText(entry, en)).toBe(text);
    // Compares just the signin_ part of the icon's text, so the rest of it may vary.
    expect(authMethodIcon(entry.providerId)?.match(/signin_\w+/)?.[0]).toBe(icon);
  });
});
