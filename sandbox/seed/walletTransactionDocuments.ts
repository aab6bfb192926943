/**
 * The creator's wallet transactions as the backend lists them. Each call gives fresh copies, so a test or the
 * stand-in may change them freely.
 */
import { brandAccountDocument, creatorAccountDocument } from "./accounts";
import { collaborationDocument } from "./collaborationDocuments";

type Json = Record<string, unknown>;

export function walletTransactionDocuments(): Json[] {
  const referred = creatorAccountDocument();
  (referred.profile as Json).full_name = "Mihai Stan";
  referred.username = "mihai.stan";
  return [
    // A collaboration payment still pending; its account is the paying brand.
    { status: 0, amount: 1250, collaboration: collaborationDocument(), pendingUntil: "2026-09-27T12:00:00.000Z" },
    // A referral reward for a referred account.
    { status: 1, amount: 1500, referred },
    // A refused collaboration payment.
    {
      status: 2,
      amount: 15000,
      collaboration: { uuid: "2e3f4a5b-6c7d-4e8f-9a0b-1c2d3e4f5a6b", brand: brandAccountDocument(), price: 15000 },
      refusal: { reason: "The brand was not tagged." },
    },
  ];
}
