/*
 * Sets whom the barter is aimed at and shows how many creators match. Slider positions and filter
 * results go into OfferBloc, and the count's query is built from the offer at the moment it is
 * needed, so an update has to be sent before recount is called. Dragging the slider changes only
 * the offer, and letting go also asks for a new count, which spares a request for each position
 * passed on the way.
 */
import { WizardSlider } from "@/features/campaign-creation";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import step7 from "./BarterStep7.module.css";
import type { CountCreators } from "./barterCount";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./barterWizard.module.css";
import { CreatorCountBox } from "./CreatorCountBox";
import { OfferBloc } from "./OfferBloc";
import { OfferUpdated } from "./OfferEvent";
import {
  compactFollowers,
  FOLLOWER_STEPS,
  followersAt,
  sliderPosition,
  step7CountQuery,
  withFilters,
} from "./targetRules";
import { useCreatorCount } from "./useCreatorCount";
import { CreateDealProgress, logWizardEvent, useOffer } from "./wizardParts";

export interface BarterStep7Props {
  analytics: AnalyticsClient;
  /**
   * The page does not call this itself; it hands it to useCreatorCount together with the query.
   */
  countCreators: CountCreators;
}

/**
 * Step 7: the minimum of followers on a slider of eleven steps, the filters, and how many creators meet them.
 * The count is asked for when the page opens, when the slider is let go and when the filters change; only
 * the latest request's answer shows.
 */
export function BarterStep7({ analytics, countCreators }: BarterStep7Props) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  const offer = useOffer(bloc);
  // The query is a function that reads bloc.offer when called, so a recount uses the current
  // answers and not those of the render that created it.
  const { count, recount } = useCreatorCount(countCreators, () => step7CountQuery(bloc.offer));

  // The slider works in positions and the offer stores a number of followers. With eleven steps
  // the positions run from 0 to 10; followersAt turns a position into followers and sliderPosition
  // turns it back for drawing.
  const moveSlider = (position: number) => {
    const followers = followersAt(position);
    // Letting go reports the position again, so an unchanged number sends no event.
    if (followers !== bloc.offer.followers) bloc.add(new OfferUpdated(bloc.offer.copyWith({ followers })));
  };
  const openFilters = async () => {
    const result = await navigator.pushNamed(BarterCreationRouteName.advancedFilters);
    // No result from the filters page leaves both the offer and the count alone.
    if (result === undefined) return;
    bloc.add(new OfferUpdated(withFilters(bloc.offer, result)));
    // Has to follow the update above, or the query would still hold the old filters.
    recount();
  };
  // Continues without a validity check, as any slider position will do, and opens the review; the
  // offer is not sent from here.
  const confirm = () => {
    logWizardEvent(analytics, "FinishCreateOffer");
    void navigator.pushNamed(BarterCreationRouteName.review);
  };
  // Used twice: for the visible minimum and as the slider's spoken value, because a bare position
  // such as 3 would tell a screen reader user nothing.
  const followers = compactFollowers(offer.followers, l10n.localeName);
  return (
    <PageScaffold
      appBar={
        <CreateDealProgress
          step={7}
          title={l10n.barterStep7Title}
          action={<TSFlatButton text={l10n.barterConfirm} onPressed={confirm} />}
        />
      }
      bodyClassName={styles.body}
    >
      <h2 className={styles.question}>
        {fillTokens(l10n.barterTargetQuestion, { platform: platformName(offer.platform ?? 0) })}
      </h2>
      <CreatorCountBox count={count} caption={l10n.barterCreatorsForYourBarter} onRetry={recount} />
      <div className={step7.filters}>
        <TSFlatButton text={l10n.barterAdvancedFilters} onPressed={() => void openFilters()} />
      </div>
      <div className={step7.followersRow}>
        <span className={step7.followersLabel}>{l10n.barterNumberOfFollowers}</span>
        <span className={step7.followersValue} data-testid="followers-minimum">
          {l10n.barterMinimum} {followers}
        </span>
      </div>
      <WizardSlider
        label={l10n.barterNumberOfFollowers}
        values={[sliderPosition(offer.followers)]}
        minValue={0}
        maxValue={FOLLOWER_STEPS.length - 1}
        thumbLabels={[l10n.barterNumberOfFollowers]}
        valueTexts={[`${l10n.barterMinimum} ${followers}`]}
        onChange={([position]) => moveSlider(position ?? 0)}
        onChangeEnd={([position]) => {
          // The final position is stored before counting, so the count includes it even if no
          // earlier change reported it.
          moveSlider(position ?? 0);
          recount();
        }}
      />
    </PageScaffold>
  );
}
