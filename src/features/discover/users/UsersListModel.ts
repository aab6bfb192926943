import type { InfluencerFilters } from "@/api/endpoints/SearchEndpoints";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import type { CancelTimer, Timers } from "@/platform/time/time";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { USER_FILTERS_KEY, UserFilters } from "../filters/UserFilters";

/** The default order: by the creators' city. */
const DEFAULT_CREATOR_SORT = 5;
const SEARCH_PAUSE_MS = 500;
const SEARCH_MIN_LENGTH = 3;

/** One page request of the creator search. */
export interface CreatorsQuery {
  readonly countryCode?: string;
  readonly filters?: InfluencerFilters;
  readonly page: number;
  readonly search?: string;
  readonly sort: number;
}

export interface UsersListDependencies {
  getUsers(query: CreatorsQuery): Promise<User[]>;
  readonly preferences: PreferencesStore;
  readonly timers: Timers;
  /** The app's current country code, when it has a country. */
  countryCode(): string | undefined;
}

/**
 * The state of the content-creator search list: the creators of the pages loaded so far, the search, sort and
 * filters, and the paging. One page request runs at a time, the page number moves on only when a page has
 * arrived, and a page asked for before a reload (a new search, sort, filter set or account) is dropped.
 */
export class UsersListModel extends ChangeNotifier {
  users: readonly User[] = [];
  /** The next page to ask for. */
  page = 1;
  hasReachedMax = false;
  /** The account the list was last drawn for. */
  user: User | undefined;
  sort: number | undefined = DEFAULT_CREATOR_SORT;
  filters: UserFilters | undefined;
  search: string | undefined;
  /** The search field's text. */
  readonly searchField = new TextEditingController();
  /** True while a page request runs. */
  loading = false;
  /** The last page request failed; the loader row asks again when it is shown again. */
  failed = false;

  private generation = 0;
  private searchTimer: CancelTimer | undefined;
  private closed = false;

  constructor(
    private readonly deps: UsersListDependencies,
    user: User | undefined,
  ) {
    super();
    this.user = user;
  }

  /** Changes whenever the list starts again. */
  get listId(): number {
    return this.generation;
  }

  get searchHighlighted(): boolean {
    return this.search !== undefined;
  }

  get sortHighlighted(): boolean {
    return this.search === undefined && this.sort !== undefined;
  }

  get filterHighlighted(): boolean {
    return this.search === undefined && this.filters !== undefined;
  }

  /**
   * The loader row (or "Try again" after a failure) asks for the next page; nothing while one is on its way or
   * the end was reached.
   */
  loadNext(): void {
    if (this.closed || this.loading || this.hasReachedMax) return;
    const page = this.page;
    const retrying = this.failed;
    const request = this.request(page);
    // The loader row takes the error's place while the page is asked for again.
    if (retrying) this.notify();
    void request.then((found) => {
      if (found === undefined) return;
      if (found.length === 0) this.hasReachedMax = true;
      else {
        this.users = page === 1 ? found : [...this.users, ...found];
        this.page = page + 1;
      }
      this.notify();
    });
  }

  /** Empties the list and starts again from page 1. */
  reload(): void {
    this.generation++;
    this.page = 1;
    this.users = [];
    this.hasReachedMax = false;
    this.loading = false;
    this.failed = false;
    this.notify();
  }

  /** Pull to refresh: page 1 becomes the whole list, and the next page asked for is 2. */
  async refresh(): Promise<void> {
    if (this.closed) return;
    this.generation++;
    this.loading = false;
    const found = await this.request(1);
    if (found === undefined) return;
    this.users = found;
    this.page = 2;
    this.hasReachedMax = false;
    this.notify();
  }

  /** Every change of the field: the text there after a pause of 500 ms is searched. */
  searchChanged(): void {
    this.searchTimer?.();
    this.searchTimer = this.deps.timers.setTimeout(() => {
      this.searchTimer = undefined;
      this.runSearch();
    }, SEARCH_PAUSE_MS);
  }

  /**
   * The search button and the keyboard's search key: the field's text is searched at once, from page 1, also
   * when it is the search already shown (a failed one is asked again).
   */
  searchNow(): void {
    this.searchTimer?.();
    this.searchTimer = undefined;
    this.runSearch();
  }

  private runSearch(): void {
    if (this.closed) return;
    const text = this.searchField.text.trim();
    if (text.length < SEARCH_MIN_LENGTH) {
      if (this.search === undefined) return;
      this.search = undefined;
    } else this.search = text;
    this.reload();
  }

  /** The sort and filter buttons drop a running search without reloading. */
  forgetSearch(): void {
    this.searchTimer?.();
    this.searchTimer = undefined;
    this.searchField.text = "";
    if (this.search === undefined) return;
    this.search = undefined;
    this.notify();
  }

  /** The sort sheet's choice (none falls back to the default order) and a reload. */
  applySort(code: number | undefined): void {
    this.sort = code;
    this.reload();
  }

  /** The stored filter set becomes the list's, without a reload. */
  loadStoredFilters(): void {
    const stored = UserFilters.decode(this.deps.preferences.getString(USER_FILTERS_KEY));
    if (stored) this.filters = stored.isEmpty ? undefined : stored;
  }

  /** The filter screen's set: stored, then the list's (none when it narrows nothing), then a reload. */
  async applyFilters(filters: UserFilters): Promise<void> {
    await this.deps.preferences.setString(USER_FILTERS_KEY, filters.encode());
    if (this.closed) return;
    this.filters = filters.isEmpty ? undefined : filters;
    this.reload();
  }

  /**
   * On every change of the app state's account: another account reloads the list; a new copy of the same one
   * (its entitlements changed) is only taken, so the banners follow it.
   */
  accountChanged(user: User | undefined): void {
    if (user === this.user) return;
    const changed = user?.username !== this.user?.username;
    this.user = user;
    if (changed) this.reload();
    else this.notify();
  }

  override async close(): Promise<void> {
    this.closed = true;
    this.searchTimer?.();
    this.searchTimer = undefined;
    await super.close();
  }

  /** One page in the list's current terms; nothing when it failed or the list moved on meanwhile. */
  private async request(page: number): Promise<User[] | undefined> {
    const generation = this.generation;
    this.loading = true;
    this.failed = false;
    const query: CreatorsQuery = {
      countryCode: this.deps.countryCode(),
      filters: this.filters?.toSearchFilters(),
      page,
      search: this.search,
      sort: this.sort ?? DEFAULT_CREATOR_SORT,
    };
    try {
      const found = await this.deps.getUsers(query);
      if (this.closed || generation !== this.generation) return undefined;
      this.loading = false;
      return found;
    } catch (error) {
      if (this.closed || generation !== this.generation) return undefined;
      debugLog("A page of creators could not be loaded", error);
      this.loading = false;
      this.failed = true;
      this.notify();
      return undefined;
    }
  }
}
