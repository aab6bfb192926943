import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import type { GetCampaignInsightsUseCase } from "../domain/usecases/GetCampaignInsightsUseCase";
import { type CampaignInsightEvent, CampaignInsightsFetched } from "./CampaignInsightEvent";
import {
  CampaignInsightError,
  CampaignInsightInitial,
  type CampaignInsightState,
  CampaignInsightSuccess,
} from "./CampaignInsightState";

/**
 * Pages through a campaign's insights. Each `CampaignInsightsFetched` asks for the page after the last one read
 * (the first, until one was read), one request at a time; the page number moves only once a page arrived, so a
 * fetch after a failure asks for the same page again. A fetch once the end is reached asks for nothing. Before
 * any page was read, a fetch shows the loading state again while it runs.
 */
export class CampaignInsightBloc extends Bloc<CampaignInsightEvent, CampaignInsightState> {
  private loadedPages = 0;
  private inFlight = false;

  constructor(private readonly getCampaignInsights: GetCampaignInsightsUseCase) {
    super(new CampaignInsightInitial());
    this.on(CampaignInsightsFetched, (event, emit) => this._onFetched(event, emit));
  }

  private async _onFetched(event: CampaignInsightsFetched, emit: Emitter<CampaignInsightState>): Promise<void> {
    if (this.inFlight || this.state.reachedEnd) return;
    this.inFlight = true;
    const page = this.loadedPages + 1;
    if (this.loadedPages === 0) emit(new CampaignInsightInitial());
    try {
      const result = await this.getCampaignInsights.execute(event.uuid, page);
      const current = this.state;
      if (result.ok) {
        this.loadedPages = page;
        const found = result.value;
        emit(
          new CampaignInsightSuccess({
            page,
            reachedEnd: found.posts.length === 0,
            posts: page === 1 ? found.posts : [...current.posts, ...found.posts],
            stats: found.stats,
          }),
        );
      } else {
        emit(
          new CampaignInsightError(
            { page: current.page, reachedEnd: current.reachedEnd, posts: current.posts, stats: current.stats },
            result.failure,
          ),
        );
      }
    } finally {
      this.inFlight = false;
    }
  }
}
