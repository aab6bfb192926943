import type { PriceChanges } from "@/api/endpoints/PriceNotificationEndpoints";
import type { JsonObject } from "@/platform/json/JsonReader";

/** The price operations of the REST facade: one recommended entry (or a failure), and saves the test ends. */
export class FakePriceApi {
  entry: JsonObject | Error = { platform: 1, story_ron: 15000, post_ron: 25000 };
  readonly loads: number[] = [];
  readonly saves: { platform: number; changes: PriceChanges }[] = [];
  private readonly pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  async getRecommendedPrices(platform: number): Promise<JsonObject> {
    this.loads.push(platform);
    if (this.entry instanceof Error) throw this.entry;
    return this.entry;
  }

  addPrices(platform: number, changes: PriceChanges = {}): Promise<void> {
    this.saves.push({ platform, changes });
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Ends the oldest running save: a success, or a failure with `error`. */
  async answer(error?: unknown): Promise<void> {
    const next = this.pending.shift();
    if (error === undefined) next?.resolve();
    else next?.reject(error);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
