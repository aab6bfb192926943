import type { ViewContext } from "@/api/ViewContext";
import { rejectedCampaignRoute } from "@/features/campaign-creation/campaignCreationRoutes";
import { debugLog } from "@/platform/log/log";

/** The screens a tapped notification opens, by its type code. */
const SCREENS: ReadonlyMap<number, (context: ViewContext) => void> = new Map([
  [48, (context: ViewContext) => void context.navigator.push(rejectedCampaignRoute())],
]);

function integerCode(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** The type code of a tapped notification's payload (the JSON of its data), or none. */
export function notificationTypeCode(payload: string): number | undefined {
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  const record = data as Record<string, unknown>;
  if (record.type !== undefined && record.type !== null) return integerCode(record.type);
  const nested = record.payload;
  if (typeof nested === "object" && nested !== null) return integerCode((nested as Record<string, unknown>).type);
  return undefined;
}

/** Opens the screen a tapped notification names; a type without a screen here does nothing. */
export function openTappedNotification(payload: string, context: ViewContext): void {
  const type = notificationTypeCode(payload);
  const open = type === undefined ? undefined : SCREENS.get(type);
  if (open) open(context);
  else debugLog("A tapped notification of type", type, "opens nothing");
}
