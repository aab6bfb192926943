/*
 * Ties together three parts: the wizard's bloc, which owns the draft and reports how a save went;
 * a `CampaignTargetingModel`, which supplies the price steps, the selected indexes and the count;
 * and the navigator, which opens the filter pages. Slider moves and filter results go to the
 * model, and the page renders again from the model's snapshot and the bloc's state. A save starts
 * in the model, but its outcome returns as a bloc state, and that state decides between the next
 * page and an error message.
 */
import { useEffect, useRef, useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign, CampaignChanges } from "@/models/Campaign";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import {
  useOwnedViewModel,
  useProvided,
  useViewModel,
  useViewModelListener,
} from "@/platform/view-model/ViewModelReact";
import { Pressable } from "@/ui/controls/Pressable";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { cssColor } from "@/ui/theme/color";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { Progress } from "@/ui/wizard/Progress";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import {
  type CampaignCreateState,
  CampaignSaveDraftFailed,
  CampaignSaveDraftInProgress,
  CampaignSaveDraftSuccess,
} from "../CampaignCreateState";
import {
  openCampaignBudget,
  openCampaignGenderAge,
  openCampaignInterests,
  openCampaignLocalityPicker,
  openCampaignRatingDeals,
} from "../campaignCreationRouteNames";
import { WizardSlider } from "../WizardSlider";
import { FreeCreditInfoButton } from "../welcome/FreeCreditInfo";
import { showGeneralErrorWithRetry } from "../wizardParts";
import { CampaignTargetingModel } from "./CampaignTargetingModel";
import styles from "./CampaignTargetingScreen.module.css";
import type { CountInfluencers } from "./InfluencerCount";
import { InfluencerCountBox } from "./InfluencerCountBox";
import { priceRangeText, stepAt } from "./priceLadder";
import {
  ageAndGenderSummary,
  interestsSummary,
  locationSummary,
  priceRangeTitle,
  qualitySummary,
} from "./targetingTexts";

/**
 * Both prices use the same unit as the draft's prices. `maxPrice` also marks the open end of the
 * range: a step that reaches it is shown with a plus sign.
 */
export interface CampaignTargetingScreenProps {
  /** The minimum price per post of the platform and type, in cents. */
  minPrice: number;
  countInfluencers: CountInfluencers<Campaign>;
  analytics: AnalyticsClient;
  /** The configured campaign maximum price per post, in cents. */
  maxPrice: number;
}

/** One audience filter: its heading, and a row with what it is set to that opens its page. */
function FilterRow(props: { heading: string; summary: string; buttonLabel: string; onPress: () => void }) {
  // The arrow's label sits inside the pressable, so the button's accessible name is the summary
  // followed by that label, for instance one ending in "Location button". The tests find the rows
  // by this ending.
  return (
    <div className={styles.filter}>
      <h2 className={styles.heading} style={textStyleCss(tesmaTheme.text.openSans16SemiBold.black.highEmphasis)}>
        {props.heading}
      </h2>
      <Pressable className={styles.row} onPress={props.onPress}>
        <span className={styles.summary} style={textStyleCss(tesmaTheme.text.roboto16Regular.black.highEmphasis)}>
          {props.summary}
        </span>
        <span role="img" aria-label={props.buttonLabel} className={styles.arrow}>
          <Glyph name="forward" size={20} color={cssColor(tesmaTheme.color.neutral.shade600.highEmphasis)} />
        </span>
      </Pressable>
    </div>
  );
}

/**
 * The targeting step: the price range per post on the price ladder, the number of creators the targeting
 * reaches, and the four audience filters. Continue saves the draft and opens the budget page.
 */
export function CampaignTargetingScreen({
  minPrice,
  countInfluencers,
  analytics,
  maxPrice,
}: CampaignTargetingScreenProps) {
  const l10n = useL10n();
  const bloc = useProvided(CampaignCreateBloc);
  const navigator = useNavigator();
  const appState = useAppState();
  // Read once: the page does not follow later sign-ins or sign-outs.
  const [user] = useState(() => appState.user);
  // Takes the whole state rather than just the campaign, because the class of the state also tells
  // whether a save is running.
  const state = useViewModel(bloc, (current: CampaignCreateState) => current);
  // Holds the current texts for callbacks that outlive a render. The model's failure handler is
  // created together with the model and would otherwise keep the language of that moment.
  const texts = useRef(l10n);
  texts.current = l10n;
  const draft = state.campaign;
  // The failure handler refers to `model` itself. That works because it runs only later, once the
  // constant has been assigned.
  const model = useOwnedViewModel(
    () =>
      new CampaignTargetingModel(bloc, {
        minPrice,
        maxPrice,
        countInfluencers,
        // Fixed for as long as the page is mounted, since `user` is never set again.
        signedIn: () => user !== undefined,
        onCountFailure: (error) => {
          debugLog("The influencer count could not be read:", error);
          showGeneralErrorWithRetry(texts.current, () => void model.count());
        },
      }),
  );
  const snapshot = model.snapshot;

  // Runs after the first render, so that render shows the snapshot from before opening. React
  // takes whatever `open` returns as the effect's cleanup, so it may return nothing or a function,
  // but not a promise.
  useEffect(() => model.open(), [model]);

  // Only the two outcomes of a save matter here; every other state passes without effect. The
  // filters and prices stay in the draft after a failure, so Continue can be pressed again.
  const onState = (next: CampaignCreateState) => {
    if (next instanceof CampaignSaveDraftSuccess) void openCampaignBudget(navigator);
    else if (next instanceof CampaignSaveDraftFailed) {
      // The backend's refusal as it worded it; the app's own failures in the UI language.
      Utils.showError(next.fromBackend ? next.message : l10n.campaignDraftSaveFailed);
    }
  };

  // Waits for a filter page to close and hands its result to the model, including `undefined` when
  // nothing was chosen. The catch at the end covers both a failing page and an error thrown while
  // applying, so neither becomes an unhandled rejection.
  const afterFilters = (changes: Promise<CampaignChanges | undefined>) => {
    changes.then((result) => model.applyFilters(result)).catch((error) => debugLog("A filter page failed:", error));
  };
  // Does nothing without a signed-in brand, and so does the quality page. The location and
  // interests pages open either way.
  const openGenderAge = () => {
    if (!user) return;
    // Read at the moment of the press, so the page starts from the draft as it is then and not as
    // it was when this handler was created.
    const current = bloc.draft;
    afterFilters(
      openCampaignGenderAge(navigator, {
        gender: current.gender,
        maxAge: current.maxAge,
        minAge: current.minAge,
      }),
    );
  };
  const openRatingDeals = () => {
    if (!user) return;
    const current = bloc.draft;
    afterFilters(openCampaignRatingDeals(navigator, { deals: current.deals, rating: current.rating }));
  };
  // The picker yields a bare list, which is wrapped to fit the shape `applyFilters` takes. An
  // empty list is truthy and therefore counts as a change that clears the locations, while
  // `undefined` leaves the draft alone.
  const openLocations = () =>
    afterFilters(
      openCampaignLocalityPicker(navigator, { locations: bloc.draft.locations }).then((locations) =>
        locations ? { locations } : undefined,
      ),
    );
  // Follows the same rule as the locations: an empty list clears the interests, `undefined`
  // changes nothing.
  const openInterests = () =>
    afterFilters(
      openCampaignInterests(navigator, { interests: bloc.draft.interests }).then((interests) =>
        interests ? { interests } : undefined,
      ),
    );

  // Derived from the bloc's state instead of a flag of its own, so the spinner ends as soon as the
  // bloc moves on, whether the save worked or not.
  const saving = state instanceof CampaignSaveDraftInProgress;
  // Only a number that answers the targeting shown, and one above 0, may be saved.
  const canContinue = snapshot.fresh && snapshot.count > 0;
  // The event is not awaited, so slow or failing analytics neither delays nor stops the save.
  const goOn = () => {
    analytics.logEvent("StoryTarget").catch((error) => debugLog("Analytics event failed", error));
    model.saveDraft();
  };

  // The two indexes point into `steps`; they are not prices. `stepText` turns them into amounts
  // for the slider.
  const { steps, startIndex, endIndex } = snapshot;
  const rangeText = priceRangeText(draft, maxPrice);
  // Turns cents into whole units: with a maximum of 100000, step 2000 gives "20 EUR" and step
  // 100000 gives "1000+ EUR".
  const stepText = (index: number) => {
    const step = stepAt(steps, index);
    const amount = step < maxPrice ? String(Math.round(step / 100)) : `${Math.round(maxPrice / 100)}+`;
    return `${amount} ${draft.currency}`;
  };
  const title = priceRangeTitle(l10n, draft.type);
  // Listed in the order shown. The heading doubles as the React key, so the four headings must
  // differ from each other in every language.
  const filters = [
    {
      heading: l10n.campaignAgeAndGender,
      summary: ageAndGenderSummary(l10n, draft),
      buttonLabel: l10n.campaignAgeAndGenderButton,
      onPress: openGenderAge,
    },
    {
      heading: l10n.campaignLocation,
      summary: locationSummary(l10n, draft),
      buttonLabel: l10n.campaignLocationButton,
      onPress: openLocations,
    },
    {
      heading: l10n.campaignInterests,
      summary: interestsSummary(l10n, draft),
      buttonLabel: l10n.campaignInterestsButton,
      onPress: openInterests,
    },
    {
      heading: l10n.campaignQualityFilters,
      summary: qualitySummary(l10n, draft),
      buttonLabel: l10n.campaignQualityFiltersButton,
      onPress: openRatingDeals,
    },
  ];
  // Navigation and error messages are one-time reactions to a state change. Doing them while
  // rendering would repeat them on each new render.
  useViewModelListener(bloc, onState);
  // Continue gets no handler until the count allows it, which leaves the button disabled. The
  // slider appears only once there are steps, because an empty list would give it a maximum of -1.
  // For a free credit campaign it is locked, and the info button beside the title explains why.
  return (
    <PageScaffold
      appBar={
        <Progress
          step={2}
          count={4}
          title={l10n.campaignTargetingTitle}
          action={
            <TSFlatButton text={l10n.campaignContinue} onPressed={canContinue ? goOn : undefined} loading={saving} />
          }
        />
      }
      bodyClassName={styles.body}
    >
      <InfluencerCountBox count={snapshot.count} loading={snapshot.loading} />
      <div className={styles.content}>
        <div className={styles.priceLabel}>
          <span style={textStyleCss(tesmaTheme.text.openSans16SemiBold.black.highEmphasis)}>
            {title}
            {draft.isWelcome ? <FreeCreditInfoButton /> : null}
          </span>
          <span style={textStyleCss(tesmaTheme.text.roboto16Medium.primary)} data-testid="price-range">
            {rangeText}
          </span>
        </div>
        {steps.length > 0 ? (
          <WizardSlider
            label={title}
            values={[startIndex, endIndex]}
            minValue={0}
            maxValue={steps.length - 1}
            thumbLabels={[l10n.campaignPriceLowest, l10n.campaignPriceHighest]}
            valueTexts={[stepText(startIndex), stepText(endIndex)]}
            isDisabled={draft.isWelcome}
            onChange={(values) => model.move(values)}
            onChangeEnd={(values) => model.release(values)}
          />
        ) : null}
        {filters.map((filter) => (
          <FilterRow key={filter.heading} {...filter} />
        ))}
      </div>
    </PageScaffold>
  );
}
