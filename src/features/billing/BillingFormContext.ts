/*
 * Hands the open billing form's session down the React tree; the hook throws when it finds none
 * above the caller.
 */
import { createContext, useContext } from "react";
import type { BillingFormSession } from "./BillingFormSession";

export const BillingFormContext = createContext<BillingFormSession | null>(null);

/** The open billing form's session, for its rows. */
export function useBillingForm(): BillingFormSession {
  const session = useContext(BillingFormContext);
  if (!session) throw new Error("No billing form above this row");
  return session;
}
