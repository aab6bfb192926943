import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

export interface PostsSnapshot {
  /** The posts received so far, in page order. */
  readonly posts: readonly CollaborationPost[];
  /** Each post's media, then its statistics screenshot when it has one. */
  readonly items: readonly PostGalleryModel[];
  /** The pages read so far (counted from 1). */
  readonly loadedPages: number;
  /** A page came back empty: there is nothing more to ask for. */
  readonly reachedEnd: boolean;
  /** A page is being asked for. */
  readonly loading: boolean;
  /** The last page asked for could not be had. */
  readonly failed: boolean;
  /** The page on screen, from 0; the one after the items is the trailing loading page. */
  readonly index: number;
  /** The page came from the one after it (-1) or before it (1): the side it slides in from. */
  readonly direction: -1 | 0 | 1;
  /** The campaign has no delivered posts: the pager leaves. */
  readonly closed: boolean;
  /** A download runs; one at a time. */
  readonly downloading: boolean;
}

export interface PostsDependencies {
  /** A page (from 1) of the campaign's delivered posts. */
  getPosts(page: number): Promise<CollaborationPost[]>;
  /** Saves the file at the address and offers it to share. */
  download(url: string): Promise<void>;
  showGeneralError(): void;
}

/** The pages of the received posts: each post's media and statistics, with its creator's name. */
function postItems(posts: readonly CollaborationPost[]): PostGalleryModel[] {
  return posts.flatMap((post) => PostGalleryModel.itemsOf([post], post.collaboration?.user?.fullName));
}

/** How many pages the pager has: the items, and the loading page while more may come. */
export function pageCount(snapshot: PostsSnapshot): number {
  const { items, reachedEnd } = snapshot;
  return items.length + (reachedEnd || items.length === 0 ? 0 : 1);
}

/** What an item offers to download: its video, else its statistics screenshot, else its picture. */
export function downloadUrlOf(item: PostGalleryModel): string | undefined {
  return item.videoUrl ?? item.insightsUrl ?? item.fileUrl;
}

/**
 * The pager over every delivered post of a campaign. It asks for the first page when it starts and for the next
 * one whenever the last item (or the loading page after it) is on screen, one request at a time; the page
 * number moves only once a page arrived, so "Try again" asks for the same page. An empty page ends the list; an
 * empty first page closes the pager.
 */
export class PostsModel extends StateModel<PostsSnapshot> {
  constructor(private readonly dependencies: PostsDependencies) {
    super({
      posts: [],
      items: [],
      loadedPages: 0,
      reachedEnd: false,
      loading: false,
      failed: false,
      index: 0,
      direction: 0,
      closed: false,
      downloading: false,
    });
  }

  /** The first page, once. */
  start(): void {
    if (this.snapshot.loadedPages === 0 && !this.snapshot.failed) void this.loadNext();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    if (this.snapshot.failed) void this.loadNext();
  }

  /** Shows a page; one outside the pager is not turned to. */
  goTo(index: number): void {
    const { index: current } = this.snapshot;
    if (!Number.isInteger(index) || index < 0 || index >= pageCount(this.snapshot) || index === current) return;
    this.update({ index, direction: index > current ? 1 : -1 });
    this.loadWhenAtEnd();
  }

  /** Downloads the item on screen and offers it to share; a failure shows the general error. */
  async download(): Promise<void> {
    const { items, index, downloading } = this.snapshot;
    const item = items[index];
    const url = item === undefined ? undefined : downloadUrlOf(item);
    if (downloading || url === undefined) return;
    this.update({ downloading: true });
    try {
      await this.dependencies.download(url);
    } catch (error) {
      debugLog("The post could not be downloaded", error);
      if (!this.isClosed) this.dependencies.showGeneralError();
    } finally {
      this.update({ downloading: false });
    }
  }

  /** The last item or the loading page is on screen: the next page is due. */
  private loadWhenAtEnd(): void {
    const { index, items, reachedEnd, loading, failed } = this.snapshot;
    if (!reachedEnd && !loading && !failed && items.length > 0 && index >= items.length - 1) void this.loadNext();
  }

  private async loadNext(): Promise<void> {
    const { loading, reachedEnd, loadedPages } = this.snapshot;
    if (loading || reachedEnd) return;
    const page = loadedPages + 1;
    this.update({ loading: true, failed: false });
    let found: CollaborationPost[];
    try {
      found = await this.dependencies.getPosts(page);
    } catch (error) {
      debugLog("A page of the campaign's posts could not be read", error);
      this.update({ loading: false, failed: true });
      return;
    }
    const current = this.snapshot;
    if (found.length === 0) {
      const last = Math.max(0, current.items.length - 1);
      this.update({
        loading: false,
        loadedPages: page,
        reachedEnd: true,
        closed: current.posts.length === 0,
        index: Math.min(current.index, last),
      });
      return;
    }
    const posts = [...current.posts, ...found];
    this.update({ loading: false, loadedPages: page, posts, items: postItems(posts) });
    this.loadWhenAtEnd();
  }

  private update(change: Partial<PostsSnapshot>): void {
    if (this.isClosed) return;
    this.set({ ...this.snapshot, ...change });
  }
}
