import type { Offer } from "@/models/barter/Offer";
import type { Screenshot } from "@/models/feed/Screenshot";
import type { UserOffer } from "@/models/redemption/UserOffer";
import type { UserOfferPost } from "@/models/redemption/UserOfferPost";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

/** A post that still lacks its file or its statistics, with its place among all the redemption's posts. */
export interface PendingPost {
  readonly post: UserOfferPost;
  readonly position: number;
}

/**
 * The posts of a redemption that lack their file (no picture, no file address, no video) or their statistics, in
 * order. A film goes up as the post's "video_url", so it counts as its file.
 */
export function pendingPosts(userOffer: UserOffer): PendingPost[] {
  return userOffer.userOfferPosts
    .map((post, position) => ({ post, position }))
    .filter(
      ({ post }) => (post.fileUrl === undefined && post.videoUrl === undefined) || post.insightsUrl === undefined,
    );
}

/** The page a step of the pager leads to: past the last comes the first, before the first the last. */
export function pagerTarget(page: number, count: number, step: 1 | -1): number {
  if (count === 0) return 0;
  return (((page + step) % count) + count) % count;
}

export interface OfferAddPostDependencies {
  getOfferDetails(offerId: string): Promise<Offer>;
  getUserOffer(userOfferId: string): Promise<UserOffer>;
  getScreenshots(): Promise<Screenshot[]>;
}

export interface OfferAddPostState {
  readonly status: "loading" | "failed" | "loaded";
  readonly offer?: Offer;
  readonly userOffer?: UserOffer;
  readonly screenshots: readonly Screenshot[];
  readonly pending: readonly PendingPost[];
  /** The pager's page, an index of `pending`. */
  readonly page: number;
  /** The posts uploaded on this page, by uuid. */
  readonly uploaded: readonly string[];
}

/**
 * The posts' page: reads the barter, the redemption and the example screenshots one after the other, keeps the
 * posts still due, turns the pager round, and counts each post uploaded once, however often it goes up.
 */
export class OfferAddPostModel extends StateModel<OfferAddPostState> {
  constructor(
    private readonly given: UserOffer,
    private readonly deps: OfferAddPostDependencies,
  ) {
    super({ status: "loading", screenshots: [], pending: [], page: 0, uploaded: [] });
  }

  /** The number of all the redemption's posts, pending or not. */
  get total(): number {
    return this.snapshot.userOffer?.userOfferPosts.length ?? 0;
  }

  async load(): Promise<void> {
    this.set({ ...this.snapshot, status: "loading" });
    try {
      const offerId = this.given.offer?.uuid;
      const offer = offerId ? await this.deps.getOfferDetails(offerId) : undefined;
      const userOffer = await this.deps.getUserOffer(this.given.uuid);
      const screenshots = await this.deps.getScreenshots();
      const barter = offer ?? userOffer.offer;
      // Without a barter there is no brand to post for: the page cannot be shown.
      if (!barter) throw new Error("The redemption has no barter");
      this.set({
        status: "loaded",
        offer: barter,
        userOffer,
        screenshots,
        pending: pendingPosts(userOffer),
        page: 0,
        uploaded: [],
      });
    } catch (error) {
      debugLog("The posts' page could not be loaded", error);
      this.set({ ...this.snapshot, status: "failed" });
    }
  }

  previous(): void {
    this.goTo(pagerTarget(this.snapshot.page, this.snapshot.pending.length, -1));
  }

  next(): void {
    this.goTo(pagerTarget(this.snapshot.page, this.snapshot.pending.length, 1));
  }

  goTo(page: number): void {
    if (page === this.snapshot.page || page < 0 || page >= this.snapshot.pending.length) return;
    this.set({ ...this.snapshot, page });
  }

  /** A post went up; true once every pending post has. */
  postUploaded(uuid: string): boolean {
    const { uploaded } = this.snapshot;
    if (!uploaded.includes(uuid)) this.set({ ...this.snapshot, uploaded: [...uploaded, uuid] });
    return this.isFinished;
  }

  get isFinished(): boolean {
    const { uploaded, pending } = this.snapshot;
    return pending.length > 0 && pending.every(({ post }) => uploaded.includes(post.uuid));
  }
}
