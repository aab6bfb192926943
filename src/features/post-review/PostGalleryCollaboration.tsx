import { type PointerEvent, useEffect, useRef } from "react";
import { openRateScreen } from "@/features/rating";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { ButtonPrimaryLarge } from "@/ui/components/buttons/ButtonPrimary";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { MediaGlyph } from "@/ui/icons/MediaGlyph";
import { GalleryItemMedia } from "@/ui/rating/GalleryItemMedia";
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
  showGeneralError: () => void;
}

// A horizontal drag this long turns the page.
const SWIPE_PX = 48;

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
  const dragFrom = useRef<number | undefined>(undefined);

  useEffect(() => {
    void model.load();
  }, [model]);

  /** Closes the gallery, with the stars given when there are any. */
  const close = (rating?: number) => {
    if (route.isCurrent) navigator.pop(rating);
  };

  const { collaboration, items, page, direction, downloading } = snapshot;

  if (snapshot.load !== "loaded" || collaboration === undefined) {
    return (
      <section className={styles.page} aria-label={l10n.postGalleryLoading} data-testid="post-gallery">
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
      </section>
    );
  }

  if (collaboration.status === 14) return <BrandNotificationReasonScreen collaboration={collaboration} />;

  const count = items.length;
  const item = items[page];
  if (count === 0 || item === undefined) {
    return (
      <section className={styles.page} aria-label={l10n.postGalleryEmpty} data-testid="post-gallery">
        <div className={styles.closeOnly}>
          <TSButtonIcon icon="close" onPressed={() => close()} />
        </div>
        <p className={`${styles.center} ${styles.empty}`}>{l10n.postGalleryEmpty}</p>
      </section>
    );
  }

  const rate = async () => {
    const id = collaboration.id;
    if (id === undefined) return;
    const stars = await openRateScreen(navigator, {
      photoUrl: collaboration.user?.profilePhoto,
      isCollaboration: true,
      id,
      name: collaboration.user?.fullName ?? "",
    });
    close(stars);
  };

  const refuse = async () => {
    const bloc = createRefusePaymentBloc();
    try {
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
      void bloc.close();
    }
    close();
  };

  const endDrag = (event: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = undefined;
    if (from === undefined) return;
    const moved = event.clientX - from;
    if (moved <= -SWIPE_PX) model.goTo(page + 1);
    else if (moved >= SWIPE_PX) model.goTo(page - 1);
  };

  const last = page === count - 1;
  const actions = lastPageActions(collaboration);
  return (
    <section
      className={styles.page}
      aria-label={fillTokens(l10n.postGalleryTitle, { index: page + 1, count })}
      data-testid="post-gallery"
      onKeyDown={(event) => {
        if (event.key === "ArrowRight") model.goTo(page + 1);
        else if (event.key === "ArrowLeft") model.goTo(page - 1);
      }}
    >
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
        {downloading ? (
          <span className={styles.iconBox}>
            <CircularProgress
              size={20}
              strokeWidth={3}
              color="var(--tesma-primary-500)"
              label={l10n.postGalleryDownloading}
            />
          </span>
        ) : (
          <Pressable
            className={styles.iconBox}
            aria-label={l10n.postGalleryDownload}
            isDisabled={mediaUrlOf(item) === undefined}
            onPress={() => void model.download()}
          >
            <MediaGlyph name="download" size={24} />
          </Pressable>
        )}
        <TSButtonIcon icon="close" onPressed={() => close()} />
      </div>
      <div
        className={styles.mediaRow}
        onPointerDown={(event) => {
          dragFrom.current = event.clientX;
        }}
        onPointerUp={endDrag}
        onPointerCancel={() => {
          dragFrom.current = undefined;
        }}
      >
        <Pressable
          className={styles.arrow}
          aria-label={l10n.postGalleryPrevious}
          isDisabled={page < 1}
          onPress={() => model.goTo(page - 1)}
        >
          <Glyph name="back" size={32} />
        </Pressable>
        <GalleryMedia key={page} item={item} collaboration={collaboration} direction={direction} />
        <Pressable
          className={styles.arrow}
          aria-label={l10n.postGalleryForward}
          isDisabled={page >= count - 1}
          onPress={() => model.goTo(page + 1)}
        >
          <Glyph name="forward" size={32} />
        </Pressable>
      </div>
      <div className={styles.buttons}>
        {last && actions.refuse ? (
          <div className={styles.button}>
            <TSButtonText
              text={l10n.refusePayment}
              theme="neutral"
              fillType="outlined"
              onPressed={() => void refuse()}
            />
          </div>
        ) : null}
        <div className={styles.button}>
          {!last ? (
            <TSButtonText
              text={l10n.postGalleryNext}
              theme="neutral"
              fillType="outlined"
              onPressed={() => model.goTo(page + 1)}
            />
          ) : actions.finish === "done" ? (
            <TSButtonText text={l10n.postGalleryDone} theme="neutral" fillType="outlined" onPressed={() => close()} />
          ) : (
            <ButtonPrimaryLarge text={l10n.postGalleryRate} state="enabled" onPressed={() => void rate()} />
          )}
        </div>
      </div>
    </section>
  );
}

/** One page's media, named after its post in the collaboration. */
function GalleryMedia({
  item,
  collaboration,
  direction,
}: {
  item: PostGalleryModel;
  collaboration: Collaboration;
  direction: -1 | 0 | 1;
}) {
  return <GalleryItemMedia item={item} number={collaboration.posts.indexOf(item.post) + 1} direction={direction} />;
}
