import type { AppLocalizations } from "@/l10n/AppLocalizations";
import type { UserPrice } from "@/models/UserPrice";
import { debugLog } from "@/platform/log/log";
import type { AnnouncementSuccess } from "./AnnouncementBloc";

/** A whole amount of the currency, for cents: 2500 → "25 EUR". */
export function announcedAmount(cents: number, currency: string): string {
  return `${Math.round(cents / 100)} ${currency}`;
}

/** The price lines of one page: the account's current prices of `platform`, each format that has one. */
export function announcementLines(
  l10n: AppLocalizations,
  platform: number | undefined,
  state: AnnouncementSuccess,
  currency: string,
): string[] {
  const line = (label: string, cents: number | undefined) =>
    cents === undefined ? undefined : `${label}${announcedAmount(cents, currency)}`;
  let lines: (string | undefined)[] = [];
  if (platform === 1 && state.instagramPrice) {
    lines = [
      line(l10n.announcementPerPost, state.instagramPrice.post),
      line(l10n.announcementPerStory, state.instagramPrice.story),
    ];
  } else if (platform === 2 && state.facebookPrice) {
    lines = [
      line(l10n.announcementPerStory, state.facebookPrice.story),
      line(l10n.announcementPerPost, state.facebookPrice.post),
    ];
  } else if (platform === 3 && state.tiktokPrice) {
    lines = [line(l10n.announcementPerVideoReel, state.tiktokPrice.video)];
  }
  return lines.filter((text): text is string => text !== undefined);
}

const PICTURES: Record<number, string> = {
  1: "assets/images/new/icons/ig_announcement.svg",
  2: "assets/images/new/icons/fb_announcement.svg",
  3: "assets/images/new/icons/tiktok_announcement.svg",
};

/** The page's picture; none for a platform the app does not know. */
export function announcementPicture(platform: number | undefined): string | undefined {
  return platform === undefined ? undefined : PICTURES[platform];
}

const EVENTS: Record<number, string> = { 1: "instaSuccessful", 2: "facebookSuccessful", 3: "tikTokSuccessful" };

export interface AcknowledgeDependencies {
  logEvent(name: string): Promise<void>;
  acknowledgePrice(platform: number): Promise<void>;
  acknowledgeAllPrices(): Promise<void>;
}

/**
 * Tells the backend the announced prices were seen: one entry acknowledges its platform only, several (the last
 * one's event logged) every price. A failure is only logged: the popup is closed, and the prices come again.
 */
export async function acknowledgePrices(prices: readonly UserPrice[], deps: AcknowledgeDependencies): Promise<void> {
  const platform = prices.at(-1)?.platform;
  const event = platform === undefined ? undefined : EVENTS[platform];
  if (event) deps.logEvent(event).catch((error: unknown) => debugLog("Analytics event failed", error));
  try {
    if (prices.length === 1) {
      if (platform !== undefined) await deps.acknowledgePrice(platform);
    } else {
      await deps.acknowledgeAllPrices();
    }
  } catch (error) {
    debugLog("The prices could not be acknowledged", error);
  }
}
