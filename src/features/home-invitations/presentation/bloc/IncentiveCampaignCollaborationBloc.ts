import type { Collaboration } from "@/models/collaboration/Collaboration";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import {
  type IncentiveCampaignCollaborationEvent,
  IncentiveCampaignCollaborationLoaded,
} from "./IncentiveCampaignCollaborationEvent";
import {
  IncentiveCampaignCollaborationFailure,
  IncentiveCampaignCollaborationInitial,
  type IncentiveCampaignCollaborationState,
  IncentiveCampaignCollaborationSuccess,
} from "./IncentiveCampaignCollaborationState";

export interface IncentiveCampaignCollaborationDependencies {
  /** The draft collaboration the backend prepared for the campaign. */
  getDraftCollaboration(campaignUuid: string): Promise<Collaboration>;
}

/** The brief of a campaign invitation: its draft collaboration. */
export class IncentiveCampaignCollaborationBloc extends Bloc<
  IncentiveCampaignCollaborationEvent,
  IncentiveCampaignCollaborationState
> {
  constructor(private readonly deps: IncentiveCampaignCollaborationDependencies) {
    super(new IncentiveCampaignCollaborationInitial());
    this.on(IncentiveCampaignCollaborationLoaded, (event, emit) =>
      this._onIncentiveCampaignCollaborationLoaded(event, emit),
    );
  }

  private async _onIncentiveCampaignCollaborationLoaded(
    event: IncentiveCampaignCollaborationLoaded,
    emit: Emitter<IncentiveCampaignCollaborationState>,
  ): Promise<void> {
    emit(new IncentiveCampaignCollaborationInitial());
    try {
      emit(new IncentiveCampaignCollaborationSuccess(await this.deps.getDraftCollaboration(event.campaignUuid)));
    } catch (error) {
      debugLog("The campaign's draft could not be loaded:", errorText(error));
      emit(new IncentiveCampaignCollaborationFailure());
    }
  }
}
