import type { Campaign } from "@/models/Campaign";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import type { CampaignCreateBloc } from "./CampaignCreateBloc";
import type { CampaignCreateState } from "./CampaignCreateState";

/** The container's draft; the view renders again whenever a new state arrives. */
export function useDraft(bloc: CampaignCreateBloc): Campaign {
  return useViewModel(bloc, (state: CampaignCreateState) => state.campaign);
}
