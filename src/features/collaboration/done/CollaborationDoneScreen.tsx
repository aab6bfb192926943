import { useEffect, useRef } from "react";
import { ShellRouteName } from "@/features/shell";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { showDialog } from "@/platform/overlays/dialogs";
import type { RatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import type { Timers } from "@/platform/time/time";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { PostsUnderReviewPopUp } from "@/ui/popups/PostsUnderReviewPopUp";
import styles from "./CollaborationDoneScreen.module.css";

/** The trigger of the rating prompt that follows a delivered collaboration. */
const COLLABORATION_DONE_RATING_EVENT = "collaboration_done";

export interface CollaborationDoneServices {
  readonly ratingPrompt: RatingPrompt;
  /** Whether the rating page may still open for a trigger. */
  shouldShowRateApp(event: string): boolean;
  /** A named analytics event; not waited for. */
  logAnalytics(name: string): void;
  readonly timers: Timers;
}

/**
 * Every proof is in: the deal is complete. A second later the app may ask for a rating, unless the page is gone
 * by then; "Got It" goes back to the first page and says that the posts are now under review.
 */
export function CollaborationDoneScreen({ services }: { services: CollaborationDoneServices }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const { ratingPrompt } = services;
    void (async () => {
      await ratingPrompt.init();
      if (!ratingPrompt.shouldOpenDialog || !services.shouldShowRateApp(COLLABORATION_DONE_RATING_EVENT)) return;
      services.timers.setTimeout(() => {
        if (!route.isActive) return;
        void navigator.pushNamed(ShellRouteName.rateMyApp, { event: COLLABORATION_DONE_RATING_EVENT, ratingPrompt });
      }, 1000);
    })().catch((error: unknown) => debugLog("The rating prompt could not be asked", error));
  }, [services, navigator, route]);

  const gotIt = () => {
    services.logAnalytics("UploadSuccessAutoCollab");
    navigator.popUntil(isFirstRoute);
    void showDialog({
      navigator,
      bare: true,
      barrierDismissible: true,
      label: l10n.postsUnderReviewTitle,
      builder: () => <PostsUnderReviewPopUp />,
    });
  };

  return (
    <section className={styles.root} aria-label={l10n.collabDoneTitle} data-testid="collaboration-done">
      <PageScaffold
        safeArea
        bodyClassName={styles.body}
        bottom={
          <div className={styles.bottom}>
            <TSButtonText text={l10n.gotIt} fillType="outlined" theme="neutral" onPressed={gotIt} />
          </div>
        }
      >
        <img className={styles.check} src={requireAsset("assets/images/checkmark.png")} alt="" width={140} />
        <h1 className={styles.title}>{l10n.collabDoneTitle}</h1>
      </PageScaffold>
    </section>
  );
}
