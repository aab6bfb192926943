import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { Token } from "@/platform/registry/ServiceRegistry";
import { type Clock, systemClock } from "@/platform/time/time";

export interface RatingPromptConditions {
  /** Days since the first launch before the first prompt. */
  minDays: number;
  /** Launches before the first prompt. */
  minLaunches: number;
  /** Days after "later" before the next prompt. */
  remindDays: number;
  /** Launches after "later" before the next prompt. */
  remindLaunches: number;
  /** The app's identifier in the stores, for the store page. */
  appStoreIdentifier: string;
}

/** Decides whether the app may ask for a rating, and remembers the answers it was given. */
export interface RatingPrompt {
  readonly conditions: RatingPromptConditions;
  /** Counts this launch (once per instance); the first one also records the first-launch date. */
  init(): Promise<void>;
  /** Whether every condition holds: enough days and launches, and the user has not said "never". */
  readonly shouldOpenDialog: boolean;
  /** The user does not want to be asked again. */
  doNotOpenAgain(): Promise<void>;
  /** The user wants to be asked later: the reminder conditions start counting now. */
  remindLater(): Promise<void>;
}

export const RatingPrompt = new Token<RatingPrompt>("RatingPrompt");

const RATING_PROMPT_KEYS = {
  firstLaunch: "rating_prompt_first_launch",
  launches: "rating_prompt_launches",
  doNotOpenAgain: "rating_prompt_do_not_open_again",
  remindedAt: "rating_prompt_reminded_at",
  launchesAtReminder: "rating_prompt_launches_at_reminder",
} as const;

const DAY = 24 * 60 * 60 * 1000;

/** Keeps its dates, counts and the "never" flag in the preferences store. */
export class LocalRatingPrompt implements RatingPrompt {
  private initialised: Promise<void> | undefined;

  constructor(
    private readonly preferences: PreferencesStore,
    readonly conditions: RatingPromptConditions,
    private readonly clock: Clock = systemClock,
  ) {}

  init(): Promise<void> {
    this.initialised ??= (async () => {
      const k = RATING_PROMPT_KEYS;
      if (this.preferences.getInt(k.firstLaunch) === undefined) {
        await this.preferences.setInt(k.firstLaunch, this.clock.now());
      }
      await this.preferences.setInt(k.launches, (this.preferences.getInt(k.launches) ?? 0) + 1);
    })();
    return this.initialised;
  }

  get shouldOpenDialog(): boolean {
    const k = RATING_PROMPT_KEYS;
    if (this.preferences.getBool(k.doNotOpenAgain) === true) return false;
    const now = this.clock.now();
    const launches = this.preferences.getInt(k.launches) ?? 0;
    const remindedAt = this.preferences.getInt(k.remindedAt);
    if (remindedAt !== undefined) {
      const since = launches - (this.preferences.getInt(k.launchesAtReminder) ?? 0);
      return now - remindedAt >= this.conditions.remindDays * DAY && since >= this.conditions.remindLaunches;
    }
    const firstLaunch = this.preferences.getInt(k.firstLaunch) ?? now;
    return now - firstLaunch >= this.conditions.minDays * DAY && launches >= this.conditions.minLaunches;
  }

  async doNotOpenAgain(): Promise<void> {
    await this.preferences.setBool(RATING_PROMPT_KEYS.doNotOpenAgain, true);
  }

  async remindLater(): Promise<void> {
    const k = RATING_PROMPT_KEYS;
    await this.preferences.setInt(k.remindedAt, this.clock.now());
    await this.preferences.setInt(k.launchesAtReminder, this.preferences.getInt(k.launches) ?? 0);
  }
}
