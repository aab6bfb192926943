import type { Collaboration } from "@/models/collaboration/Collaboration";
import { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import { Event } from "@/models/Event";
import { debugLog } from "@/platform/log/log";
import { StateModel } from "@/platform/view-model/ViewModel";

/** The usage event of a brand opening a collaboration's gallery. */
const GALLERY_VIEW_EVENT_TYPE = 4;

/** What the gallery shows: the collaboration once read, its pages, the page on screen and a running download. */
export interface PostGallerySnapshot {
  readonly load: "loading" | "failed" | "loaded";
  readonly collaboration?: Collaboration;
  readonly items: readonly PostGalleryModel[];
  /** The page on screen, from 0. */
  readonly page: number;
  /** The page came from the one after it (-1) or before it (1): the side it slides in from. */
  readonly direction: -1 | 0 | 1;
  /** A download of some page is running: one at a time for the whole gallery. */
  readonly downloading: boolean;
}

export interface PostGalleryDependencies {
  getCollaboration(id: string): Promise<Collaboration>;
  logEvent(event: Event): Promise<void>;
  /** Saves the file at the address and offers it to share. */
  download(url: string): Promise<void>;
  showGeneralError(): void;
}

/** The gallery's pages of a collaboration: each post's media, then its statistics screenshot when it has one. */
export function galleryItems(collaboration: Collaboration): PostGalleryModel[] {
  return PostGalleryModel.itemsOf(collaboration.posts);
}

/** What a page offers to download: its video, else its picture, else its statistics screenshot. */
export function mediaUrlOf(item: PostGalleryModel): string | undefined {
  return item.videoUrl ?? item.fileUrl ?? item.insightsUrl;
}

/**
 * The last page's actions: "Refuse payment" only while the payment may still be refused and nothing was rated;
 * "Rate" while it can be rated, "Done" otherwise.
 */
export function lastPageActions(collaboration: Collaboration | undefined): {
  refuse: boolean;
  finish: "rate" | "done";
} {
  const reviewed = collaboration?.isReviewed ?? false;
  return {
    refuse: collaboration !== undefined && !reviewed && collaboration.canBeRefused === true,
    finish: collaboration?.id === undefined || reviewed ? "done" : "rate",
  };
}

/**
 * The brand's gallery of what a content creator delivered for one collaboration. It reads the collaboration
 * once (again only after a failed read), reports the opening to the backend once, turns pages and runs one
 * download at a time.
 */
export class PostGalleryCollaborationModel extends StateModel<PostGallerySnapshot> {
  #reported = false;
  #loading = false;

  constructor(
    private readonly collaborationId: string,
    private readonly dependencies: PostGalleryDependencies,
  ) {
    super({ load: "loading", items: [], page: 0, direction: 0, downloading: false });
  }

  /** Reads the collaboration; after a failure, reads it again. */
  async load(): Promise<void> {
    if (this.#loading || this.snapshot.load === "loaded") return;
    this.#loading = true;
    this.update({ load: "loading" });
    try {
      const collaboration = await this.dependencies.getCollaboration(this.collaborationId);
      this.update({ load: "loaded", collaboration, items: galleryItems(collaboration), page: 0, direction: 0 });
      this.reportOpening(collaboration);
    } catch (error) {
      debugLog("The collaboration's gallery could not be read", error);
      this.update({ load: "failed" });
    } finally {
      this.#loading = false;
    }
  }

  /** Shows a page; one outside the gallery is not turned to. */
  goTo(page: number): void {
    const { items, page: current } = this.snapshot;
    if (!Number.isInteger(page) || page < 0 || page >= items.length || page === current) return;
    this.update({ page, direction: page > current ? 1 : -1 });
  }

  /**
   * Downloads the page on screen and offers it to share. While it runs no other download starts; it ends in
   * every outcome, and a failure shows the general error.
   */
  async download(): Promise<void> {
    const { items, page, downloading } = this.snapshot;
    const item = items[page];
    if (downloading || item === undefined) return;
    const url = mediaUrlOf(item);
    if (url === undefined) return;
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

  private reportOpening(collaboration: Collaboration): void {
    if (this.#reported || collaboration.id === undefined) return;
    this.#reported = true;
    const event = new Event({ type: GALLERY_VIEW_EVENT_TYPE, collaboration: collaboration.id });
    // The answer is not looked at; a failure changes nothing on the page.
    this.dependencies.logEvent(event).catch((error) => debugLog("The gallery's opening was not reported", error));
  }

  private update(change: Partial<PostGallerySnapshot>): void {
    this.set({ ...this.snapshot, ...change });
  }
}
