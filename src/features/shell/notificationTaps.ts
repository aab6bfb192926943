import type { ViewContext } from "@/api/ViewContext";
import { paymentFailedRoute } from "@/features/campaign-creation/campaignCreationRoutes";
import { debugLog } from "@/platform/log/log";

/** The push type of a campaign whose card payment failed: its page lets the brand pay again. */
export const PAYMENT_FAILED_PUSH_TYPE = 41;

/** A campaign uuid as the backend gives them: nothing else may reach a path. */
const UUID = /^[A-Za-z0-9][A-Za-z0-9-]{0,63}$/;

function integer(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * Opens the page a tapped notification names, from the JSON of its payload. Only the payment-failed campaign is
 * known so far; anything else, or a payload without a well-formed uuid, opens nothing.
 */
export function openTappedNotification(payload: string, context: ViewContext): void {
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    return;
  }
  if (typeof data !== "object" || data === null) return;
  const fields = data as Record<string, unknown>;
  if (integer(fields.type) !== PAYMENT_FAILED_PUSH_TYPE) return;
  const uuid = fields.campaign_uuid;
  if (typeof uuid !== "string" || !UUID.test(uuid)) {
    debugLog("A payment notification without a usable campaign was ignored");
    return;
  }
  void context.navigator.push(paymentFailedRoute(uuid));
}
