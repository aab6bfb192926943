import { PlatformFailure } from "@/platform/errors/PlatformFailure";
import type { ApiResponse } from "../ApiResponse";
import { objectOrNothing } from "./readAnswer";

/** The backend's answer when a payment needs the card holder's confirmation: its "redirect_to_url" is opened. */
export type PaymentAction = Readonly<Record<string, unknown>>;

/**
 * The answer of a pay call: nothing once paid (`paidStatus`), the confirmation answer unchanged for a 402 with
 * "error" "requires_action" and a "redirect_to_url", otherwise a `PlatformFailure` with code "1" whose message
 * is the first message the backend gave under `messageKey`.
 */
export function readPaymentAnswer(
  response: ApiResponse,
  paidStatus: number,
  messageKey: string,
): PaymentAction | undefined {
  if (response.status === paidStatus) return undefined;
  const object: PaymentAction = objectOrNothing(response) ?? {};
  const redirect = object.redirect_to_url;
  if (response.status === 402 && object.error === "requires_action" && redirect !== undefined && redirect !== null) {
    return object;
  }
  const messages = object[messageKey];
  const first = Array.isArray(messages) ? messages[0] : undefined;
  throw new PlatformFailure("1", typeof first === "string" ? first : undefined);
}
