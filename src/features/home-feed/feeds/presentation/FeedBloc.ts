import type { CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import { Bloc } from "@/platform/bloc/Bloc";
import { valueEquals } from "@/platform/equality/valueEquals";
import { debugLog } from "@/platform/log/log";
import type { FeedUseCase } from "../domain/feedUseCases";

export type FeedStateKind = "initial" | "success" | "failure";

/** A feed row's state: its kind and the items read (none before and after a failure). */
export abstract class FeedState {
  constructor(
    readonly kind: FeedStateKind,
    readonly items: readonly CustomRssItem[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FeedState &&
      other.constructor === this.constructor &&
      other.kind === this.kind &&
      valueEquals(other.items, this.items)
    );
  }
}

/** Read the feed at this address. */
export abstract class FeedFetchedEvent {
  constructor(readonly address: string) {}
}

interface FeedStates<S> {
  success(items: readonly CustomRssItem[]): S;
  failure(): S;
  /** Emitted before each request, where the row shows its spinner again. */
  restart?(): S;
}

/**
 * The three feed rows' common container: on each fetch the items of the event's address, or the failure state
 * when the transport or the reader fails. When fetches overlap, only the last one asked for counts.
 */
export abstract class FeedBloc<E extends FeedFetchedEvent, S extends FeedState> extends Bloc<E, S> {
  private asked = 0;

  protected constructor(
    initial: S,
    // biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
    fetched: abstract new (...args: any[]) => E,
    private readonly useCase: FeedUseCase,
    private readonly states: FeedStates<S>,
  ) {
    super(initial);
    this.on(fetched, async (event, emit) => {
      const request = ++this.asked;
      if (this.states.restart) emit(this.states.restart());
      let next: S;
      try {
        next = this.states.success(await this.useCase.call(event.address));
      } catch (error) {
        debugLog("A feed could not be read", event.address, error);
        next = this.states.failure();
      }
      if (request === this.asked) emit(next);
    });
  }
}
