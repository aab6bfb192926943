import type { Clock } from "@/platform/time/time";
import { REFRESH_GATE_MS } from "./brandProfileNames";
import { type DatedRecord, DateMarkers } from "./dateMarkers";

/** A page's outcome: its records with their date lines marked, or a failure. */
export type PageOutcome<T> =
  { readonly ok: true; readonly records: T[] } | { readonly ok: false; readonly error: unknown };

/**
 * The page loads of one of the profile's lists: one request at a time, a first page that replaces the list and
 * drops what was still coming for it, the date lines across pages, and the gate that lets a refresh through only
 * five seconds after the list's first load began.
 */
export class ProfilePaging<T extends DatedRecord<T>> {
  private firstFetchMillis = 0;
  private generation = 0;
  private inFlight = false;
  private readonly markers: DateMarkers;

  constructor(
    private readonly load: (page: number) => Promise<T[]>,
    private readonly clock: Clock,
    languageCode: string,
  ) {
    this.markers = new DateMarkers(languageCode);
  }

  /** A page request is under way. */
  get busy(): boolean {
    return this.inFlight;
  }

  /** The list's first load begins now: refreshes wait for the gate from here. */
  markFirstFetch(): void {
    this.firstFetchMillis = this.clock.now();
  }

  /** More than five seconds have passed since the first load began. */
  get refreshAllowed(): boolean {
    return this.clock.now() - this.firstFetchMillis > REFRESH_GATE_MS;
  }

  /** Page 1, in place of the list, with the days starting again; none when a later first page replaced it. */
  firstPage(): Promise<PageOutcome<T> | undefined> {
    return this.read(1, ++this.generation, true);
  }

  /** The page after `page`; none when a first page replaced the list meanwhile. */
  nextPage(page: number): Promise<PageOutcome<T> | undefined> {
    return this.read(page + 1, this.generation, false);
  }

  private async read(page: number, generation: number, first: boolean): Promise<PageOutcome<T> | undefined> {
    this.inFlight = true;
    let found: T[];
    try {
      found = await this.load(page);
    } catch (error) {
      if (generation !== this.generation) return undefined;
      this.inFlight = false;
      return { ok: false, error };
    }
    if (generation !== this.generation) return undefined;
    this.inFlight = false;
    if (first) this.markers.reset();
    return { ok: true, records: this.markers.mark(found) };
  }
}
