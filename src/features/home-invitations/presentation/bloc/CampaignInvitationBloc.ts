import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import type { GetCampaignInvitationsUseCase } from "../../domain/usecases/GetCampaignInvitationsUseCase";
import { type CampaignInvitationEvent, CampaignInvitationFetched } from "./CampaignInvitationEvent";
import {
  CampaignInvitationFailure,
  CampaignInvitationInitial,
  type CampaignInvitationState,
  CampaignInvitationSuccess,
} from "./CampaignInvitationState";

/** The home's campaign invitations: read once, shown on success, hidden on any failure. */
export class CampaignInvitationBloc extends Bloc<CampaignInvitationEvent, CampaignInvitationState> {
  constructor(private readonly getCampaignInvitations: GetCampaignInvitationsUseCase) {
    super(new CampaignInvitationInitial());
    this.on(CampaignInvitationFetched, (_event, emit) => this._onCampaignInvitationFetched(emit));
  }

  private async _onCampaignInvitationFetched(emit: Emitter<CampaignInvitationState>): Promise<void> {
    emit(new CampaignInvitationInitial());
    try {
      emit(new CampaignInvitationSuccess(await this.getCampaignInvitations.call()));
    } catch (error) {
      debugLog("The campaign invitations could not be read:", errorText(error));
      emit(new CampaignInvitationFailure());
    }
  }
}
