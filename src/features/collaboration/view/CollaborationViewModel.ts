import type { TikTokVideoSelectionBloc } from "@/features/social-accounts";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

export type CollaborationViewState =
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | {
      readonly kind: "loaded";
      readonly collaboration: Collaboration;
      /** Made once the collaboration is first loaded, for the number of posts it has. */
      readonly tikTok: TikTokVideoSelectionBloc;
    };

export interface CollaborationViewDependencies {
  getCollaboration(uuid: string): Promise<Collaboration>;
  /** The TikTok video selection for a collaboration of that many posts. */
  createTikTokSelection(postsNr: number): TikTokVideoSelectionBloc;
}

/** The collaboration the view shows, loaded by its uuid, and the TikTok selection that goes with it. */
export class CollaborationViewModel extends StateModel<CollaborationViewState> {
  private loading: Promise<boolean> | undefined;

  constructor(
    private readonly deps: CollaborationViewDependencies,
    readonly collaborationId: string | undefined,
  ) {
    super({ kind: "loading" });
  }

  /**
   * Loads the collaboration (again); gives whether it came. A failure before the first load shows as failed;
   * one after it keeps what is shown. Two calls at once share one request.
   */
  load(): Promise<boolean> {
    this.loading ??= this.fetch().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async fetch(): Promise<boolean> {
    const before = this.snapshot;
    if (before.kind === "failed") this.set({ kind: "loading" });
    const id = this.collaborationId;
    try {
      if (!id) throw new Error("The collaboration view was opened without an id");
      const collaboration = await this.deps.getCollaboration(id);
      if (this.isClosed) return false;
      const current = this.snapshot;
      const tikTok =
        current.kind === "loaded" ? current.tikTok : this.deps.createTikTokSelection(collaboration.postsNr ?? 0);
      this.set({ kind: "loaded", collaboration, tikTok });
      return true;
    } catch (error) {
      debugLog("The collaboration could not be loaded", error);
      if (this.snapshot.kind !== "loaded") this.set({ kind: "failed" });
      return false;
    }
  }

  override async close(): Promise<void> {
    const current = this.snapshot;
    await super.close();
    if (current.kind === "loaded") await current.tikTok.close();
  }
}
