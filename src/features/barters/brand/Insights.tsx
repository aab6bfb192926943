/*
 * Draws a barter's reach from the container it shares with the rest of the barter's page. Views
 * and clicks come from the barter itself, while the audience percentages come from insights that
 * are loaded separately, so the tab waits for both before it shows any figure. Until the insights
 * arrive it shows a spinner, or a retry box that asks the container to load them again. The ring,
 * its spoken label and the total are all worked out from the same two counts, which keeps them in
 * agreement.
 */
import { useId } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import styles from "./Insights.module.css";
import { barFill, clicksShare, groupedCount, percentText } from "./insightsFigures";
import { MyOfferModel } from "./MyOfferModel";

/**
 * In the 300 by 300 view box, centred on 150, this radius leaves 10 units on each side for the
 * stroke's outer half.
 */
const RADIUS = 140;
/**
 * About 879.6 units, the length of stroke that goes once round the ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The part of the ring the clicks fill, as the stroke's dash: the filled length, then the rest. */
export function ringDash(views: number, clicks: number): string {
  // A share of 0.25 gives a dash of about 219.9 followed by a gap of 879.6. The gap is a whole
  // circumference, more than what remains of the ring, so the dash pattern cannot start a second
  // time before the circle closes.
  const filled = clicksShare(views, clicks) * CIRCUMFERENCE;
  return `${filled} ${CIRCUMFERENCE}`;
}

/**
 * The insights tab: views and clicks around a ring whose blue part is the clicks' share, then the audience by
 * gender and by the backend's groups.
 */
export function Insights() {
  const l10n = useL10n();
  // The container is provided from above and not created here. This tab calls loadInsights only
  // for a retry; it does not start the first load.
  const model = useProvided(MyOfferModel);
  const offer = useViewModel(model, (s) => s.offer);
  const insights = useViewModel(model, (s) => s.insights);
  const failed = useViewModel(model, (s) => s.insightsFailed);
  // Prefixes the heading ids that the two sections refer to, so they stay unique in the document.
  const id = useId();
  // Stays below the hooks: React needs them called in the same order on each render, so no return
  // may come before them.
  if (!offer) return null;
  // The insights are tested before the failure flag, so figures that are already there stay
  // visible even if the flag is set.
  if (!insights) {
    return (
      <div className={styles.center}>
        {failed ? (
          <RetryBox text={l10n.generalError} onRetry={() => void model.loadInsights()} />
        ) : (
          <CircularProgress label={l10n.myOfferInsightsLoading} />
        )}
      </div>
    );
  }
  // The total counts both kinds of interaction: 300 views and 100 clicks are shown as 400.
  const views = offer.totalViews;
  const clicks = offer.totalClicks;
  const count = (value: number) => groupedCount(value, l10n.localeName);
  const { male, female, audience } = insights;
  // Compares with undefined instead of testing for truth, so a share of 0 still counts as data and
  // is shown. An empty or absent group list does not: with neither gender present, the tab then
  // shows the text for no audience.
  const hasAudience = male !== undefined || female !== undefined || (audience?.length ?? 0) > 0;
  // What the drawing conveys is repeated as text for screen readers: the ring carries a label with
  // clicks and total, and each group has its percentage in a hidden span because its bar is hidden
  // from them. A bar fill of 0.4 becomes a width of 40%.
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the figures scroll, and the keyboard scrolls them
    <div className={styles.insights} data-testid="my-offer-insights" tabIndex={0}>
      <section className={styles.card} aria-labelledby={`${id}-summary`}>
        <h2 className={styles.title} id={`${id}-summary`}>
          {l10n.myOfferInsightsSummary}
        </h2>
        <div className={styles.ringBox}>
          <svg
            className={styles.ring}
            viewBox="0 0 300 300"
            role="img"
            aria-label={fillTokens(l10n.myOfferInteractionsShare, {
              clicks: count(clicks),
              total: count(views + clicks),
            })}
          >
            <circle className={styles.ringBase} cx={150} cy={150} r={RADIUS} />
            <circle
              className={styles.ringFill}
              cx={150}
              cy={150}
              r={RADIUS}
              strokeDasharray={ringDash(views, clicks)}
              data-testid="insights-ring"
            />
          </svg>
          <div className={styles.total}>
            <span className={styles.totalValue} data-testid="insights-total">
              {count(views + clicks)}
            </span>
            <span className={styles.totalLabel}>{l10n.myOfferTotalInteractions}</span>
          </div>
        </div>
        <div className={styles.figures}>
          <Figure value={count(views)} label={l10n.myOfferBarterViews} tone="views" />
          <Figure value={count(clicks)} label={l10n.myOfferBarterClicks} tone="clicks" />
        </div>
      </section>
      <section className={styles.card} aria-labelledby={`${id}-demographics`}>
        <h2 className={styles.title} id={`${id}-demographics`}>
          {l10n.myOfferDemographics}
        </h2>
        {hasAudience ? (
          <>
            <div className={styles.figures}>
              {male !== undefined ? <Figure value={percentText(male)} label={l10n.myOfferMale} tone="clicks" /> : null}
              {female !== undefined ? (
                <Figure value={percentText(female)} label={l10n.myOfferFemale} tone="female" />
              ) : null}
            </div>
            <ul className={styles.groups}>
              {(audience ?? []).map((group, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the groups are the document's, in its order
                <li key={index} className={styles.group}>
                  <span className={styles.groupLabel}>
                    {group.label}
                    <span className={styles.hidden}>{`: ${percentText(group.value)}`}</span>
                  </span>
                  <span className={styles.bar} aria-hidden="true">
                    <span className={styles.barFill} style={{ width: `${barFill(group.value) * 100}%` }} />
                  </span>
                </li>
              ))}
            </ul>
          </>
        ) : (
          <p className={styles.empty}>{l10n.myOfferNoAudience}</p>
        )}
      </section>
    </div>
  );
}

/**
 * Takes text that is already formatted, so counts and percentages share one layout. The tone is
 * used as a class name in the stylesheet and sets the look only; the male share borrows the tone
 * of the clicks.
 */
function Figure({ value, label, tone }: { value: string; label: string; tone: "views" | "clicks" | "female" }) {
  return (
    <div className={styles.figure}>
      <span className={`${styles.figureValue} ${styles[tone]}`}>{value}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}
