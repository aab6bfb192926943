import type { Campaign } from "@/models/Campaign";
import { useBlocState } from "@/platform/bloc/BlocReact";
import type { CampaignCreateBloc } from "./CampaignCreateBloc";
import type { CampaignCreateState } from "./CampaignCreateState";

/** The container's draft; the view renders again whenever a new state arrives. */
export function useDraft(bloc: CampaignCreateBloc): Campaign {
  return useBlocState(bloc, (state: CampaignCreateState) => state.campaign);
}
