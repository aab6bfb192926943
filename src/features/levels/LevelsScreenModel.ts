import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { User } from "@/models/User";
import type { UserLevelScore } from "@/models/UserLevelScore";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";
import type { LevelsScreenArguments } from "./levelsRouteNames";

export interface LevelsScreenSnapshot {
  /** The configured levels, lowest first; empty entries left out. */
  readonly levels: readonly ScoreInformation[];
  readonly user?: User;
  /** The level the creator's score reaches. */
  readonly userLevel?: ScoreInformation;
  /** The level on display. */
  readonly shown?: ScoreInformation;
  /** True until the score has come. */
  readonly loading: boolean;
  /** The newest score could not be asked for; the levels show the one the account had. */
  readonly failed: boolean;
}

/** What the screen reads and updates of the app's state. */
export interface LevelsAppState {
  readonly levels: readonly (ScoreInformation | null)[];
  readonly user: User | undefined;
  setUser(user: User | undefined): void;
}

/**
 * The levels screen: loads the creator's score, keeps the account's copy up to date with it, and shows the level
 * the route asks for, else the creator's own.
 */
export class LevelsScreenModel extends StateModel<LevelsScreenSnapshot> {
  private started = false;

  constructor(
    private readonly appState: LevelsAppState,
    private readonly levelScore: () => Promise<UserLevelScore | undefined>,
    private readonly args: LevelsScreenArguments | undefined,
  ) {
    super({
      levels: appState.levels.filter((level): level is ScoreInformation => level !== null),
      user: appState.user,
      loading: true,
      failed: false,
    });
  }

  /** Starts the first load; later calls do nothing, `retry` asks again. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  retry(): void {
    if (this.snapshot.loading) return;
    void this.load();
  }

  /** Puts another level on display. */
  show(level: ScoreInformation): void {
    this.set({ ...this.snapshot, shown: level });
  }

  private async load(): Promise<void> {
    this.set({ ...this.snapshot, loading: true, failed: false });
    let score: UserLevelScore | undefined;
    let failed = false;
    try {
      score = await this.levelScore();
    } catch (error) {
      // The screen still opens, on the score the account already has, and says the newest one is missing.
      debugLog("The level score could not be loaded", error);
      failed = true;
    }
    let user = this.appState.user;
    if (user && score) {
      user = user.copyWith({ score });
      this.appState.setUser(user);
    }
    const { levels } = this.snapshot;
    // A score below every level counts as the lowest one.
    const userLevel = user?.getLevel(levels) ?? levels[0];
    const shown = this.snapshot.shown ?? this.args?.selected ?? userLevel;
    this.set({ levels, user, userLevel, shown, loading: false, failed });
  }
}
