import { StateModel } from "@/platform/view-model/ViewModel";

/** How many steps the tutorial has. */
export const TUTORIAL_STEPS = 6;

export interface QrScannerTutorialSnapshot {
  /** 1 to 6. */
  readonly step: number;
  /** "Do not show this screen again" is ticked. */
  readonly ticked: boolean;
}

/**
 * The scanner tutorial's page state: its step and the tick of "Do not show this screen again". The tick stores
 * whether the tutorial's popup may show again, the opposite of the tick shown.
 */
export class QrScannerTutorialState extends StateModel<QrScannerTutorialSnapshot> {
  /** `storeShowTutorial` keeps the preference. */
  constructor(private readonly storeShowTutorial: (show: boolean) => Promise<void>) {
    super({ step: 1, ticked: false });
  }

  next(): void {
    this.set({ ...this.snapshot, step: Math.min(TUTORIAL_STEPS, this.snapshot.step + 1) });
  }

  back(): void {
    this.set({ ...this.snapshot, step: Math.max(1, this.snapshot.step - 1) });
  }

  /** Ticking stores "no more popups", unticking "popups again"; the tick turns over at once. */
  toggleTick(): Promise<void> {
    const before = this.snapshot.ticked;
    const stored = this.storeShowTutorial(before);
    this.set({ ...this.snapshot, ticked: !before });
    return stored;
  }
}
