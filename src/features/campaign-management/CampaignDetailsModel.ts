import type { Campaign } from "@/models/Campaign";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

export interface CampaignDetailsSnapshot {
  /** The campaign as last read; none before the first read. */
  readonly campaign?: Campaign;
  /** The first read is under way, it failed (nothing to show), or the campaign is there. */
  readonly status: "loading" | "failed" | "loaded";
}

/**
 * The campaign of the details page, by its uuid: read once when the page opens, and again after each answer to
 * an applicant so that its counts and budget follow. A failed re-read keeps the campaign shown; when several
 * re-reads overlap, only the last one asked for counts.
 */
export class CampaignDetailsModel extends StateModel<CampaignDetailsSnapshot> {
  private asked = 0;

  constructor(
    private readonly uuid: string,
    private readonly getCampaign: (uuid: string) => Promise<Campaign>,
  ) {
    super({ status: "loading" });
  }

  /** The first read, or trying it again after it failed. */
  load(): void {
    if (this.snapshot.status === "loaded") return;
    this.set({ status: "loading" });
    void this.read();
  }

  /** Reads the campaign again, keeping the one shown if that fails. */
  refresh(): void {
    if (this.snapshot.status === "loaded") void this.read();
    else this.load();
  }

  private async read(): Promise<void> {
    const request = ++this.asked;
    try {
      const campaign = await this.getCampaign(this.uuid);
      if (request === this.asked) this.set({ campaign, status: "loaded" });
    } catch (error) {
      debugLog("The campaign could not be read", error);
      if (request !== this.asked) return;
      const shown = this.snapshot.campaign;
      this.set(shown ? { campaign: shown, status: "loaded" } : { status: "failed" });
    }
  }
}
