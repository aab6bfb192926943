/*
 * Shows the last of the wizard's three steps, where the brand sets the number of posts and sees
 * what the order costs. The order is read from the shared CreateBloc: its type picks the wording,
 * and its count, creator and currency give the figures. Presses change nothing here directly; they
 * add events to the container, whose next state renders the page again. Confirm reports the step,
 * adds the billing and VAT events in that order, and opens the review without waiting for either.
 */
import { Button } from "react-aria-components";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { moneyText } from "@/ui/cards/formatAmount";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { useFlowPageName } from "@/ui/drafts/flowDrafts";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { fontCss, textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { Progress } from "@/ui/wizard/Progress";
import { CreateBloc, unitPriceOf } from "./CreateBloc";
import { BillingDetailsLoaded, PostsNrDecreased, PostsNrIncreased, VatRateComputed } from "./CreateEvent";
import { CollabSaveInProgress } from "./CreateState";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { type PostKind, postKind } from "./postKind";
import styles from "./SetPrice.module.css";

export interface SetPriceProps {
  analytics: AnalyticsClient;
}

/**
 * The wordings that depend on the kind of post, under the same keys for each kind, so the markup
 * doesn't branch on it.
 */
type Texts = Record<"question" | "count" | "price" | "recommendation", string>;

/**
 * Picks the wordings for one kind of post, already in the current language. Confirm, the page
 * title and the total's label are the same for every kind and are read straight from l10n instead.
 */
function textsFor(l10n: AppLocalizations, kind: PostKind): Texts {
  if (kind === "story") {
    return {
      question: l10n.directCollabHowManyStories,
      count: l10n.directCollabCountStories,
      price: l10n.directCollabPriceStory,
      recommendation: l10n.directCollabRecommendStories,
    };
  }
  if (kind === "post") {
    return {
      question: l10n.directCollabHowManyPosts,
      count: l10n.directCollabCountPosts,
      price: l10n.directCollabPricePost,
      recommendation: l10n.directCollabRecommendPosts,
    };
  }
  // Whatever is neither a story nor a post is worded as a video. A kind added to PostKind would
  // land here without a type error, so it needs its own branch above.
  return {
    question: l10n.directCollabHowManyVideos,
    count: l10n.directCollabCountVideos,
    price: l10n.directCollabPriceVideo,
    recommendation: l10n.directCollabRecommendVideos,
  };
}

/** A minus or a plus in a circle, 40 across, in the current colour. */
function StepIcon({ plus }: { plus: boolean }) {
  // Both icons share the horizontal stroke from 8 to 16, and the plus adds a vertical one of the
  // same length. The 24-unit drawing is scaled to 40, so a stroke of 1.5 comes out 2.5 wide. It is
  // hidden from assistive technology because the button around it carries the label.
  return (
    <svg viewBox="0 0 24 24" width={40} height={40} fill="none" aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={9.25} stroke="currentColor" strokeWidth={1.5} />
      <path d={plus ? "M8 12h8M12 8v8" : "M8 12h8"} stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * How many posts of the chosen type: the creator's price for one, the count and the total without VAT, with a
 * warning under two. The count is the container's; "Confirm" starts the checkout and opens the review.
 */
export function SetPrice({ analytics }: SetPriceProps) {
  const l10n = useL10n();
  const bloc = useProvided(CreateBloc);
  const navigator = useNavigator();
  // The whole state is watched, not just the order, because Confirm shows as loading while the
  // state is CollabSaveInProgress.
  const state = useViewModel(bloc);
  useFlowPageName(DirectCollaborationRouteName.setPrice);
  const { collab } = state;
  const texts = textsFor(l10n, postKind(collab.type));
  // An order without a count shows 0, which is below two and so turns the warning on as well.
  const count = collab.postsNr ?? 0;
  const currency = collab.currency ?? "";
  // Takes cents, as the prices on the order are: 1500 in EUR reads "15.00 EUR" in English and
  // "15,00 EUR" in German.
  const money = (cents: number) => moneyText(cents, currency, l10n.localeName);
  // The total is asked for only when the order carries its creator, and is 0 otherwise. Two
  // stories at 1500 cents give 3000, and this stays the figure after the VAT is known.
  const total = collab.user ? collab.getTotalPriceWithoutTaxes() : 0;

  // Analytics is neither awaited nor allowed to stop the checkout: a failed call ends in the debug
  // log and the steps below run regardless.
  const confirm = () => {
    analytics.logEvent("CreateCollabPrice").catch((error) => debugLog("Analytics event failed", error));
    logSessionEvent("collaboration_amount");
    // The billing check first, then the review's VAT: the review opens while both are under way.
    bloc.add(new BillingDetailsLoaded(bloc.collab));
    // Carries no order of its own, unlike the billing event before it.
    bloc.add(new VatRateComputed());
    // The review shares this container, which the page that started the run hands to the routes
    // above it, so results that come in after the push still reach it.
    void navigator.pushNamed(DirectCollaborationRouteName.review);
  };

  const row = textStyleCss(tesmaTheme.text.roboto16Regular.black.highEmphasis);
  const figure = textStyleCss(tesmaTheme.text.roboto16Medium.black.highEmphasis);
  // The step buttons read bloc.collab when pressed, not the order of the last render, so quick
  // presses build on the newest count. They stay enabled at both ends; the limits of 1 and 100 are
  // held by the container. The count sits in an output element, whose implied status role lets
  // screen readers announce each change. The recommendation is always shown, and data-warning only
  // marks it: true at one post, false from two.
  return (
    <PageScaffold
      appBar={
        <Progress
          step={3}
          count={3}
          title={l10n.directCollabAmountTitle}
          action={
            <TSFlatButton
              text={l10n.directCollabConfirm}
              loading={state instanceof CollabSaveInProgress}
              onPressed={confirm}
            />
          }
        />
      }
      bodyClassName={styles.body}
    >
      <h2 className={styles.question} style={textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis)}>
        {texts.question}
      </h2>
      <div>
        <dl className={styles.summary}>
          <div className={styles.row}>
            <dt style={row}>{texts.count}</dt>
            <dd style={figure} data-testid="posts-count">
              {count}
            </dd>
          </div>
          <div className={styles.row}>
            <dt style={row}>{texts.price}</dt>
            <dd style={figure} data-testid="unit-price">
              {money(unitPriceOf(collab))}
            </dd>
          </div>
        </dl>
        <dl className={styles.total}>
          <div className={styles.row}>
            <dt style={row}>{l10n.directCollabTotal}</dt>
            <dd style={figure} data-testid="total-price">
              {money(total)}
            </dd>
          </div>
        </dl>
      </div>
      <div className={styles.stepper}>
        <Button
          className={styles.step}
          aria-label={l10n.directCollabDecrease}
          onPress={() => bloc.add(new PostsNrDecreased(bloc.collab))}
        >
          <StepIcon plus={false} />
        </Button>
        <output
          className={styles.count}
          style={fontCss(tesmaTheme.text.openSans24SemiBold.black.highEmphasis)}
          aria-label={texts.count}
          data-testid="stepper-count"
        >
          {count}
        </output>
        <Button
          className={styles.step}
          aria-label={l10n.directCollabIncrease}
          onPress={() => bloc.add(new PostsNrIncreased(bloc.collab))}
        >
          <StepIcon plus />
        </Button>
      </div>
      <p
        className={styles.recommendation}
        style={fontCss(tesmaTheme.text.roboto14Medium.black.highEmphasis)}
        data-warning={count < 2}
        data-testid="recommendation"
      >
        {texts.recommendation}
      </p>
    </PageScaffold>
  );
}
