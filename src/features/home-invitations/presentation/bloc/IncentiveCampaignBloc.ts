import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import type { GetIncentiveCampaignsUseCase } from "../../domain/usecases/GetIncentiveCampaignsUseCase";
import { type IncentiveCampaignEvent, IncentiveCampaignsFetched } from "./IncentiveCampaignEvent";
import {
  IncentiveCampaignFailure,
  IncentiveCampaignInitial,
  type IncentiveCampaignState,
  IncentiveCampaignSuccess,
} from "./IncentiveCampaignState";

/** The home's incentive campaigns of the creator's country: read once, hidden on any failure. */
export class IncentiveCampaignBloc extends Bloc<IncentiveCampaignEvent, IncentiveCampaignState> {
  constructor(private readonly getIncentiveCampaigns: GetIncentiveCampaignsUseCase) {
    super(new IncentiveCampaignInitial());
    this.on(IncentiveCampaignsFetched, (event, emit) => this._onIncentiveCampaignsFetched(event, emit));
  }

  private async _onIncentiveCampaignsFetched(
    event: IncentiveCampaignsFetched,
    emit: Emitter<IncentiveCampaignState>,
  ): Promise<void> {
    emit(new IncentiveCampaignInitial());
    try {
      emit(new IncentiveCampaignSuccess(await this.getIncentiveCampaigns.call({ countryCode: event.countryCode })));
    } catch (error) {
      debugLog("The incentive campaigns could not be read:", errorText(error));
      emit(new IncentiveCampaignFailure());
    }
  }
}
