/*
 * Draws the pager of due posts from OfferAddPostModel's state and connects it to navigation, the
 * clipboard, the link launcher and the success popup. Mounting starts the load, and a spinner or a
 * retry box is shown until it succeeds. "Continue" then pushes the upload route; a result of
 * `true` goes to `model.postUploaded`, whose answer decides whether the popup's button turns the
 * page or ends on the deals tab. Swipes and buttons both turn pages through the model, so its
 * `page` alone places the track.
 */
import { useEffect, useRef } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Clipboard } from "@/platform/clipboard/Clipboard";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { usePageTurns } from "@/ui/media/usePageTurns";
import { DialogHelper } from "@/ui/popups/DialogHelper";
import { useUiServices } from "@/ui/services/UiServices";
import { BartersRouteName } from "../bartersRouteNames";
import { OfferProgress } from "../OfferProgress";
import { isLiveLink } from "../offerLinks";
import styles from "./addPost.module.css";
import { OfferAddPostModel, type PendingPost } from "./OfferAddPostModel";
import { PostTypePage } from "./PostTypePage";
import { brandName } from "./redeemTexts";
import { useCloseSteps } from "./useCloseSteps";

export interface OfferAddPostProps {
  clipboard: Clipboard;
  logEvent: (name: string) => void;
}

/**
 * The posts still due, one page each in a pager that turns round: "Continue" opens a post's upload; each upload
 * shows the success popup, and once every post is up the redemption ends on the deals tab.
 */
export function OfferAddPost({ clipboard, logEvent }: OfferAddPostProps) {
  const l10n = useL10n();
  const context = useViewContext();
  const navigator = useNavigator();
  const { launcher } = useUiServices();
  const model = useProvided(OfferAddPostModel);
  const state = useViewModel(model);
  const close = useCloseSteps();
  // Only a swipe turns these pages: the arrow keys stay with the page's own controls.
  const { swipe } = usePageTurns((by) => (by === 1 ? model.next() : model.previous()));
  // A ref and not state: it has to change at once, before a second tap that arrives ahead of the
  // next render, and nothing drawn depends on it.
  const uploadOpen = useRef(false);

  useEffect(() => {
    // `load` catches its own failures and reports them through `status`, so its promise needs no
    // handler here.
    void model.load();
  }, [model]);

  const openLink = (url: string) => {
    // A link that `isLiveLink` turns down, or a missing launcher, ends here without a message.
    if (!isLiveLink(url) || !launcher) return;
    void launcher.launch(url).then((opened) => {
      if (!opened) debugLog(`Could not launch ${url}`);
    });
  };

  const copy = (value: string) => {
    // With both handlers in one `then`, the second answers only a rejected write, not an error
    // thrown while the confirmation is shown.
    clipboard.setText(value).then(
      () => Utils.showConfirmation(l10n.redeemCopied),
      (error: unknown) => {
        debugLog("Nothing was copied", error);
        Utils.showGeneralError();
      },
    );
  };

  const upload = async (item: PendingPost) => {
    const { userOffer, offer } = model.snapshot;
    // One upload page at a time, however fast "Continue" is tapped.
    if (!userOffer || uploadOpen.current) return;
    logEvent("ContinueOffer");
    const args = { userOffer, post: item.post, position: item.position, total: model.total };
    uploadOpen.current = true;
    // `finally` lowers the flag on a rejected push too; otherwise "Continue" would do nothing
    // until the page was mounted again.
    const uploaded = await navigator.pushNamed(BartersRouteName.offerUpload, args).finally(() => {
      uploadOpen.current = false;
    });
    // A creator who leaves the upload page brings back `undefined`, and the post stays due.
    if (uploaded !== true) return;
    // Recorded before the popup opens, because both the popup and `done` need to know whether this
    // was the last post due.
    const finished = model.postUploaded(item.post.uuid);
    // Runs from the popup's button. When finished, `popUntil` clears the popup together with this
    // page; otherwise a single `pop` takes away the popup alone, and only then does the pager
    // turn.
    const done = () => {
      if (finished) {
        navigator.popUntil(isFirstRoute);
        Streams.navBarStream.add(NavBarCommand.myDeals);
        Streams.navBarStream.add(NavBarCommand.requestRatingForOfferPost);
      } else {
        navigator.pop();
        // `pending` is not shortened by uploads, so this is simply the following page, wrapping to
        // the first after the last.
        model.next();
      }
    };
    // The popup counts posts from 1 and `position` from 0: position 1 of 3 is shown as 2 / 3.
    await DialogHelper.postForOfferSuccessPopup(
      brandName(offer),
      context,
      item.position + 1,
      done,
      model.total,
      finished,
    );
  };

  const { status, offer, userOffer, pending, page } = state;
  // The state type leaves both objects optional, so this check also narrows them for the code
  // below. After a failed reload they may still hold earlier data, which is why `status` is tested
  // first.
  if (status !== "loaded" || !offer || !userOffer) {
    return (
      <section className={styles.page} aria-label={l10n.offerStepAddPosts} data-testid="offer-add-post">
        <PageScaffold appBar={<OfferProgress currentStep={0} totalSteps={0} onClose={close} />}>
          <div className={styles.center}>
            {status === "failed" ? (
              <RetryBox text={l10n.generalError} onRetry={() => void model.load()} />
            ) : (
              <CircularProgress label={l10n.redeemLoadingPosts} />
            )}
          </div>
        </PageScaffold>
      </section>
    );
  }

  // Undefined when no post is due, as `page` is then 0 over an empty list; the "Continue" button
  // is left out in that case.
  const current = pending[page];
  return (
    <section className={styles.page} aria-label={l10n.offerStepAddPosts} data-testid="offer-add-post">
      <PageScaffold
        appBar={<OfferProgress currentStep={userOffer.currentStep} totalSteps={userOffer.totalSteps} onClose={close} />}
        bodyClassName={styles.body}
        bottom={
          current ? (
            <div className={styles.floating}>
              <TSButtonText text={l10n.offerContinue} onPressed={() => void upload(current)} />
            </div>
          ) : undefined
        }
      >
        {pending.length === 0 ? <p className={styles.allDone}>{l10n.redeemAllPostsUploaded}</p> : null}
        <div className={styles.viewport} {...swipe}>
          <div className={styles.track} style={{ transform: `translateX(${-100 * page}%)` }}>
            {pending.map((item, i) => (
              <div key={item.post.uuid} className={styles.slide} inert={i !== page} data-testid="offer-post-page">
                <PostTypePage
                  offer={offer}
                  item={item}
                  total={model.total}
                  screenshots={state.screenshots}
                  onPrevious={() => model.previous()}
                  onNext={() => model.next()}
                  onCopy={copy}
                  onOpenLink={openLink}
                />
              </div>
            ))}
          </div>
        </div>
      </PageScaffold>
    </section>
  );
}
