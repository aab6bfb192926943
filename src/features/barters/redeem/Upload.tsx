/*
 * Lets a user pick two files for one post, the post itself and a screenshot of its statistics, and
 * send them. The files and the upload's progress live in `OfferUploadModel`: picking and removing
 * go through its methods, and the page draws itself from the model's state. A picked file reaches
 * the model only after `checked` has compared its bytes with the expected kind. Files kept in the
 * draft come back through the same choose methods, without that check. `submit` clears the draft
 * and closes the page only after the model reports success, so a failed try leaves everything in
 * place for the retry.
 */
import { useMemo } from "react";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { LocalFile } from "@/models/LocalFile";
import type { UserOffer } from "@/models/redemption/UserOffer";
import type { DraftAccess } from "@/platform/drafts/DraftStore";
import { debugLog } from "@/platform/log/log";
import type { MediaKind, MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { mediaKindOf } from "@/platform/media-picker/mediaContent";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { type Clock, systemClock } from "@/platform/time/time";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { BriefMediaSheet } from "@/ui/brief/BriefMediaSheet";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { InfoBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { VideoPlaceholder } from "@/ui/components/VideoPlaceholder";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { type ProofsDraft, useKeptProofs } from "@/ui/drafts/useKeptProofs";
import { Glyph } from "@/ui/icons/Glyph";
import { INSIGHTS_EXAMPLE_ROUTE_NAME } from "@/ui/insights/insightsExample";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { useBlobUrl } from "@/ui/media/useBlobUrl";
import { OfferUploadModel } from "./OfferUploadModel";
import { hoursLeft, uploadInfoText, uploadKindTexts, uploadSubtitle } from "./redeemTexts";
import styles from "./upload.module.css";

export interface UploadProps {
  userOffer: UserOffer;
  /** The post's place among all the redemption's posts, from 0, and their number. */
  position: number;
  /**
   * Goes into the title as it is; nothing here limits `position` by it.
   */
  total: number;
  picker: MediaPicker;
  /** Whether the example of a statistics screenshot opens before its picker. */
  showInsightsExample: () => boolean;
  clock?: Clock;
  /** Where the chosen files are kept until they are sent. */
  draft?: DraftAccess<ProofsDraft>;
}

/**
 * The object URL may not be there yet on a render, so an empty span of the same class holds the
 * place until it is. The two slots share this for pictures; a chosen video gets a placeholder
 * instead.
 */
function ChosenPicture({ file, label }: { file: LocalFile; label: string }) {
  const url = useBlobUrl(file.content);
  return url ? <img className={styles.chosen} src={url} alt={label} /> : <span className={styles.chosen} />;
}

/**
 * The button shows only a plus sign, so `addLabel` is what a screen reader announces.
 */
function EmptySlot(props: { call: string; hint: string; addLabel: string; disabled: boolean; onAdd: () => void }) {
  return (
    <div className={styles.empty}>
      <span className={styles.call}>{props.call}</span>
      <button
        type="button"
        className={styles.add}
        aria-label={props.addLabel}
        disabled={props.disabled}
        onClick={props.onAdd}
      >
        <Glyph name="plus" size={22} strokeWidth={2.5} />
      </button>
      <span className={styles.hint}>{props.hint}</span>
    </div>
  );
}

function RemoveMark(props: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className={styles.remove}
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onPress}
    >
      <Glyph name="cancel" size={22} />
    </button>
  );
}

/**
 * The proof of one post of a barter: the post itself (a picture or a video) and a screenshot of its statistics,
 * sent as two parts; the page closes with true once both are up. A failure keeps both files and says why.
 */
export function Upload({
  userOffer,
  position,
  total,
  picker,
  showInsightsExample,
  clock = systemClock,
  draft,
}: UploadProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const model = useProvided(OfferUploadModel);
  // The progress line is built from `sent` and `sendingCount`: with 2 parts to send, 0 sent reads
  // as part 1, and 2 sent still reads as 2 because `Math.min` caps the number at the count.
  const state = useViewModel(model);
  // `uploading` disables the add and remove buttons and blocks the back arrow, so the pair of
  // files can't be changed from this page in mid-upload. `failure` swaps the submit button for a
  // retry box that runs the same `submit`; a refused upload shows the waiting-time text there, any
  // other failure the general error.
  const { post, uploading, failure } = state;
  // The list is memoised on `post`, so a render caused by progress alone hands the hook the same
  // array instead of a new one that looks like a change.
  const kept = useKeptProofs(
    draft,
    useMemo(() => [post], [post]),
    ([proof]) => {
      // A kept proof may hold either file, both or none, so each is restored on its own. A missing
      // `isVideo` counts as a picture, since only an exact `true` makes it a video.
      if (proof?.file) model.chooseFile(proof.file, proof.isVideo === true);
      if (proof?.insights) model.chooseInsights(proof.insights);
    },
  );
  // `position` counts from 0 while the texts count from 1: position 0 of 3 gives a title such as
  // "Story 1/3" and picks the first subtitle.
  const texts = uploadKindTexts(post, l10n, position + 1, total);
  const subtitle = uploadSubtitle(post, position + 1, l10n);
  // The clock is read on each render and no timer runs here, so the hours change only when
  // something else draws the page again. A barter received 5 hours ago gives 15, and from 20 hours
  // on the text names no number.
  const info = uploadInfoText(hoursLeft(userOffer.receivedAt, clock.now()), l10n);

  /** Only pictures and videos go up, told by their bytes, whatever name the device gives them. */
  const checked = async (picked: PickedMedia, kind: MediaKind): Promise<LocalFile | undefined> => {
    // The kind found in the content has to equal the one asked for, so a video picked as an image
    // is turned down too. Only the path, name and content are carried over into the `LocalFile`.
    if ((await mediaKindOf(picked.content)) === kind)
      return { path: picked.path, name: picked.name, content: picked.content };
    // The message names the kind that was expected, not the one found. The undefined result that
    // follows tells the callers to leave the model as it was.
    Utils.showError(kind === "video" ? l10n.directCollabNotVideo : l10n.directCollabNotImage);
    return undefined;
  };

  // The sheet's promise is not awaited; the choice arrives through `onPicked`, which also says
  // whether the video or the image entry was used. That flag sets both the kind to check for and
  // how the model records the file.
  const addFile = () =>
    void showBottomSheet({
      navigator,
      label: l10n.redeemPickFile,
      builder: () => (
        <BriefMediaSheet
          picker={picker}
          imageLabel={l10n.redeemPickImage}
          videoLabel={l10n.redeemPickVideo}
          onPicked={(picked, isVideo) =>
            void checked(picked, isVideo ? "video" : "image").then((file) => file && model.chooseFile(file, isVideo))
          }
        />
      ),
    });

  const addInsights = async () => {
    // The example is awaited, so the picker opens only once that route's promise has settled. When
    // the example is not wanted, the picker opens straight away.
    if (showInsightsExample()) await navigator.pushNamed(INSIGHTS_EXAMPLE_ROUTE_NAME);
    // Declared outside the `try` because the check below needs it; it stays undefined when the
    // picker throws.
    let picked: PickedMedia | undefined;
    try {
      picked = await picker.pick("image");
    } catch (error) {
      // A failing picker is only logged and the user sees no message. The slot stays empty, and
      // its button can be pressed again.
      debugLog("The insights could not be picked:", error);
    }
    // Without a pick there is nothing to check, and the short circuit also keeps the wrong-kind
    // message from appearing.
    const file = picked && (await checked(picked, "image"));
    if (file) model.chooseInsights(file);
  };

  const submit = async () => {
    // On failure the page stays open with its draft intact, and the model's `failure` state brings
    // up the retry box.
    if (!(await model.submit())) return;
    // Forgetting has to wait for the success above: done earlier, a failed upload would already
    // have given up its kept files. It comes before the pop, while the page is still there.
    kept.forget();
    navigator.pop(true);
  };

  return (
    <section className={styles.page} aria-label={texts.title} data-testid="offer-upload">
      <PageScaffold
        appBar={
          <WhiteAppBar
            title={texts.title}
            onBack={() => {
              // Going back without a result lets the opener tell it from the `true` of a finished
              // upload. The draft is not forgotten here.
              if (!uploading) navigator.pop();
            }}
          />
        }
        bodyClassName={styles.body}
        bottom={
          <div className={styles.bottom}>
            {failure ? (
              <RetryBox text={failure.refused ? info : l10n.generalError} onRetry={() => void submit()} />
            ) : null}
            {uploading ? (
              <div className={styles.progress} role="status">
                <CircularProgress size={20} strokeWidth={3} decorative />
                {fillTokens(l10n.redeemSending, {
                  current: Math.min(state.sent + 1, state.sendingCount),
                  total: state.sendingCount,
                })}
              </div>
            ) : null}
            {failure ? null : (
              <TSButtonText
                text={fillTokens(l10n.redeemSubmit, { current: model.chosen })}
                loading={uploading}
                onPressed={model.chosen === 2 ? () => void submit() : undefined}
              />
            )}
          </div>
        }
      >
        {kept.offer}
        <InfoBox text={info} />
        {subtitle ? <h2 className={styles.subtitle}>{subtitle}</h2> : null}
        <div className={styles.slots}>
          <div className={styles.slot}>
            {post.file ? (
              <>
                {post.isVideo ? (
                  <VideoPlaceholder text={l10n.redeemVideoSelected} />
                ) : (
                  <ChosenPicture file={post.file} label={l10n.redeemChosenFile} />
                )}
                <RemoveMark label={l10n.redeemRemoveFile} disabled={uploading} onPress={() => model.removeFile()} />
              </>
            ) : (
              <EmptySlot
                call={texts.call}
                hint={texts.hint}
                addLabel={l10n.redeemAddFile}
                disabled={uploading}
                onAdd={addFile}
              />
            )}
          </div>
          <div className={styles.slot}>
            {post.insights ? (
              <>
                <ChosenPicture file={post.insights} label={l10n.redeemChosenInsights} />
                <RemoveMark
                  label={l10n.redeemRemoveInsights}
                  disabled={uploading}
                  onPress={() => model.removeInsights()}
                />
              </>
            ) : (
              <EmptySlot
                call={l10n.redeemUploadInsights}
                hint={l10n.redeemInsightsHint}
                addLabel={l10n.redeemAddInsights}
                disabled={uploading}
                onAdd={() => void addInsights()}
              />
            )}
          </div>
        </div>
      </PageScaffold>
    </section>
  );
}
