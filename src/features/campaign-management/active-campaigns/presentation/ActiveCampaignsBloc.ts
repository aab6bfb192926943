import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import type { FetchActiveCampaignsUseCase } from "../domain/FetchActiveCampaignsUseCase";
import { type ActiveCampaignsEvent, ActiveCampaignsFetched } from "./ActiveCampaignsEvent";
import {
  ActiveCampaignsFailure,
  ActiveCampaignsInitial,
  type ActiveCampaignsState,
  ActiveCampaignsSuccess,
} from "./ActiveCampaignsState";

/**
 * The brand's active campaigns. Every fetch shows the loading state again, then the list, or the failure when
 * there is none (204) or it could not be read. When fetches overlap, only the last one asked for counts.
 */
export class ActiveCampaignsBloc extends Bloc<ActiveCampaignsEvent, ActiveCampaignsState> {
  private asked = 0;

  constructor(private readonly fetchActiveCampaigns: FetchActiveCampaignsUseCase) {
    super(new ActiveCampaignsInitial());
    this.on(ActiveCampaignsFetched, (_event, emit) => this._onFetched(emit));
  }

  private async _onFetched(emit: Emitter<ActiveCampaignsState>): Promise<void> {
    const request = ++this.asked;
    emit(new ActiveCampaignsInitial());
    let next: ActiveCampaignsState;
    try {
      const campaigns = await this.fetchActiveCampaigns.call();
      next = campaigns === undefined ? new ActiveCampaignsFailure() : new ActiveCampaignsSuccess(campaigns);
    } catch (error) {
      debugLog("The active campaigns could not be read", error);
      next = new ActiveCampaignsFailure();
    }
    if (request === this.asked) emit(next);
  }
}
