import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { CampaignStatus } from "@/models/codes/CampaignStatus";
import { PostTypeCode } from "@/models/codes/PostTypeCode";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { KeptDraftOffer, useKeptDraft } from "@/ui/drafts/KeptDraftOffer";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import { CampaignUpdated } from "../CampaignCreateEvent";
import { CampaignPaymentProcessing, CampaignSaveSuccess, InitialCreateState } from "../CampaignCreateState";
import { CampaignAddDetailsScreenSource, openCampaignAddDetails } from "../campaignCreationRouteNames";
import type { MinimumPrices } from "../MinimumPrices";
import styles from "./KeptDraft.module.css";
import { isWorthKeeping, type WizardDrafts } from "./wizardDraft";

/** Keeps every state of the wizard's draft on the device, and forgets it once the campaign is paid. */
export function useKeepWizardDraft(drafts: WizardDrafts | undefined): void {
  const bloc = useProvided(CampaignCreateBloc);
  useViewModelListener(bloc, (state) => {
    if (!drafts) return;
    if (state instanceof CampaignSaveSuccess || state instanceof CampaignPaymentProcessing) void drafts.discard();
    else if (isWorthKeeping(state.campaign)) void drafts.keep(state.campaign);
  });
}

/** The price the details page starts from: the platform's minimum for the draft's post type. */
function minimumFor(draft: Campaign, prices: MinimumPrices | undefined): number {
  const platform = draft.platform ?? 0;
  if (!prices) return draft.minPrice ?? 0;
  if (platform === PlatformCode.tiktok) return prices.tikTokVideo;
  const minimum = draft.type === PostTypeCode.story ? prices.story(platform) : prices.post(platform);
  return minimum ?? draft.minPrice ?? 0;
}

export interface KeptDraftProps {
  drafts: WizardDrafts;
  prices: MinimumPrices | undefined;
  /** The status of a draft the backend holds; it is offered again only while it is still a draft. */
  statusOf(uuid: string): Promise<number | undefined>;
}

/**
 * The unfinished campaign the device kept (after a reload, or the app killed in the background), offered on the
 * wizard's first page: continuing opens its details with everything entered, discarding forgets it.
 */
export function KeptDraft({ drafts, prices, statusOf }: KeptDraftProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(CampaignCreateBloc);
  const offering = useKeptDraft(drafts);
  const [busy, setBusy] = useState(false);
  // Once a platform is chosen the brand has started another campaign, which is kept in its place.
  const started = useViewModel(bloc, (state) => !(state instanceof InitialCreateState));
  const kept = offering.kept?.fields;
  if (!kept || started) return null;

  const resume = async () => {
    setBusy(true);
    // A draft the backend holds goes on under its uuid, unless it has been paid meanwhile.
    const status =
      kept.id === undefined
        ? undefined
        : await statusOf(kept.id).catch((error: unknown) => {
            debugLog("The kept draft's status is unknown", error);
            return undefined;
          });
    setBusy(false);
    if (status !== undefined && status !== CampaignStatus.draft) {
      offering.discard();
      return;
    }
    offering.settle();
    bloc.add(new CampaignUpdated(kept));
    void openCampaignAddDetails(navigator, {
      source: CampaignAddDetailsScreenSource.other,
      minPrice: minimumFor(kept, prices),
    });
  };
  return (
    <div className={styles.kept}>
      <KeptDraftOffer
        text={l10n.campaignDraftKept}
        busy={busy}
        onDiscard={offering.discard}
        onContinue={() => void resume()}
      />
    </div>
  );
}
