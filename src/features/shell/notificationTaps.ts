import type { ViewContext } from "@/api/ViewContext";
import { paymentFailedRoute, rejectedCampaignRoute } from "@/features/campaign-creation/campaignCreationRoutes";
import { debugLog } from "@/platform/log/log";

/** The push type of a campaign whose card payment failed: its page lets the brand pay again. */
export const PAYMENT_FAILED_PUSH_TYPE = 41;
/** The push type of a campaign the review turned down. */
export const CAMPAIGN_REJECTED_PUSH_TYPE = 48;

/** A campaign uuid as the backend gives them: nothing else may reach a path. */
const UUID = /^[A-Za-z0-9][A-Za-z0-9-]{0,63}$/;

type Payload = Record<string, unknown>;

function integer(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** The pages a tapped notification opens, by its type code. */
const PAGES: ReadonlyMap<number, (fields: Payload, context: ViewContext) => void> = new Map([
  [
    PAYMENT_FAILED_PUSH_TYPE,
    (fields: Payload, context: ViewContext) => {
      const uuid = fields.campaign_uuid;
      if (typeof uuid !== "string" || !UUID.test(uuid)) {
        debugLog("A payment notification without a usable campaign was ignored");
        return;
      }
      void context.navigator.push(paymentFailedRoute(uuid));
    },
  ],
  [
    CAMPAIGN_REJECTED_PUSH_TYPE,
    (_fields: Payload, context: ViewContext) => void context.navigator.push(rejectedCampaignRoute()),
  ],
]);

/** The payload's fields (the JSON of a tapped notification's data), or none when it is not an object. */
function payloadFields(payload: string): Payload | undefined {
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    return undefined;
  }
  return typeof data === "object" && data !== null && !Array.isArray(data) ? (data as Payload) : undefined;
}

/** The type code of a tapped notification: its "type", or, without one, the "type" of its "payload". */
export function notificationTypeCode(payload: string): number | undefined {
  const fields = payloadFields(payload);
  if (!fields) return undefined;
  if (fields.type !== undefined && fields.type !== null) return integer(fields.type);
  const nested = fields.payload;
  return typeof nested === "object" && nested !== null ? integer((nested as Payload).type) : undefined;
}

/**
 * Opens the page a tapped notification names, from the JSON of its payload. Only the payment-failed and the
 * rejected campaign are known so far; anything else opens nothing.
 */
export function openTappedNotification(payload: string, context: ViewContext): void {
  const fields = payloadFields(payload);
  const type = notificationTypeCode(payload);
  const open = type === undefined ? undefined : PAGES.get(type);
  if (fields && open) open(fields, context);
}
