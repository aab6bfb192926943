/**
 * A brand whose account is not approved yet (status 0): a barter it publishes leaves the wizard for the shell
 * without a popup. Its profile names no address or point, so the barter's map opens on the whole region.
 * Approved brands (status 1) and rejected ones (status 2) are seeded with the other accounts.
 */
import { defaultJurisdictionOf } from "./jurisdictions";
import { brand } from "./searchAccounts";

type Json = Record<string, unknown>;

export const PENDING_BRAND = "brand-ceai-de-tei";
export const PENDING_BRAND_EMAIL = "hello@ceaidetei.example.test";

export function pendingBrandDocument(): Json {
  return {
    ...brand({
      username: PENDING_BRAND,
      fullName: "Ceai de Tei",
      country: "RO",
      city: "Arad",
      createdAt: "2026-01-12T08:00:00.000Z",
      extra: { contact_name: "Ilinca Pavel" },
    }),
    email: PENDING_BRAND_EMAIL,
    status: 0,
    jurisdiction: defaultJurisdictionOf.RO,
  };
}
