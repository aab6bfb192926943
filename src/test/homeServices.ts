/*
 * Builds in memory what the home depends on and records what it asks for. The callbacks of
 * fakeHomeServices write into arrays on the object it returns, so a test sets the clock, the
 * preferences or the campaign status there and then reads the arrays. homeTaskBloc stands apart:
 * it runs a real task container over two separate fakes, one for reading tasks and one for
 * completing them.
 */
import { GetHomeTasksUseCase } from "@/features/home/domain/usecases/GetHomeTasksUseCase";
import { MarkTaskCompleteUseCase } from "@/features/home/domain/usecases/MarkTaskCompleteUseCase";
import type { BrandCampaigns, BrandCampaignsStatus, HomeServices } from "@/features/home/homeServices";
import { nextLevelName } from "@/features/home/nextLevelName";
import { HomeTaskBloc } from "@/features/home/presentation/bloc/HomeTaskBloc";
import type { Task } from "@/models/Task";
import type { UserLevelScore } from "@/models/UserLevelScore";
import { LocalAnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { ReplayingSubject } from "@/platform/streams/ReplayingSubject";
import { StateModel } from "@/platform/view-model/ViewModel";

/** The brand's campaigns as a test sets them. */
export class FakeBrandCampaigns extends StateModel<BrandCampaignsStatus> implements BrandCampaigns {
  /**
   * Counts start() calls; starting leaves the status alone, so a test moves it on with become().
   */
  started = 0;
  constructor(initial: BrandCampaignsStatus = "loading") {
    super(initial);
  }
  start(): void {
    this.started++;
  }
  become(status: BrandCampaignsStatus): void {
    this.set(status);
  }
}

/** Preferences in memory, with what was written. */
export class MemoryHomePreferences {
  readonly values = new Map<string, unknown>();
  /**
   * The getters cast without checking: a key never written gives undefined, and a value of another
   * type comes back as it is.
   */
  getString = (key: string) => this.values.get(key) as string | undefined;
  getInt = (key: string) => this.values.get(key) as number | undefined;
  getBool = (key: string) => this.values.get(key) as boolean | undefined;
  /**
   * The map is written before the promise is returned, so values shows the write even without an
   * await.
   */
  setString = async (key: string, value: string) => void this.values.set(key, value);
  setInt = async (key: string, value: number) => void this.values.set(key, value);
}

export interface FakeHomeServices extends HomeServices {
  readonly selections: ReplayingSubject<string>;
  readonly navBarCommands: ReplayingSubject<string>;
  readonly preferences: MemoryHomePreferences;
  readonly analytics: LocalAnalyticsClient;
  readonly brandCampaigns: FakeBrandCampaigns;
  readonly sessionEvents: string[];
  readonly sessionProperties: [string, string][];
  readonly pages: string[];
  readonly bannerCountries: string[];
  clockMs: number;
}

/** The home's services over fakes: the clock, the preferences and the answers are the test's. */
export function fakeHomeServices(
  overrides: Partial<Pick<HomeServices, "isBannerEnabled" | "loadLevelScore" | "referral">> = {},
): FakeHomeServices {
  // The closures below read services when they are called, not while the literal is built, so they
  // may name it before it is assigned. They stay bound to this object: setting clockMs on a spread
  // copy would not move the clock.
  const services: FakeHomeServices = {
    selections: new ReplayingSubject<string>(),
    navBarCommands: new ReplayingSubject<string>(),
    clockMs: Date.UTC(2026, 10, 2, 9, 0),
    clock: { now: () => services.clockMs },
    preferences: new MemoryHomePreferences(),
    nextLevelName,
    brandCampaigns: new FakeBrandCampaigns(),
    createBrandCampaigns: () => services.brandCampaigns,
    sessionEvents: [],
    logSessionEvent: (name) => void services.sessionEvents.push(name),
    bannerCountries: [],
    // An override replaces this function whole, so bannerCountries then stays empty unless the
    // override fills it.
    isBannerEnabled: async (country) => {
      services.bannerCountries.push(country);
      return true;
    },
    loadLevelScore: async (): Promise<UserLevelScore | undefined> => undefined,
    analytics: new LocalAnalyticsClient(),
    referral: () => ({ amount: 10000, currency: "RON" }),
    sessionProperties: [],
    setSessionUserProperty: (name, value) => void services.sessionProperties.push([name, value]),
    pages: [],
    pagePushed: (name) => void services.pages.push(name),
    ...overrides,
  };
  return services;
}

/** A task container whose reads answer from the list given (each read takes the next answer, the last repeats). */
export function homeTaskBloc(answers: (() => Promise<Task[] | undefined>)[], complete = async (_uuid: string) => {}) {
  const reads: number[] = [];
  const completions: string[] = [];
  const bloc = new HomeTaskBloc(
    new GetHomeTasksUseCase({
      getTasks: () => {
        reads.push(reads.length + 1);
        // Takes answers off the caller's own array until one is left: with [a, b], three reads get
        // a, b, b. An empty array gives an empty task list.
        const next = answers.length > 1 ? answers.shift() : answers[0];
        return next ? next() : Promise.resolve([]);
      },
      markTaskAsComplete: async () => {},
    }),
    new MarkTaskCompleteUseCase({
      getTasks: async () => [],
      markTaskAsComplete: (uuid) => {
        // Noted before complete runs, so a completion that fails is still listed.
        completions.push(uuid);
        return complete(uuid);
      },
    }),
  );
  return { bloc, reads, completions };
}
