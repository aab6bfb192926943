import { definePositionalEnum, type PositionalMember } from "@/models/enums/PositionalEnum";

/**
 * Payout account state (`User.paymentAccountStatus`, `PaymentDetails.status`). `contractSigned` means the
 * identity documents come next; only `complete` allows withdrawals; `validationFailed` asks for the details again.
 */
export const PaymentAccountStatus = definePositionalEnum("PaymentAccountStatus", [
  "unknown",
  "newlyCreated",
  "detailsAdded",
  "contractSigned",
  "documentsAdded",
  "validationPending",
  "complete",
  "validationFailed",
]);
export type PaymentAccountStatus = PositionalMember<typeof PaymentAccountStatus>;
