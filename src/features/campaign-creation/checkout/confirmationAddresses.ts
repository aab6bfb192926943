import type { PaymentAction } from "@/api/endpoints/paymentAnswer";

function redirectText(action: PaymentAction, key: "url" | "return_url"): string | undefined {
  const redirect = action.redirect_to_url;
  const value =
    typeof redirect === "object" && redirect !== null ? (redirect as Record<string, unknown>)[key] : undefined;
  return typeof value === "string" ? value : undefined;
}

/** The address of the bank's page in a 3-D Secure answer, when it names one. */
export function confirmationUrl(action: PaymentAction): string | undefined {
  return redirectText(action, "url");
}

/** Where the bank's page goes once the card holder has decided, when the answer names it. */
export function confirmationReturnUrl(action: PaymentAction): string | undefined {
  return redirectText(action, "return_url");
}
