/**
 * A creator's wallet transactions as the backend lists them: two pages (ten, then two), then an empty one. The
 * reviews' deadlines are reckoned from `now`. Each call gives fresh copies, so a test or the stand-in may change
 * them freely.
 */
import { brandAccountDocument, creatorAccountDocument } from "./accounts";
import { collaborationDocument } from "./collaborationDocuments";
import { brand } from "./searchAccounts";

type Json = Record<string, unknown>;

const HOUR = 60 * 60 * 1000;

const payingBrand = (username: string, fullName: string) =>
  brand({ username, fullName, country: "RO", city: "București", createdAt: "2024-05-02T09:00:00.000Z" });

/** A brand's collaboration whose post the brand may still refuse until `until`. */
function underReview(uuid: string, until: Date): Json {
  return {
    ...collaborationDocument(),
    uuid,
    price: 9000,
    can_be_refused_until: until.toISOString(),
  };
}

export function walletTransactionDocuments(now: Date = new Date()): Json[] {
  const referred = creatorAccountDocument();
  (referred.profile as Json).full_name = "Mihai Stan";
  referred.username = "mihai.stan";
  const received = (uuid: string, amount: number, username: string, fullName: string): Json => ({
    status: 1,
    amount,
    collaboration: { uuid, brand: payingBrand(username, fullName), price: amount },
  });
  return [
    // A collaboration payment still pending; its account is the paying brand.
    { status: 0, amount: 1250, collaboration: collaborationDocument(), pendingUntil: "2026-09-27T12:00:00.000Z" },
    // A referral reward for a referred account.
    { status: 1, amount: 1500, referred },
    // A refused collaboration payment, for a reason the app does not know.
    {
      status: 2,
      amount: 15000,
      collaboration: { uuid: "2e3f4a5b-6c7d-4e8f-9a0b-1c2d3e4f5a6b", brand: brandAccountDocument(), price: 15000 },
      refusal: { reason: "The brand was not tagged." },
    },
    // Posts the brand is reviewing: 90 minutes left, and a review whose time ran out 2 hours ago.
    {
      status: 0,
      amount: 9000,
      collaboration: underReview("5a6b7c8d-1e2f-4a3b-8c4d-5e6f7a8b9c01", new Date(now.getTime() + 1.5 * HOUR)),
    },
    {
      status: 0,
      amount: 9000,
      collaboration: underReview("5a6b7c8d-1e2f-4a3b-8c4d-5e6f7a8b9c02", new Date(now.getTime() - 2 * HOUR)),
    },
    // Refused for a known reason.
    {
      status: 2,
      amount: 6000,
      collaboration: { uuid: "3f4a5b6c-7d8e-4f9a-8b1c-2d3e4f5a6b7c", brand: brandAccountDocument(), price: 6000 },
      refusal: { reason: "obscene_content" },
    },
    received("6b7c8d9e-0f1a-4b2c-9d3e-4f5a6b7c8d01", 4500, "brand-livada-verde", "Livada Verde"),
    received("6b7c8d9e-0f1a-4b2c-9d3e-4f5a6b7c8d02", 7000, "brand-atelier-nord", "Atelier Nord"),
    received("6b7c8d9e-0f1a-4b2c-9d3e-4f5a6b7c8d03", 3000, "brand-livada-verde", "Livada Verde"),
    received("6b7c8d9e-0f1a-4b2c-9d3e-4f5a6b7c8d04", 12000, "brand-casa-mare", "Casa Mare"),
    // The second page.
    received("6b7c8d9e-0f1a-4b2c-9d3e-4f5a6b7c8d05", 5500, "brand-atelier-nord", "Atelier Nord"),
    received("6b7c8d9e-0f1a-4b2c-9d3e-4f5a6b7c8d06", 8000, "brand-casa-mare", "Casa Mare"),
  ];
}
