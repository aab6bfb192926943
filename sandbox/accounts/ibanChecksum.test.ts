import { describe, expect, it } from "vitest";
import { createSandbox } from "../createSandbox";
import { ibanChecksumHolds } from "./ibanChecksum";

describe("IBAN check digits", () => {
  it.each([
    ["RO49AAAA1B31007593840000", true],
    ["RO49AAAA1B31007593840001", false],
    ["ES7620770024003102575766", true],
    ["RO81INGB0000999912345678", false],
    ["not an iban", false],
  ])("%s holds: %s", (iban, holds) => {
    expect(ibanChecksumHolds(iban)).toBe(holds);
  });

  // A seeded record the stand-in would refuse on its next save leaves its account unable to save at all.
  it("hold for every seeded bank account", () => {
    const { state } = createSandbox();
    const refused = [...state.payouts.paymentDetails]
      .map(([username, record]) => [username, (record as { bank_account_number?: unknown }).bank_account_number])
      .filter(([, iban]) => typeof iban === "string" && /^[A-Z]{2}/.test(iban) && !ibanChecksumHolds(iban));
    expect(refused).toEqual([]);
  });
});
