// The wizard's pages with their container, loaded with the first of them.
import { useCallback, useMemo } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import { loadAddBillingScreen } from "@/features/billing";
import type { Campaign } from "@/models/Campaign";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { User } from "@/models/User";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { lazyView } from "@/platform/navigation/lazyView";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { placeSearch } from "@/platform/place-search/PlaceSearch";
import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { CampaignCreateBloc } from "./CampaignCreateBloc";
import { BillingDetailsLoaded } from "./CampaignCreateEvent";
import { campaignBillingCheckout } from "./campaignBillingCheckout";
import {
  type CampaignAddDetailsArguments,
  CampaignAddDetailsScreenSource,
  type CampaignContractArguments,
  CampaignCreationRouteName,
  type CampaignGenderAgeArguments,
  type CampaignInterestsArguments,
  type CampaignLocalityPickerArguments,
  type CampaignRatingDealsArguments,
  type CampaignSelectTypeArguments,
  type CampaignTargetingArguments,
  type CampaignWizardArguments,
} from "./campaignCreationRouteNames";
import { MinimumPrices } from "./MinimumPrices";
import { PaymentFailed } from "./outcome/OutcomePages";
import { configuredMaxPrice } from "./targeting/priceLadder";
import { welcomeCampaignDraft } from "./welcome/welcomeDraft";

const SocialNetworkCampaign = lazyView(async () => ({
  default: (await import("./SocialNetworkCampaignScreen")).SocialNetworkCampaign,
}));
const CampaignSelectType = lazyView(async () => ({
  default: (await import("./CampaignSelectTypeScreen")).CampaignSelectType,
}));
const CampaignAddDetailsScreen = lazyView(async () => ({
  default: (await import("./details/CampaignAddDetailsScreen")).CampaignAddDetailsScreen,
}));
const CampaignTargetingScreen = lazyView(async () => ({
  default: (await import("./targeting/CampaignTargetingScreen")).CampaignTargetingScreen,
}));
const CampaignGenderAge = lazyView(async () => ({
  default: (await import("./targeting/CampaignGenderAge")).CampaignGenderAge,
}));
const CampaignRatingDeals = lazyView(async () => ({
  default: (await import("./targeting/CampaignRatingDeals")).CampaignRatingDeals,
}));
const CampaignLocalityPicker = lazyView(async () => ({
  default: (await import("./targeting/CampaignLocalityPicker")).CampaignLocalityPicker,
}));
const CampaignInterests = lazyView(async () => ({
  default: (await import("./targeting/CampaignInterests")).CampaignInterests,
}));
const CampaignBudgetScreen = lazyView(async () => ({
  default: (await import("./budget/CampaignBudgetScreen")).CampaignBudgetScreen,
}));
const ReviewCampaignScreen = lazyView(async () => ({
  default: (await import("./review/ReviewCampaignScreen")).ReviewCampaignScreen,
}));
const CampaignContractScreen = lazyView(async () => ({
  default: (await import("./checkout/CampaignContractScreen")).CampaignContractScreen,
}));
const ListCardsCampaign = lazyView(async () => ({
  default: (await import("./checkout/ListCardsCampaign")).ListCardsCampaign,
}));
const AddCardCampaign = lazyView(async () => ({
  default: (await import("./checkout/AddCardCampaign")).AddCardCampaign,
}));

/** The minimum prices, read through the facade with the page's context. */
function useMinimumPrices(): () => Promise<MinimumPrices> {
  const context = useViewContext();
  return useCallback(async () => MinimumPrices.fromJson(await APITesma.getInstance().getMinPrices(context)), [context]);
}

/** The first page: it makes the wizard's container once a brand is signed in, and closes it with the page. */
export function SocialNetworkCampaignEntry() {
  const context = useViewContext();
  const user = useWatchAppState().user;
  const loadMinPrices = useMinimumPrices();
  const screen = <SocialNetworkCampaign loadMinPrices={loadMinPrices} />;
  if (!user) return screen;
  return (
    <ViewModelProvider type={CampaignCreateBloc} create={() => sl.call(CampaignCreateBloc, context, { brand: user })}>
      {screen}
    </ViewModelProvider>
  );
}

export function CampaignSelectTypeEntry({ campaignCreateBloc }: CampaignSelectTypeArguments) {
  const loadMinPrices = useMinimumPrices();
  return (
    <ViewModelProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignSelectType loadMinPrices={loadMinPrices} analytics={sl.get(AnalyticsClient)} />
    </ViewModelProvider>
  );
}

export function CampaignAddDetailsEntry({
  source,
  campaignCreateBloc,
  minPrice,
  currentUser,
}: CampaignAddDetailsArguments) {
  const context = useViewContext();
  const loadLastPromotedAccount = useCallback(
    (platform: number) => APITesma.getInstance().getPlatformAccount(context, platform),
    [context],
  );
  const screen = (
    <CampaignAddDetailsScreen
      minPrice={minPrice}
      loadLastPromotedAccount={loadLastPromotedAccount}
      analytics={sl.get(AnalyticsClient)}
    />
  );
  if (source === CampaignAddDetailsScreenSource.other && campaignCreateBloc) {
    return (
      <ViewModelProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
        {screen}
      </ViewModelProvider>
    );
  }
  // The welcome campaign: this route starts the wizard, with its own container and a ready draft.
  const start = () =>
    sl.call(CampaignCreateBloc, context, {
      brand: currentUser,
      campaign: welcomeCampaignDraft(currentUser, minPrice, {
        campaignMaxPrice: configuredMaxPrice(),
        currency: MobileAppConfiguration.instance.appConfiguration?.general?.currency,
      }),
    });
  return (
    <ViewModelProvider type={CampaignCreateBloc} create={start}>
      {screen}
    </ViewModelProvider>
  );
}

/** The influencer count through the facade with the page's context. */
function useCountInfluencers(): (campaign: Campaign) => Promise<number> {
  const context = useViewContext();
  return useCallback((campaign: Campaign) => APITesma.getInstance().getInfluencersCount(campaign, context), [context]);
}

export function CampaignTargetingEntry({ campaignCreateBloc, minPrice }: CampaignTargetingArguments) {
  const countInfluencers = useCountInfluencers();
  return (
    <ViewModelProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignTargetingScreen
        minPrice={minPrice}
        countInfluencers={countInfluencers}
        analytics={sl.get(AnalyticsClient)}
      />
    </ViewModelProvider>
  );
}

export function CampaignGenderAgeEntry({ campaignCreateBloc, ...values }: CampaignGenderAgeArguments) {
  const countInfluencers = useCountInfluencers();
  return (
    <ViewModelProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignGenderAge {...values} countInfluencers={countInfluencers} />
    </ViewModelProvider>
  );
}

export function CampaignRatingDealsEntry({ campaignCreateBloc, ...values }: CampaignRatingDealsArguments) {
  const countInfluencers = useCountInfluencers();
  return (
    <ViewModelProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignRatingDeals {...values} countInfluencers={countInfluencers} />
    </ViewModelProvider>
  );
}

export function CampaignLocalityPickerEntry({ locations }: CampaignLocalityPickerArguments) {
  return (
    <CampaignLocalityPicker
      locations={locations}
      search={placeSearch()}
      placeSearchKey={() => MobileAppConfiguration.instance.appConfiguration?.google?.apiKey}
    />
  );
}

export function CampaignInterestsEntry({ interests }: CampaignInterestsArguments) {
  const context = useViewContext();
  const loadInterests = useCallback(() => APITesma.getInstance().getInterests(context), [context]);
  return <CampaignInterests interests={interests} loadInterests={loadInterests} />;
}

export function CampaignBudgetEntry({ campaignCreateBloc }: CampaignWizardArguments) {
  const context = useViewContext();
  const navigator = useNavigator();
  const api = useMemo(
    () => ({
      updateCampaignPosts: (campaign: Campaign) => APITesma.getInstance().updateCampaignPosts(campaign, context),
      getCampaignBudget: (campaign: Campaign) => APITesma.getInstance().getCampaignBudget(campaign, context),
    }),
    [context],
  );
  const checkout = useMemo(
    () => campaignBillingCheckout(campaignCreateBloc, navigator),
    [campaignCreateBloc, navigator],
  );
  return (
    <ViewModelProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignBudgetScreen api={api} analytics={sl.get(AnalyticsClient)} checkout={checkout} />
    </ViewModelProvider>
  );
}

/** A campaign as the backend holds it now, read with the page's context. */
function useLoadCampaign(): (uuid: string) => Promise<Campaign> {
  const context = useViewContext();
  return useCallback((uuid: string) => APITesma.getInstance().getCampaign(context, uuid), [context]);
}

export function ReviewCampaignEntry({ campaignCreateBloc }: CampaignWizardArguments) {
  const navigator = useNavigator();
  const loadCampaign = useLoadCampaign();
  const openBillingForm = useCallback(
    (brand: User, bloc: CampaignCreateBloc) => {
      void loadAddBillingScreen().then(({ AddBillingScreen }) =>
        navigator.push(
          AddBillingScreen.route("campaign", brand, { campaignCreateBloc: campaignBillingCheckout(bloc, navigator) }),
        ),
      );
    },
    [navigator],
  );
  return (
    <ViewModelProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <ReviewCampaignScreen
        loadCampaign={loadCampaign}
        analytics={sl.get(AnalyticsClient)}
        maxPrice={configuredMaxPrice()}
        openBillingForm={openBillingForm}
      />
    </ViewModelProvider>
  );
}

export function CampaignContractEntry({ campaignCreateBloc, hasTaxAmount }: CampaignContractArguments) {
  const context = useViewContext();
  const loadContract = useCallback(() => APITesma.getInstance().getInfluencerContract(context), [context]);
  return (
    <ViewModelProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignContractScreen
        hasTaxAmount={hasTaxAmount}
        loadContract={loadContract}
        analytics={sl.get(AnalyticsClient)}
      />
    </ViewModelProvider>
  );
}

export function ListCardsCampaignEntry({ campaignCreateBloc }: CampaignWizardArguments) {
  return (
    <ViewModelProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <ListCardsCampaign />
    </ViewModelProvider>
  );
}

export function AddCardCampaignEntry({ campaignCreateBloc }: CampaignWizardArguments) {
  return (
    <ViewModelProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <AddCardCampaign />
    </ViewModelProvider>
  );
}

/** The payment-failed page: "Got it" starts a new checkout of a campaign still unpaid, on its review page. */
export function PaymentFailedEntry({ campaignUuid }: { campaignUuid: string }) {
  const context = useViewContext();
  const navigator = useNavigator();
  const loadCampaign = useLoadCampaign();
  const payAgain = useCallback(
    (campaign: Campaign, brand: User) => {
      const bloc = sl.call(CampaignCreateBloc, context, { brand, campaign });
      bloc.add(new BillingDetailsLoaded(campaign));
      void navigator.pushReplacementNamed(CampaignCreationRouteName.review, { campaignCreateBloc: bloc });
    },
    [context, navigator],
  );
  return <PaymentFailed campaignUuid={campaignUuid} loadCampaign={loadCampaign} payAgain={payAgain} />;
}
