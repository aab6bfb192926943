// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { payoutFailureText } from "./payoutFailureText";

const en = lookupAppLocalizations("en");
const de = lookupAppLocalizations("de");

describe("payoutFailureText", () => {
  // The phone phrase is looked for first and anywhere in the text, so the words around it do not
  // matter. The other texts are looked up whole, with case and punctuation: "Scan failed." misses
  // the key "Scan failed" and comes back as it was. "constructor" is a name plain objects inherit,
  // and Object.hasOwn keeps it from being taken for a known failure.
  it.each([
    ["+40 12 is not a valid phone number.", "Invalid phone number."],
    ["Phone: not a valid phone number", "Invalid phone number."],
    [
      "The dob on the document does not match the dob on the account.",
      "The DoB on the document does not match the dob on the account.",
    ],
    [
      "The document is not accepted as proof of identity. Please upload an acceptable ID document (e.g., ID card or passport).",
      "The document is not accepted as proof of identity. Please upload an acceptable ID document (e.g. ID card or passport).",
    ],
    [
      "The identity information you entered cannot be verified. Please correct any errors or upload a document that matches the identity fields (e.g., name and date of birth) that you entered",
      "The identity information you entered cannot be verified. Please correct any errors or upload a document that matches the identity fields that you entered (e.g. name and date of birth).",
    ],
    [
      "We couldn't find the bank for this account number",
      "The bank account provided (IBAN) cannot be used for payouts. A different bank account must be used.",
    ],
    ["Scan failed", "Scan failed"],
    // Only the phone's phrase is found inside a text; the rest must match whole.
    ["Scan failed.", "Scan failed."],
    ["scan failed", "scan failed"],
    ["Enter a valid bank account number.", "Enter a valid bank account number."],
    ["constructor", "constructor"],
  ])("%s → %s", (backend, shown) => {
    expect(payoutFailureText(backend, en)).toBe(shown);
  });

  // In English "Scan failed" reads the same whether it was translated or passed through; German
  // tells the two apart. The last text has no entry, so it stays as the backend sent it even for a
  // German user.
  it("says the known texts in the user's language", () => {
    expect(payoutFailureText("Scan failed", de)).toBe("Scan fehlgeschlagen");
    expect(payoutFailureText("0700 is not a valid phone number", de)).toBe("Ungültige Telefonnummer.");
    expect(payoutFailureText("Something else.", de)).toBe("Something else.");
  });
});
