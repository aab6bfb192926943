import type { ViewContext } from "@/api/ViewContext";
import type { TabSelections } from "@/features/campaign-management";
import type { UserLevelScore } from "@/models/UserLevelScore";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { Clock } from "@/platform/time/time";
import type { ViewModel } from "@/platform/view-model/ViewModel";

/** How far the brand's campaigns are, for its card without a task. */
export type BrandCampaignsStatus = "loading" | "pending" | "none";

/** The brand's campaigns read once for its default card; `start` asks for them. */
export interface BrandCampaigns extends ViewModel<BrandCampaignsStatus> {
  start(): void;
}

/** The few values the home keeps on the device. */
interface HomePreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): boolean | undefined;
}

/** What the task card needs besides its container. */
export interface HomeTaskServices {
  /** The shell's announcements of the selected tab; the home sends "Home" on it to refresh itself. */
  readonly selections: TabSelections & { add(name: string): void };
  /** Commands to the shell ("profile"). */
  readonly navBarCommands: { add(command: string): void };
  readonly clock: Clock;
  readonly preferences: HomePreferences;
  createBrandCampaigns(context: ViewContext, languageCode: string): BrandCampaigns;
  logSessionEvent(name: string): void;
}

/** What the home screen needs besides the task card's. */
export interface HomeServices extends HomeTaskServices {
  /** Whether the referral banner is switched on in a country; throws when the settings cannot be read. */
  isBannerEnabled(countryCode: string): Promise<boolean | undefined>;
  /** The signed-in content creator's level score, read again. */
  loadLevelScore(): Promise<UserLevelScore | undefined>;
  readonly analytics: AnalyticsClient;
  /** The configured referral reward, in cents, and the currency. */
  referral(): { readonly amount?: number; readonly currency: string };
  setSessionUserProperty(name: string, value: string): void;
  /** Tells the session recorder which page is up. */
  pagePushed(pageName: string): void;
}
