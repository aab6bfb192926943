/*
 * Draws the wizard's budget step and ties the draft in the shared container to a model made by
 * this page. The sliders and the number field hand counts to the model; the draft is read back
 * from the container, while the reach and the loading flag come from the model's snapshot.
 * Continue does not open the next page itself: it adds an event to the container, and the success
 * state that follows starts the billing read and opens the review page.
 */
import { createElement, useEffect, useRef, useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import type { BillingCheckout } from "@/features/billing";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { hideCurrentSnackBar, showSnackBar } from "@/platform/overlays/SnackBarController";
import {
  useOwnedViewModel,
  useProvided,
  useViewModel,
  useViewModelListener,
} from "@/platform/view-model/ViewModelReact";
import { moneyText } from "@/ui/cards/formatAmount";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { contactPageUrl } from "@/ui/popups/DialogHelper";
import { cssColor } from "@/ui/theme/color";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import { Progress } from "@/ui/wizard/Progress";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import { BudgetUpdated } from "../CampaignCreateEvent";
import { CampaignBudgetUpdateSuccess, type CampaignCreateState } from "../CampaignCreateState";
import { openCampaignReview } from "../campaignCreationRouteNames";
import { WizardSlider } from "../WizardSlider";
import { FreeCreditInfoButton } from "../welcome/FreeCreditInfo";
import { showGeneralErrorWithRetry } from "../wizardParts";
import { BudgetExceededMessage } from "./BudgetExceededMessage";
import { reachText, totalBudgetCaption } from "./budgetTexts";
import { type CampaignBudgetApi, CampaignBudgetModel, creatorCap } from "./CampaignBudgetModel";
import styles from "./CampaignBudgetScreen.module.css";
import { CreatorsField } from "./CreatorsField";

/**
 * The page reaches the backend only through what it is given: `api` goes straight into the model,
 * and `checkout` is used once the budget has been saved.
 */
export interface CampaignBudgetScreenProps {
  api: CampaignBudgetApi;
  analytics: AnalyticsClient;
  /** Where Continue hands the draft over: the checkout's billing step. */
  checkout: BillingCheckout;
}

/** How long the bar offering app credit stays. */
const CREDIT_BAR_MS = 5000;
/**
 * Upper end of the posts slider. A draft with 14 posts puts the thumb at 10, while the number
 * beside the heading still shows 14.
 */
const MOST_POSTS = 10;

/**
 * The budget step: how many content creators and how many posts each, with the total budget and the reach
 * the backend reckons for them. Every settled count is saved and the budget read again.
 */
export function CampaignBudgetScreen({ api, analytics, checkout }: CampaignBudgetScreenProps) {
  const l10n = useL10n();
  const bloc = useProvided(CampaignCreateBloc);
  const navigator = useNavigator();
  // Redraws when the jurisdiction changes.
  const appState = useWatchAppState();
  // Keeps the user of the first render, so the wallet amount given to the model comes from that
  // user object even if the app state later holds another one.
  const [user] = useState(() => appState.user);
  const draft = useViewModel(bloc, (state: CampaignCreateState) => state.campaign);
  // The model's callbacks belong to the render that made them and would keep its language.
  // Refreshing this ref on each render lets them show their messages in the current one.
  const texts = useRef(l10n);
  texts.current = l10n;

  // Everything the model needs later is passed as a function, so the jurisdiction and the wallet
  // are read when the model asks for them and not when it is built.
  const model = useOwnedViewModel(
    () =>
      new CampaignBudgetModel(bloc, {
        api,
        jurisdiction: () => appState.jurisdictionConfigurationModel,
        // No user, or a user without a wallet amount, counts as a credit of 0.
        walletAmount: () => user?.brandWalletAmount ?? 0,
        showBudgetExceeded: () => {
          // The bar is hidden before the contact page is pushed, so that it does not linger over
          // that page.
          const openContact = () => {
            hideCurrentSnackBar();
            void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, {
              title: texts.current.campaignContactSupport,
              address: contactPageUrl("en"),
              pages: appState,
            });
          };
          const shown = showSnackBar({
            background: cssColor(tesmaTheme.color.neutral.shade0.highEmphasis),
            duration: CREDIT_BAR_MS,
            content: createElement(BudgetExceededMessage, { onPress: openContact }),
          });
          // Settles once the bar has closed, whatever closed it, and drops the closing value. The
          // model can therefore wait for the end of the message without knowing about snack bars.
          return shown.closed.then(() => undefined);
        },
        // The model supplies `retry`, so the error message can repeat the failed step without this
        // page knowing which one it was.
        onFailure: (error, retry) => {
          debugLog("The budget could not be brought up to date:", error);
          showGeneralErrorWithRetry(texts.current, retry);
        },
      }),
  );
  const { reachMin, reachMax, loading } = model.snapshot;

  // Started after the first draw, as the model calls the backend and may report through overlays.
  // It runs again only for another model instance.
  useEffect(() => {
    void model.start();
  }, [model]);

  // Ignores the container's other states. The billing event is added before the review page opens,
  // so that read is already requested when the page appears.
  const onState = (state: CampaignCreateState) => {
    if (!(state instanceof CampaignBudgetUpdateSuccess)) return;
    checkout.addBillingDetailsLoaded();
    void openCampaignReview(navigator);
  };
  // A failed analytics call is only logged and does not hold up the save. The event takes the
  // container's draft at the moment of the press, not the one of the last render.
  const goOn = () => {
    analytics.logEvent("StoryBudget").catch((error) => debugLog("Analytics event failed", error));
    bloc.add(new BudgetUpdated(bloc.draft));
  };

  const total = moneyText(draft.price, draft.currency, l10n.localeName, { grouped: true });
  const reach = reachText(reachMin, reachMax, l10n.localeName);
  const cap = creatorCap(draft);
  // Holds the thumb between 1 and the cap: with a cap of 40, a draft of 55 gives 40 and a draft of
  // 0 gives 1. The number field gets the draft's own count, so the two can differ.
  const creators = Math.min(Math.max(1, draft.influencers), cap);
  // One element for both figures, since the total and the reach wait for the same loading flag.
  const spinner = (
    <CircularProgress color={cssColor(tesmaTheme.color.primary.shade500.highEmphasis)} size={24} strokeWidth={3} />
  );
  const figure = textStyleCss(tesmaTheme.text.openSans20Bold.primary);
  const caption = textStyleCss(tesmaTheme.text.roboto12Regular.black.mediumEmphasis);
  const label = textStyleCss(tesmaTheme.text.openSans16SemiBold.black.highEmphasis);
  // Success is handled in a listener and not while rendering, because it adds an event and opens a
  // page, which must happen once per state and not once per redraw.
  useViewModelListener(bloc, onState);
  return (
    <PageScaffold
      appBar={
        <Progress
          step={3}
          count={4}
          title={l10n.campaignBudgetTitle}
          action={
            <TSFlatButton text={l10n.campaignContinue} onPressed={!loading && draft.price > 0 ? goOn : undefined} />
          }
        />
      }
      bodyClassName={styles.body}
    >
      <div className={styles.summary}>
        <div className={styles.figure}>
          {loading ? (
            spinner
          ) : (
            <span
              role="img"
              aria-label={fillTokens(l10n.campaignBudgetTotalLabel, { amount: total })}
              style={figure}
              data-testid="total-budget"
            >
              {total}
            </span>
          )}
          <span style={caption}>{totalBudgetCaption(l10n, appState.jurisdictionConfigurationModel?.indirectTax)}</span>
        </div>
        <div className={styles.figure}>
          {loading ? (
            spinner
          ) : (
            <span
              role="img"
              aria-label={fillTokens(l10n.campaignBudgetReachLabel, { reach })}
              style={figure}
              data-testid="reach"
            >
              {reach}
            </span>
          )}
          <span style={caption}>{l10n.campaignBudgetReach}</span>
        </div>
      </div>
      <section className={styles.section}>
        <h2 className={styles.label} style={label}>
          {l10n.campaignBudgetCreators}
          {draft.isWelcome ? <FreeCreditInfoButton /> : null}
        </h2>
        <div className={styles.creators}>
          <div className={styles.creatorsSlider}>
            <WizardSlider
              label={l10n.campaignBudgetCreators}
              values={[creators]}
              minValue={1}
              maxValue={cap}
              thumbLabels={[l10n.campaignBudgetCreators]}
              isDisabled={draft.maxInfluencers < 1 || draft.isWelcome}
              onChange={([value]) => model.slide({ influencers: Math.round(value ?? creators) })}
              onChangeEnd={([value]) => model.settle({ influencers: Math.round(value ?? creators) })}
            />
          </div>
          <CreatorsField value={draft.influencers} onCommit={(text) => model.commitCreatorsField(text)} />
        </div>
      </section>
      <section className={styles.section}>
        <div className={styles.postsHeading}>
          <h2 className={styles.label} style={label}>
            {l10n.campaignBudgetPosts}
            {draft.isWelcome ? <FreeCreditInfoButton /> : null}
          </h2>
          <span
            role="img"
            aria-label={fillTokens(l10n.campaignBudgetPostsCount, { count: String(draft.posts) })}
            style={textStyleCss(tesmaTheme.text.roboto16Medium.primary)}
          >
            {new Intl.NumberFormat(l10n.localeName).format(draft.posts)}
          </span>
        </div>
        <WizardSlider
          label={l10n.campaignBudgetPosts}
          values={[Math.min(Math.max(1, draft.posts), MOST_POSTS)]}
          minValue={1}
          maxValue={MOST_POSTS}
          thumbLabels={[l10n.campaignBudgetPosts]}
          isDisabled={draft.isWelcome}
          onChange={([value]) => model.slide({ posts: Math.round(value ?? draft.posts) })}
          onChangeEnd={([value]) => model.settle({ posts: Math.round(value ?? draft.posts) })}
        />
      </section>
    </PageScaffold>
  );
}
