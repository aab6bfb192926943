/*
 * Draws the model's snapshot as one of four views: loading or failed, the refusal, an empty page,
 * or the pager. Mounting starts the read; page turns and downloads go to the model, whose new
 * snapshot renders the component again. Rating and refusing instead open a route or a dialog on
 * the navigator, wait for it to end and then close the gallery. Every way out defined here runs
 * through the same close function, which pops only while the gallery is the current route.
 */
import { useEffect } from "react";
import { openRateScreen } from "@/features/rating";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { ButtonPrimaryLarge } from "@/ui/components/buttons/ButtonPrimary";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PostPager, PostPagerButton, PostPagerDone, PostPagerDownload, PostPagerPage } from "@/ui/media/PostPager";
import styles from "./PostGalleryCollaboration.module.css";
import { lastPageActions, mediaUrlOf, type PostGalleryCollaborationModel } from "./PostGalleryCollaborationModel";
import { BrandNotificationReasonScreen } from "./refuse-payment/presentation/pages/BrandNotificationReasonScreen";
import type { RefusePaymentBloc } from "./refuse-payment/presentation/RefusePaymentBloc";
import { RefusePaymentDialog } from "./refuse-payment/presentation/RefusePaymentDialog";
import { ReasonSubmitInProgress } from "./refuse-payment/presentation/RefusePaymentState";

export interface PostGalleryCollaborationProps {
  model: PostGalleryCollaborationModel;
  /** A new container for each refuse-payment dialog. */
  createRefusePaymentBloc: () => RefusePaymentBloc;
  /**
   * Used for a refusal that fails. A failed read shows a retry box instead, and a failed download
   * is reported through the model's own dependencies.
   */
  showGeneralError: () => void;
}

/**
 * The brand's gallery of one collaboration's delivered posts: each post's media and statistics on a page of its
 * own, with a download on every page and, on the last one, the rating or the refusal of the payment. A refused
 * collaboration shows the refusal instead.
 */
export function PostGalleryCollaboration({
  model,
  createRefusePaymentBloc,
  showGeneralError,
}: PostGalleryCollaborationProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const snapshot = useViewModel(model);

  // Runs on mount and again for another model. A repeated run does no harm, because load returns
  // at once while a read is running or after one succeeded.
  useEffect(() => {
    void model.load();
  }, [model]);

  /** Closes the gallery, with the stars given when there are any. */
  const close = (rating?: number) => {
    // rate and refuse call this after an await, when another route may be on top or the gallery
    // already gone. Without the check the pop would then close the wrong route.
    if (route.isCurrent) navigator.pop(rating);
  };

  const { collaboration, items, page, direction, downloading } = snapshot;

  // An undefined collaboration counts as not loaded, which also lets the code below use it without
  // further checks. The close button is offered here too, so a slow or failed read does not hold
  // the user.
  if (snapshot.load !== "loaded" || collaboration === undefined) {
    return (
      <PostPagerPage label={l10n.postGalleryLoading} testId="post-gallery">
        <div className={styles.closeOnly}>
          <TSButtonIcon icon="close" onPressed={() => close()} />
        </div>
        <div className={styles.center}>
          {snapshot.load === "failed" ? (
            <RetryBox text={l10n.generalError} onRetry={() => void model.load()} />
          ) : (
            <CircularProgress label={l10n.postGalleryLoading} />
          )}
        </div>
      </PostPagerPage>
    );
  }

  // Tested before the number of pages, so a refused collaboration without posts shows its refusal
  // and not the empty page.
  if (collaboration.status === 14) return <BrandNotificationReasonScreen collaboration={collaboration} />;

  const count = items.length;
  const item = items[page];
  // The second test covers a page index with no item behind it; after it, item is known to be
  // defined.
  if (count === 0 || item === undefined) {
    return (
      <PostPagerPage label={l10n.postGalleryEmpty} testId="post-gallery">
        <div className={styles.closeOnly}>
          <TSButtonIcon icon="close" onPressed={() => close()} />
        </div>
        <p className={`${styles.center} ${styles.empty}`}>{l10n.postGalleryEmpty}</p>
      </PostPagerPage>
    );
  }

  const rate = async () => {
    const id = collaboration.id;
    // Not reached through the buttons: without an id lastPageActions answers "done" and Rate is
    // not drawn. The check narrows the type for the route's arguments.
    if (id === undefined) return;
    const stars = await openRateScreen(navigator, {
      photoUrl: collaboration.user?.profilePhoto,
      isCollaboration: true,
      id,
      name: collaboration.user?.fullName ?? "",
    });
    // stars is undefined when the rating screen was closed without rating; the gallery closes all
    // the same. With four stars given, it pops with 4.
    close(stars);
  };

  const refuse = async () => {
    // One bloc per dialog, so a reason marked in an earlier dialog does not carry over. It is made
    // outside the builder, because willPop reads its state and the finally block closes it.
    const bloc = createRefusePaymentBloc();
    try {
      // Settles when the dialog has been closed, not when the refusal was answered, so the
      // confirmation is still shown before the gallery goes.
      await showDialog({
        navigator,
        label: l10n.refusePaymentReportReason,
        bare: true,
        barrierDismissible: true,
        // The refusal is on its way: the dialog stays until the backend has answered.
        willPop: () => !(bloc.state instanceof ReasonSubmitInProgress),
        builder: () => (
          <RefusePaymentDialog collaboration={collaboration} bloc={bloc} showGeneralError={showGeneralError} />
        ),
      });
    } finally {
      // In the finally block, so the bloc is released even if the dialog ends with an error.
      void bloc.close();
    }
    // Reached after success, failure and Cancel alike. It passes no rating, so the opener cannot
    // read a refusal as stars.
    close();
  };

  // Worked out from the collaboration on every render, but handed over only as the content of the
  // last page.
  const actions = lastPageActions(collaboration);
  return (
    <PostPager
      testId="post-gallery"
      index={page}
      count={count}
      goTo={(to) => model.goTo(to)}
      header={
        <div className={styles.progress}>
          <span className={styles.counter}>{`${page + 1}/${count}`}</span>
          <span className={styles.segments} aria-hidden="true">
            {items.map((shown, k) => (
              // A post gives one media page and at most one statistics page.
              <span
                key={`${shown.post.uuid}:${shown.insightsUrl === undefined ? "media" : "statistics"}`}
                className={styles.segment}
                data-reached={k <= page}
              />
            ))}
          </span>
          <PostPagerDownload
            downloading={downloading}
            disabled={mediaUrlOf(item) === undefined}
            onDownload={() => void model.download()}
          />
          <TSButtonIcon icon="close" onPressed={() => close()} />
        </div>
      }
      item={item}
      posts={collaboration.posts}
      direction={direction}
      lastPage={
        <>
          {actions.refuse ? (
            <PostPagerButton>
              <TSButtonText
                text={l10n.refusePayment}
                theme="neutral"
                fillType="outlined"
                onPressed={() => void refuse()}
              />
            </PostPagerButton>
          ) : null}
          {actions.finish === "done" ? (
            <PostPagerDone onPressed={() => close()} />
          ) : (
            <PostPagerButton>
              <ButtonPrimaryLarge text={l10n.postGalleryRate} state="enabled" onPressed={() => void rate()} />
            </PostPagerButton>
          )}
        </>
      }
    />
  );
}
