// The wizard's pages with their container, loaded with the first of them.
import { useCallback, useMemo, useRef } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import type { Campaign } from "@/models/Campaign";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { User } from "@/models/User";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { appDraftStore } from "@/platform/drafts/appDraftStore";
import { lazyView } from "@/platform/navigation/lazyView";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { placeSearch } from "@/platform/place-search/PlaceSearch";
import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { useProvided, ViewModelProvider } from "@/platform/view-model/ViewModelReact";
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
  type CampaignReviewArguments,
  type CampaignTargetingArguments,
} from "./campaignCreationRouteNames";
import { campaignDraftKind, decodeWizardDraft } from "./draft/wizardDraft";
import { MinimumPrices } from "./MinimumPrices";
import { PaymentFailed } from "./outcome/OutcomePages";
import { configuredMaxPrice } from "./targeting/priceLadder";
import { welcomeCampaignDraft } from "./welcome/welcomeDraft";

/**
 * The dynamic imports here keep the screens' code apart from this module until a screen is needed.
 * The screens are named exports, so each loader maps its own to `default`; renaming a screen means
 * changing its loader too.
 */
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
  // The function stays the same while the context does, so a screen may list it as an effect
  // dependency without reading again on each redraw. Nothing is cached here: each call asks the
  // backend anew.
  return useCallback(async () => MinimumPrices.fromJson(await APITesma.getInstance().getMinPrices(context)), [context]);
}

/**
 * The first page: it makes the wizard's container once a brand is signed in, hands it to the pages above, and
 * closes it with the page.
 */
export function SocialNetworkCampaignEntry() {
  const context = useViewContext();
  const user = useWatchAppState().user;
  const loadMinPrices = useMinimumPrices();
  const username = user?.username;
  // One draft per brand; another account on the device never sees it.
  const brand = useRef(user);
  // The memo below depends on the name alone, so a newer user object for the same brand reaches
  // the draft kind through this ref. It must be set before the memo runs, because decoding an
  // earlier draft reads it at once.
  brand.current = user;
  const drafts = useMemo(() => {
    // Without a signed-in name there is nothing to file a draft under, and the screen gets no
    // draft store.
    if (!username) return undefined;
    const draft = appDraftStore().draft(
      campaignDraftKind(() => brand.current),
      username,
    );
    // A draft an earlier version kept in the preferences moves over, once.
    const preferences = sl.get(PreferencesStore);
    const earlier = `campaign_wizard_draft.${username}`;
    const text = preferences.getString(earlier);
    // Stays undefined when nothing was stored or the text does not decode; then no draft is
    // written to the new store.
    const campaign = text && brand.current ? decodeWizardDraft(text, brand.current) : undefined;
    if (campaign) void draft.keep(campaign);
    // The old entry goes even if it did not decode, so it is not tried again on later visits. A
    // failed removal is ignored; the entry is then simply met again the next time.
    if (text !== undefined) void preferences.remove(earlier).catch(() => undefined);
    return draft;
  }, [username]);
  // Asks the backend for a campaign's present status, so the screen can compare a stored draft
  // with what has become of it. It is passed only together with the drafts.
  const statusOf = useCallback(
    async (uuid: string) => (await APITesma.getInstance().getCampaign(context, uuid)).status,
    [context],
  );
  const screen = (
    <SocialNetworkCampaign loadMinPrices={loadMinPrices} drafts={drafts ? { drafts, statusOf } : undefined} />
  );
  // The container needs a brand, so until there is one the screen is drawn without it. Signing in
  // changes the root element from the screen to the provider, so React mounts the screen afresh
  // and its local state starts over.
  if (!user) return screen;
  return (
    <ViewModelProvider
      type={CampaignCreateBloc}
      create={() => sl.call(CampaignCreateBloc, context, { brand: user })}
      forRoutesAbove
    >
      {screen}
    </ViewModelProvider>
  );
}

export function CampaignSelectTypeEntry() {
  const loadMinPrices = useMinimumPrices();
  return <CampaignSelectType loadMinPrices={loadMinPrices} analytics={sl.get(AnalyticsClient)} />;
}

/**
 * With the `start` source this page is the bottom of a wizard run and has to provide the container
 * itself; with `other` it relies on the one provided by a page below.
 */
export function CampaignAddDetailsEntry({ source, minPrice, currentUser }: CampaignAddDetailsArguments) {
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
  // Compared with the constant because `start` is 0: a plain truth test would treat the welcome
  // campaign as no source at all.
  if (source !== CampaignAddDetailsScreenSource.start) return screen;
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
    <ViewModelProvider type={CampaignCreateBloc} create={start} forRoutesAbove>
      {screen}
    </ViewModelProvider>
  );
}

/** The influencer count through the facade with the page's context. */
function useCountInfluencers(): (campaign: Campaign) => Promise<number> {
  const context = useViewContext();
  // Here the campaign comes first and the context second, the reverse of `getCampaign`.
  return useCallback((campaign: Campaign) => APITesma.getInstance().getInfluencersCount(campaign, context), [context]);
}

/**
 * The lower price comes with the route, the upper one from the configuration at each render, so
 * callers need not know it.
 */
export function CampaignTargetingEntry({ minPrice }: CampaignTargetingArguments) {
  const countInfluencers = useCountInfluencers();
  return (
    <CampaignTargetingScreen
      minPrice={minPrice}
      maxPrice={configuredMaxPrice()}
      countInfluencers={countInfluencers}
      analytics={sl.get(AnalyticsClient)}
    />
  );
}

/**
 * The route's arguments are spread as props, so a field added to them reaches the screen under the
 * same name. A missing `gender` or `maxAge` stays undefined.
 */
export function CampaignGenderAgeEntry(values: CampaignGenderAgeArguments) {
  const countInfluencers = useCountInfluencers();
  return <CampaignGenderAge {...values} countInfluencers={countInfluencers} />;
}

export function CampaignRatingDealsEntry(values: CampaignRatingDealsArguments) {
  const countInfluencers = useCountInfluencers();
  return <CampaignRatingDeals {...values} countInfluencers={countInfluencers} />;
}

/**
 * The key is passed as a function, so it is looked up when the search asks for it. It gives
 * undefined as long as no configuration is loaded.
 */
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

/**
 * Needs a container provided by a page below, as it makes none. The same one serves the budget
 * screen and the checkout, so both work on one draft.
 */
export function CampaignBudgetEntry() {
  const context = useViewContext();
  const navigator = useNavigator();
  const bloc = useProvided(CampaignCreateBloc);
  // Gives the model its two backend calls, one to save the counts and one to read the budget. The
  // facade is fetched per call, so the memo depends on the context alone.
  const api = useMemo(
    () => ({
      updateCampaignPosts: (campaign: Campaign) => APITesma.getInstance().updateCampaignPosts(campaign, context),
      getCampaignBudget: (campaign: Campaign) => APITesma.getInstance().getCampaignBudget(campaign, context),
    }),
    [context],
  );
  // Need not be rebuilt when the draft changes, because the checkout reads `bloc.draft` each time
  // one of its functions is called.
  const checkout = useMemo(() => campaignBillingCheckout(bloc, navigator), [bloc, navigator]);
  return <CampaignBudgetScreen api={api} analytics={sl.get(AnalyticsClient)} checkout={checkout} />;
}

/** A campaign as the backend holds it now, read with the page's context. */
function useLoadCampaign(): (uuid: string) => Promise<Campaign> {
  const context = useViewContext();
  return useCallback((uuid: string) => APITesma.getInstance().getCampaign(context, uuid), [context]);
}

/**
 * Shared by both cases of the entry below. It provides no container, so it must be drawn where one
 * can be found.
 */
function ReviewCampaignPage() {
  const loadCampaign = useLoadCampaign();
  return (
    <ReviewCampaignScreen
      loadCampaign={loadCampaign}
      analytics={sl.get(AnalyticsClient)}
      maxPrice={configuredMaxPrice()}
    />
  );
}

/**
 * The review page of the running wizard; with `resume`, a new checkout of a stored campaign, whose container
 * this page starts (reading the billing records at once) and hands to the checkout's pages above.
 */
export function ReviewCampaignEntry({ resume }: CampaignReviewArguments) {
  const context = useViewContext();
  // A running wizard already has its container further down, and a second one here would hide its
  // draft from this page.
  if (!resume) return <ReviewCampaignPage />;
  // In a running wizard the budget step adds the billing event after its save. A resumed checkout
  // never passes that step, so the event is added here, before the pages get the container.
  const start = () => {
    const bloc = sl.call(CampaignCreateBloc, context, { brand: resume.brand, campaign: resume.campaign });
    bloc.add(new BillingDetailsLoaded(resume.campaign));
    return bloc;
  };
  return (
    <ViewModelProvider type={CampaignCreateBloc} create={start} forRoutesAbove>
      <ReviewCampaignPage />
    </ViewModelProvider>
  );
}

/**
 * `hasTaxAmount` is fixed when the route is made. The campaign checkout sets it by testing for
 * undefined, so a tax amount of 0 counts as present.
 */
export function CampaignContractEntry({ hasTaxAmount }: CampaignContractArguments) {
  const context = useViewContext();
  const loadContract = useCallback(() => APITesma.getInstance().getInfluencerContract(context), [context]);
  return (
    <CampaignContractScreen
      hasTaxAmount={hasTaxAmount}
      loadContract={loadContract}
      analytics={sl.get(AnalyticsClient)}
    />
  );
}

export function ListCardsCampaignEntry() {
  return <ListCardsCampaign />;
}

export function AddCardCampaignEntry() {
  return <AddCardCampaign />;
}

/** The payment-failed page: "Got it" starts a new checkout of a campaign still unpaid, on its review page. */
export function PaymentFailedEntry({ campaignUuid }: { campaignUuid: string }) {
  const navigator = useNavigator();
  const loadCampaign = useLoadCampaign();
  // Replaces this page, so going back from the review does not return to the failure message.
  // Passing `resume` makes the review entry start a container of its own from this brand and
  // campaign.
  const payAgain = useCallback(
    (campaign: Campaign, brand: User) =>
      void navigator.pushReplacementNamed(CampaignCreationRouteName.review, { resume: { brand, campaign } }),
    [navigator],
  );
  return <PaymentFailed campaignUuid={campaignUuid} loadCampaign={loadCampaign} payAgain={payAgain} />;
}
