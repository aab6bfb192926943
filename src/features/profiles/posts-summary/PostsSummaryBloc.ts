import type { ViewContext } from "@/api/ViewContext";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { PostSummary } from "@/models/feed/PostSummary";
import type { User } from "@/models/User";
import { Bloc } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import {
  type PostsSummaryEvent,
  PostsSummaryExpanded,
  PostsSummaryFetched,
  PostsSummaryRefreshed,
} from "./PostsSummaryEvent";
import {
  PostsSummaryFailure,
  PostsSummaryInitial,
  type PostsSummaryState,
  PostsSummarySuccess,
} from "./PostsSummaryState";

/** What the container asks of the REST facade. */
export interface PostsSummaryApi {
  getPostsSummary(context: ViewContext | undefined, page: number, username: string): Promise<PostSummary[]>;
  getPostsByBrand(brandUsername: string, context: ViewContext | undefined, username: string): Promise<Collaboration[]>;
}

const brandOf = (summary: PostSummary) => summary.userPost.brand?.username;

/**
 * A content creator's delivered posts grouped by business, a page at a time, each group opened on demand. One
 * page is asked for at a time; a group's posts load once.
 */
export class PostsSummaryBloc extends Bloc<PostsSummaryEvent, PostsSummaryState> {
  private fetching = false;

  constructor(
    private readonly context: ViewContext | undefined,
    private readonly user: User,
    private readonly api: PostsSummaryApi,
    /** Told when a group's posts could not be loaded. */
    private readonly onPostsFailed: () => void = () => {},
  ) {
    super(new PostsSummaryInitial());
    this.on(PostsSummaryRefreshed, () => this.refresh());
    this.on(PostsSummaryFetched, () => this.fetch());
    this.on(PostsSummaryExpanded, (event) => this.toggle(event.summary));
  }

  /** Page 1 again, in place of what was shown. One page request at a time: a refresh meanwhile is dropped. */
  private async refresh(): Promise<void> {
    const username = this.user.username;
    if (this.fetching || !username) return;
    this.fetching = true;
    try {
      const page = await this.api.getPostsSummary(this.context, 1, username);
      this.emit(new PostsSummarySuccess(page, page.length === 0 ? 1 : 2, page.length === 0));
    } catch (error) {
      debugLog("Posts summary refresh failed", error);
      const { state } = this;
      this.emit(new PostsSummaryFailure(state.summaries, state.page, false));
    } finally {
      this.fetching = false;
    }
  }

  private async fetch(): Promise<void> {
    const { state } = this;
    if (state instanceof PostsSummarySuccess && state.hasReachedMax) return;
    const username = this.user.username;
    if (this.fetching || !username) return;
    this.fetching = true;
    try {
      const page = await this.api.getPostsSummary(this.context, state.page, username);
      const latest = this.state.summaries;
      this.emit(new PostsSummarySuccess([...latest, ...page], state.page + 1, page.length === 0));
    } catch (error) {
      debugLog("Posts summary page failed", error);
      this.emit(new PostsSummaryFailure(this.state.summaries, state.page, false));
    } finally {
      this.fetching = false;
    }
  }

  private async toggle(summary: PostSummary): Promise<void> {
    const brand = brandOf(summary);
    const username = this.user.username;
    const loads = !summary.isExpanded && summary.collaborations.length === 0 && !!username && brand !== undefined;
    // An entry without a business shares it with no other: only the entry tapped changes.
    const isIt = brand === undefined ? (s: PostSummary) => s === summary : (s: PostSummary) => brandOf(s) === brand;
    this.replace(isIt, (s) => s.copyWith(loads, { isExpanded: !s.isExpanded }));
    if (!loads || !username || brand === undefined) return;
    try {
      const collaborations = await this.api.getPostsByBrand(brand, this.context, username);
      this.replace(isIt, (s) => s.copyWith(false, { collaborations }));
    } catch (error) {
      debugLog("Posts of one business failed", error);
      this.replace(isIt, (s) => s.copyWith(false, { isExpanded: false }));
      this.onPostsFailed();
    }
  }

  /** The same kind of state with the business's summary changed. */
  private replace(isIt: (summary: PostSummary) => boolean, change: (summary: PostSummary) => PostSummary): void {
    const { state } = this;
    if (state instanceof PostsSummaryInitial) return;
    const summaries = state.summaries.map((s) => (isIt(s) ? change(s) : s));
    const Kind = state instanceof PostsSummaryFailure ? PostsSummaryFailure : PostsSummarySuccess;
    this.emit(new Kind(summaries, state.page, state.hasReachedMax));
  }
}
