import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

/** How far a barter screen's load has come. */
export interface OfferLoadState {
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  /** Opened without a usable id: there is nothing to load. */
  readonly missing: boolean;
}

/** A barter screen's container: it loads by the barter's id, and a load started later wins over one still running. */
export abstract class OfferLoadModel<S extends OfferLoadState> extends StateModel<S> {
  /** The number of the latest load; an answer to an earlier one is dropped. */
  protected loads = 0;

  protected patch(changes: Partial<S>): void {
    this.set({ ...this.snapshot, ...changes });
  }

  /**
   * Starts a load: without an id the screen has nothing to load; else `fetch` runs and `show` takes its answer,
   * unless a later load has started meanwhile. A failure of either marks the load failed. Gives the load's number
   * once shown, else undefined.
   */
  protected async loadOffer<T>(
    offerId: string | undefined,
    fetch: (offerId: string) => Promise<T>,
    show: (answer: T, load: number) => void,
  ): Promise<number | undefined> {
    const load = ++this.loads;
    if (offerId === undefined) {
      this.patch({ isLoading: false, missing: true } as Partial<S>);
      return undefined;
    }
    this.patch({ isLoading: true, loadFailed: false } as Partial<S>);
    try {
      const answer = await fetch(offerId);
      if (load !== this.loads) return undefined;
      show(answer, load);
      return load;
    } catch (error) {
      debugLog("The barter could not be loaded", error);
      if (load === this.loads) this.patch({ isLoading: false, loadFailed: true } as Partial<S>);
      return undefined;
    }
  }
}
