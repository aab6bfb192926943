/*
 * Lets the brand choose between a story and a post, and turns the choice into a starting price
 * range for the draft. A tap is logged, then sent to the container as a TypeUpdated event; the
 * page moves on only when the container answers with a TypeUpdateSuccess state. The minimums of
 * the platform the page was opened for are shared by the cards, the tap handler and the state
 * listener. Until both minimums are known, a tap is logged and changes nothing else.
 */
import { useRef, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PostTypeCode } from "@/models/codes/PostTypeCode";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { PageHeading } from "@/ui/components/PageHeading";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { PostTypeCard } from "@/ui/wizard/PostTypeCard";
import { WizardBackArrow } from "@/ui/wizard/WizardBackArrow";
import { CampaignCreateBloc } from "./CampaignCreateBloc";
import { TypeUpdated } from "./CampaignCreateEvent";
import { TypeUpdateSuccess } from "./CampaignCreateState";
import { CampaignAddDetailsScreenSource, openCampaignAddDetails } from "./campaignCreationRouteNames";
import { type MinimumPrices, postTypePriceRange } from "./MinimumPrices";
import { useDraft } from "./useDraft";
import { MinimumPricesFailed, priceFromText, useMinimumPricesOnce } from "./wizardParts";
import parts from "./wizardParts.module.css";

export interface CampaignSelectTypeProps {
  /**
   * Gives the minimums in cents; while it has given nothing, the cards have no price line and a
   * tap does not lead on.
   */
  loadMinPrices: () => Promise<MinimumPrices>;
  analytics: AnalyticsClient;
}

/** The minimums of the platform the page was opened for; none until loaded or when the backend gives none. */
interface TypeMinimums {
  story: number | undefined;
  post: number | undefined;
}

/** The wizard's post type page of Instagram and Facebook campaigns: story or post, each with its lowest price. */
export function CampaignSelectType({ loadMinPrices, analytics }: CampaignSelectTypeProps) {
  const l10n = useL10n();
  const bloc = useProvided(CampaignCreateBloc);
  const navigator = useNavigator();
  const draft = useDraft(bloc);
  // The initializer runs on the first render only, so the minimums stay those of the platform the
  // page was opened for, even if the draft's platform changes while this page is still mounted.
  const [platform] = useState(() => bloc.draft.platform);
  const pricesLoad = useMinimumPricesOnce(loadMinPrices);
  const prices = pricesLoad.prices;
  const minimums: TypeMinimums = {
    story: platform === undefined ? undefined : prices?.story(platform),
    post: platform === undefined ? undefined : prices?.post(platform),
  };
  // The listener runs outside rendering, so it reads the minimums through a ref that every render
  // refreshes. A value captured by an earlier render could still be undefined from before the
  // prices arrived.
  const minimumsNow = useRef(minimums);
  minimumsNow.current = minimums;

  useViewModelListener(
    bloc,
    (state) => {
      // Plain edits and saves also change the container's state; only an answer to a type choice
      // may open the details page. Each such state carries a new stamp, so choosing the same type
      // again after coming back still gets here.
      if (!(state instanceof TypeUpdateSuccess)) return;
      const { story, post } = minimumsNow.current;
      const { type } = state.campaign;
      // One known minimum is enough here, unlike in the tap handler, which asks for both. The type
      // is checked too, because the minimum to pass on is picked by it.
      if (type === undefined || (story === undefined && post === undefined)) return;
      // The details page receives the minimum as the backend gave it, not the rounded start of the
      // draft's range: for 2550 it gets 2550 while the draft holds 2500. If the chosen type's own
      // minimum is unknown, 0 is passed.
      void openCampaignAddDetails(navigator, {
        source: CampaignAddDetailsScreenSource.other,
        minPrice: (type === PostTypeCode.story ? story : post) ?? 0,
      });
    },
    { whileOnTop: true },
  );

  const choose = (type: number) => {
    const event = type === PostTypeCode.story ? "SelectStory" : "SelectPost";
    // The log call is not awaited and its failure is caught, so analytics can neither delay nor
    // stop the choice. It comes before the check of the minimums, so taps that lead nowhere are
    // recorded too.
    analytics.logEvent(event).catch((error) => debugLog("Analytics event failed", error));
    const { story, post } = minimumsNow.current;
    // Both minimums are required although only one is used: with a story at 500 and no post price,
    // tapping the story ends here.
    if (story === undefined || post === undefined) return;
    const range = postTypePriceRange(type === PostTypeCode.story ? story : post);
    // The range replaces the draft's earlier minPrice and maxPrice along with the type, so
    // switching from a post to a story leaves no old prices behind. A minimum of 1999 gives 1900
    // to 2000, and one of 2000 gives 2000 to 3000.
    bloc.add(new TypeUpdated(bloc.draft.copyWith({ type, ...range })));
  };

  // The name comes from the current draft, unlike the minimums, which stay with the platform read
  // at the start.
  const name = platformName(draft.platform ?? 0);
  return (
    <PageScaffold appBar={<WizardBackArrow />} bodyClassName={parts.body}>
      <PageHeading className={parts.title} style={textStyleCss(tesmaTheme.text.openSans24SemiBold.black.highEmphasis)}>
        {l10n.campaignTypeTitle}
      </PageHeading>
      <MinimumPricesFailed load={pricesLoad} />
      <div className={parts.cards}>
        <PostTypeCard
          kind="story"
          pictureLabel={l10n.campaignTypeStoryPicture}
          title={fillTokens(l10n.campaignTypeStory, { platform: name }).trim()}
          priceLine={priceFromText(l10n, minimums.story, draft.currency)}
          bullets={[l10n.campaignTypeStoryEngagement, l10n.campaignTypeStoryAudience, l10n.campaignTypeStoryDisappears]}
          onPress={() => choose(PostTypeCode.story)}
        />
        <PostTypeCard
          kind="post"
          pictureLabel={l10n.campaignTypePostPicture}
          title={fillTokens(l10n.campaignTypePost, { platform: name }).trim()}
          priceLine={priceFromText(l10n, minimums.post, draft.currency)}
          bullets={[l10n.campaignTypePostAwareness, l10n.campaignTypePostDiscovered, l10n.campaignTypePostStays]}
          onPress={() => choose(PostTypeCode.post)}
        />
      </div>
    </PageScaffold>
  );
}
