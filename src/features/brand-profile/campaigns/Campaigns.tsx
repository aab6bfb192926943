import { useEffect } from "react";
import { openStripe3DSecure } from "@/features/campaign-creation";
import { openCampaignDetails } from "@/features/campaign-management";
import { NotificationRouteName } from "@/features/notifications";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { delay } from "@/platform/time/time";
import {
  useProvided,
  useViewModel,
  useViewModelListener,
  ViewModelProvider,
} from "@/platform/view-model/ViewModelReact";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import { CAMPAIGN_WIZARD_ROUTE_NAME, CONFIRMATION_REREAD_MS } from "../brandProfileNames";
import type { BrandProfileServices } from "../brandProfileServices";
import { openInvoice } from "../invoice";
import { CenteredLoader, EmptyList, ListFailure, ListRoom } from "../ListParts";
import type { MenuEntry } from "../RowMenu";
import { CampaignItem, type CampaignRowActions } from "./CampaignItem";
import { CampaignsBloc } from "./CampaignsBloc";
import { CampaignsFetched, CampaignsRefreshed, PaymentCancelled, PaymentConfirmed } from "./CampaignsEvent";
import { CampaignsFailure, CampaignsInitial, PaymentCancelledError, PaymentConfirmedError } from "./CampaignsState";

/** The Campaigns tab: its container, made when the tab is shown and closed when it is left. */
export function Campaigns({ services }: { services: BrandProfileServices }) {
  const l10n = useL10n();
  return (
    <ViewModelProvider type={CampaignsBloc} create={() => services.createCampaignsBloc(l10n.localeName)}>
      <CampaignsList services={services} />
    </ViewModelProvider>
  );
}

/** The brand's campaigns page by page, pulled down to refresh; a failed page offers to try again. */
function CampaignsList({ services }: { services: BrandProfileServices }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(CampaignsBloc);
  const state = useViewModel(bloc);
  useEffect(() => bloc.start(), [bloc]);
  useViewModelListener(
    bloc,
    (current) => {
      if (current instanceof PaymentCancelledError || current instanceof PaymentConfirmedError) {
        services.showGeneralError();
      }
    },
    { whileOnTop: true },
  );

  if (state instanceof CampaignsInitial) return <CenteredLoader />;
  const retry = () => bloc.add(new CampaignsFetched());
  if (state instanceof CampaignsFailure && state.campaigns.length === 0) {
    return <ListFailure text={l10n.generalError} onRetry={retry} />;
  }
  if (state.campaigns.length === 0 && !(state instanceof CampaignsFailure)) {
    return (
      <EmptyList
        title={l10n.brandProfileNoCampaign}
        text={l10n.brandProfileNoCampaignText}
        action={l10n.brandProfileCreateCampaign}
        onAction={() => void navigator.pushNamed(CAMPAIGN_WIZARD_ROUTE_NAME)}
      />
    );
  }

  const choose = (campaign: Campaign, entry: MenuEntry) => {
    const uuid = campaign.id;
    switch (entry) {
      case "invoice":
        void openInvoice(services, () => services.campaignInvoice(campaign));
        return;
      case "retry":
        if (uuid) void navigator.pushNamed(NotificationRouteName.campaignPaymentFailed, { campaignId: uuid });
        return;
      case "cancel":
        bloc.add(new PaymentCancelled(campaign));
        return;
      case "confirm": {
        // The container is taken now: the row may be built anew while the bank's page is open.
        const url = campaign.confirmPaymentUrl;
        void (async () => {
          if (url) await openStripe3DSecure(navigator, { url });
          await delay(services.timers, CONFIRMATION_REREAD_MS);
          bloc.add(new PaymentConfirmed(campaign));
        })();
        return;
      }
    }
  };
  const actions: CampaignRowActions = {
    clock: services.clock,
    countryCode: services.countryCode(),
    open: (campaign) => {
      if (campaign.id) void openCampaignDetails(navigator, { campaignId: campaign.id });
    },
    openResults: (campaign) => {
      if (campaign.id)
        void openCampaignDetails(navigator, { campaignId: campaign.id, selectedTab: 2, selectedSubTab: 2 });
    },
    choose,
  };
  const rows: ListRow[] = state.campaigns.map((campaign, index) => ({
    key: `${campaign.id ?? "campaign"}-${index}`,
    view: <CampaignItem campaign={campaign} actions={actions} />,
  }));
  return (
    <ListRoom>
      <PagedList
        label={l10n.brandProfileCampaignsList}
        rows={rows}
        hasMore={!state.hasReachedMax && !(state instanceof CampaignsFailure)}
        failed={
          state instanceof CampaignsFailure ? <ListFailure text={l10n.generalError} onRetry={retry} /> : undefined
        }
        onLoadMore={() => bloc.add(new CampaignsFetched())}
        pageKey={`${state.constructor.name}:${state.page ?? 0}`}
        onRefresh={async () => bloc.add(new CampaignsRefreshed())}
        estimateRowHeight={80}
      />
    </ListRoom>
  );
}
