import { ApiError } from "@/api/ApiError";
import type { OfferPostKind } from "@/api/endpoints/BarterEndpoints";
import type { LocalFile } from "@/models/LocalFile";
import type { UserOfferPost } from "@/models/redemption/UserOfferPost";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

/** The facade's refusal of a proof: the backend answered, and not with the file stored. */
const REFUSED = "019";

export interface OfferUploadDependencies {
  /** Sends one part: the post itself (1) or its statistics screenshot (2). */
  postForOffer(file: Blob, kind: OfferPostKind, post: UserOfferPost): Promise<boolean>;
  logEvent(name: string): void;
}

export interface OfferUploadState {
  /** The post with the files chosen for it so far. */
  readonly post: UserOfferPost;
  readonly uploading: boolean;
  /** How many parts this submit sends, and how many of them have arrived. */
  readonly sendingCount: number;
  readonly sent: number;
  /** Why the last submit stopped, stamped so that each one reaches the page. */
  readonly failure?: { readonly refused: boolean; readonly stamp: number };
}

/**
 * The upload page of one post: the post's file and its statistics screenshot, chosen and taken away freely, then
 * sent as two parts. A part that arrived is not sent again while its file stays chosen, so a submit after a
 * failure sends only what did not arrive.
 */
export class OfferUploadModel extends StateModel<OfferUploadState> {
  private readonly arrived = new Map<OfferPostKind, LocalFile>();
  private stamp = 0;

  constructor(
    post: UserOfferPost,
    private readonly deps: OfferUploadDependencies,
  ) {
    super({ post, uploading: false, sendingCount: 0, sent: 0 });
  }

  /** How many of the two files are chosen. */
  get chosen(): number {
    const { file, insights } = this.snapshot.post;
    return (file ? 1 : 0) + (insights ? 1 : 0);
  }

  chooseFile(file: LocalFile, isVideo: boolean): void {
    this.change(this.snapshot.post.copyWith({ file, isVideo }));
  }

  removeFile(): void {
    this.change(this.snapshot.post.copyWith({ removeFile: true }));
  }

  chooseInsights(insights: LocalFile): void {
    this.change(this.snapshot.post.copyWith({ insights }));
  }

  removeInsights(): void {
    this.change(this.snapshot.post.copyWith({ removeInsights: true }));
  }

  private change(post: UserOfferPost): void {
    if (this.snapshot.uploading) return;
    this.set({ ...this.snapshot, post, failure: undefined });
  }

  /** Sends what has not arrived yet; true once both parts are there. */
  async submit(): Promise<boolean> {
    if (this.snapshot.uploading || this.chosen < 2) return false;
    const { post } = this.snapshot;
    const parts = (
      [
        [1, post.file],
        [2, post.insights],
      ] as const
    ).filter(([kind, file]) => file !== undefined && this.arrived.get(kind) !== file);
    this.deps.logEvent("UploadForOffer");
    this.set({ ...this.snapshot, uploading: true, sendingCount: parts.length, sent: 0, failure: undefined });
    try {
      for (const [kind, file] of parts) {
        if (!file?.content) throw new Error("The chosen file cannot be read");
        await this.deps.postForOffer(file.content, kind, post);
        this.arrived.set(kind, file);
        this.set({ ...this.snapshot, sent: this.snapshot.sent + 1 });
      }
      this.set({ ...this.snapshot, uploading: false });
      return true;
    } catch (error) {
      debugLog("The post's proof was not uploaded", error);
      const refused = error instanceof ApiError && error.message === REFUSED;
      this.set({ ...this.snapshot, uploading: false, failure: { refused, stamp: ++this.stamp } });
      return false;
    }
  }
}
