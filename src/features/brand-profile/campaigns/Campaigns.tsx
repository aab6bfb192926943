/*
 * Shows the brand's campaigns as a paged list and turns taps and menu choices into bloc events or
 * navigation. The outer component provides a `CampaignsBloc`, and the inner one takes it from that
 * provider, so it has to be rendered inside it. Paging, refreshing, cancelling and confirming go
 * to the bloc, whose state comes back through `ProfileList`; opening details, invoices, the retry
 * page and the wizard bypass it.
 */
import { openCampaignDetails } from "@/features/campaign-management";
import { NotificationRouteName } from "@/features/notifications";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { CAMPAIGN_WIZARD_ROUTE_NAME } from "../brandProfileNames";
import type { BrandProfileServices } from "../brandProfileServices";
import { openInvoice } from "../invoice";
import { confirmAfterBankPage, ProfileList } from "../ProfileList";
import type { MenuEntry } from "../RowMenu";
import { CampaignItem, type CampaignRowActions } from "./CampaignItem";
import { CampaignsBloc } from "./CampaignsBloc";
import { CampaignsFetched, CampaignsRefreshed, PaymentCancelled, PaymentConfirmed } from "./CampaignsEvent";

/** The Campaigns tab: its container, made when the tab is shown and closed when it is left. */
export function Campaigns({ services }: { services: BrandProfileServices }) {
  // The locale name is handed over when the bloc is created, and the bloc uses it for the days of
  // its date lines.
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

  // Typed as a record over `MenuEntry`, so a new entry without a handler here fails to compile.
  const menu = (campaign: Campaign): Record<MenuEntry, () => void> => ({
    invoice: () => void openInvoice(services, () => services.campaignInvoice(campaign)),
    // A campaign without an id has no page to go to, so the choice does nothing; the two open
    // actions below keep the same rule.
    retry: () => {
      const campaignId = campaign.id;
      if (campaignId) void navigator.pushNamed(NotificationRouteName.campaignPaymentFailed, { campaignId });
    },
    cancel: () => bloc.add(new PaymentCancelled(campaign)),
    // Without the bank's page the campaign is still read again.
    confirm: () =>
      confirmAfterBankPage(navigator, services, campaign.confirmPaymentUrl, () =>
        bloc.add(new PaymentConfirmed(campaign)),
      ),
  });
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
    // Builds the handlers for the tapped campaign and runs just the chosen one, so the closures
    // hold the row as it was rendered.
    choose: (campaign, entry) => menu(campaign)[entry](),
  };
  return (
    <ProfileList
      services={services}
      bloc={bloc}
      label={l10n.brandProfileCampaignsList}
      empty={{
        title: l10n.brandProfileNoCampaign,
        text: l10n.brandProfileNoCampaignText,
        action: l10n.brandProfileCreateCampaign,
        onAction: () => void navigator.pushNamed(CAMPAIGN_WIZARD_ROUTE_NAME),
      }}
      keyPrefix="campaign"
      renderRow={(campaign) => <CampaignItem campaign={campaign} actions={actions} />}
      onFetch={() => bloc.add(new CampaignsFetched())}
      onRefresh={() => bloc.add(new CampaignsRefreshed())}
    />
  );
}
