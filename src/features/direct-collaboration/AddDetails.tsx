/*
 * Shows the step of the order wizard where the brief is written, and turns each edit into an event
 * for the shared CreateBloc. Rendering reads the order from the observed state, while callbacks
 * read bloc.collab at the moment they run, so an edit made during a wait is not overwritten by an
 * older copy. Picked files pass a check of their bytes before they are handed over for upload, and
 * failed ones come back through the state as extra tiles. Continue opens the price step once the
 * order reports valid details.
 */
import { useState } from "react";
import { Button } from "react-aria-components";
import { Utils } from "@/features/shared";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { LocalFile } from "@/models/LocalFile";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import type { MediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import { type MediaPicker, mediaPicker } from "@/platform/media-picker/MediaPicker";
import { mediaKindOf } from "@/platform/media-picker/mediaContent";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import brief from "@/ui/brief/BriefDetails.module.css";
import { BriefFilesList } from "@/ui/brief/BriefFilesList";
import { BriefInstructionsField } from "@/ui/brief/BriefInstructionsField";
import { BriefMediaSheet } from "@/ui/brief/BriefMediaSheet";
import { BriefAccountRow, BriefFilesRow } from "@/ui/brief/BriefRows";
import { briefVideoRoute } from "@/ui/brief/BriefVideoPage";
import { RemoveBadgeIcon } from "@/ui/brief/briefIcons";
import { useLastPromotedAccount } from "@/ui/brief/useLastPromotedAccount";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { useMediaAuthorization } from "@/ui/services/UiServices";
import { cssColor } from "@/ui/theme/color";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { Progress } from "@/ui/wizard/Progress";
import { ADD_PLATFORM_ROUTE_NAME } from "@/ui/wizard/wizardRoutes";
import styles from "./AddDetails.module.css";
import { CreateBloc } from "./CreateBloc";
import { CollabUpdated, FailedUploadDiscarded, FileAdded, FileRemoved, FileUploadRetried } from "./CreateEvent";
import type { FailedUpload } from "./CreateState";
import { DirectCollabKeptDraft } from "./DirectCollabKeptDraft";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { postKind } from "./postKind";

/**
 * The picker and the media access may be left out, in which case the page uses the platform's
 * picker and the app's own access. Tests pass theirs in.
 */
export interface AddDetailsProps {
  /** The account the brand promoted last on a platform, when the backend knows one. */
  loadLastPromotedAccount: (platform: number) => Promise<string | undefined>;
  analytics: AnalyticsClient;
  picker?: MediaPicker;
  media?: MediaAuthorization;
}

/** What the creator is asked for, by post type. */
function promptFor(l10n: AppLocalizations, type: number | undefined): string {
  // Anything that is neither a story nor a post gets the video wording, an order without a type
  // included if postKind names neither for it. Types 1, 2 and 3 ask about stories, posts and
  // videos.
  const kind = postKind(type);
  if (kind === "story") return l10n.directCollabPromptStories;
  if (kind === "post") return l10n.directCollabPromptPosts;
  return l10n.directCollabPromptVideos;
}

/**
 * The brief of a direct order: the brand's account to tag, its hashtag, the instructions for the creator and
 * sample pictures and videos, uploaded as soon as they are picked. Every change goes to the wizard's container.
 */
export function AddDetails({ loadLastPromotedAccount, analytics, picker = mediaPicker(), media }: AddDetailsProps) {
  const l10n = useL10n();
  const bloc = useProvided(CreateBloc);
  const navigator = useNavigator();
  const state = useViewModel(bloc);
  const { collab } = state;
  // Read even when the media prop is given, because hooks have to run in the same order on each
  // render.
  const appMedia = useMediaAuthorization();
  const access = media ?? appMedia;
  // Created once, from the instructions the order holds at the first render. The field then owns
  // its text and reports changes outwards. A later change of the order's instructions from
  // elsewhere does not reach the field through this line.
  const [instructions] = useState(() => new TextEditingController(bloc.collab.instructions ?? ""));
  // The order as it is when the name arrives, so what was typed meanwhile stays.
  const lastPromoted = useLastPromotedAccount(
    loadLastPromotedAccount,
    () => bloc.collab.platform ?? 1,
    (name) => bloc.add(new CollabUpdated(bloc.collab.copyWith({ platformName: name }))),
  );

  // An empty name counts as no account, so the row falls back to the last promoted one. That one
  // can be missing or empty too, which is why hasAccount tests for both.
  const accountName = collab.platformName ?? "";
  const account = accountName !== "" ? accountName : lastPromoted;
  const hasAccount = account !== undefined && account !== "";

  // Opens the account page with the present name filled in, an empty one being passed as
  // undefined. The order is read again after the wait, so the copy starts from its latest state
  // and changes only the name.
  const editAccount = async () => {
    const current = bloc.collab.platformName;
    const name = await navigator.pushNamed(ADD_PLATFORM_ROUTE_NAME, {
      platform: bloc.collab.platform ?? 0,
      name: current ? current : undefined,
    });
    // The page was left without giving a name, so the order stays as it is.
    if (name === undefined) return;
    bloc.add(new CollabUpdated(bloc.collab.copyWith({ platformName: name })));
  };

  // Only pictures and videos go up, told by their bytes, whatever name or type the device gives them.
  const picked = async (file: LocalFile, isVideo: boolean) => {
    const kind = isVideo ? "video" : "image";
    // A file without content is refused with the same message as one of the wrong kind. So is a
    // real picture chosen through the video tile, since the kind found must equal the kind asked
    // for.
    if (!file.content || (await mediaKindOf(file.content)) !== kind) {
      Utils.showError(isVideo ? l10n.directCollabNotVideo : l10n.directCollabNotImage);
      return;
    }
    // From here the container owns the file: it uploads it and reports the outcome in its state,
    // as a stored file or a failed upload.
    bloc.add(new FileAdded(file, isVideo));
  };

  const addFiles = () => {
    void showBottomSheet({
      navigator,
      name: DirectCollaborationRouteName.examplePhotos,
      label: l10n.directCollabFiles,
      // The sheet only hands over the pick. The check runs here in the page and is not awaited, so
      // a refusal is shown by the page and not by the sheet.
      builder: () => (
        <BriefMediaSheet
          picker={picker}
          imageLabel={l10n.directCollabImage}
          videoLabel={l10n.directCollabSelectVideo}
          onPicked={(file, isVideo) => void picked(file, isVideo)}
        />
      ),
    });
  };

  const goOn = () => {
    // The button is enabled from the last rendered state, so the current order is checked once
    // more before leaving the step.
    if (!bloc.collab.hasValidDetails()) return;
    // Not awaited, so a slow or failing analytics call cannot hold up the next step. A failure
    // just goes to the debug log.
    analytics.logEvent("CreateCollabDetails").catch((error) => debugLog("Analytics event failed", error));
    void navigator.pushNamed(DirectCollaborationRouteName.setPrice);
  };

  // Runs on each change and again on submit, so the order follows the field as typed, blanks
  // included, and Continue is enabled or disabled along with it.
  const updateInstructions = (text: string) =>
    bloc.add(new CollabUpdated(bloc.collab.copyWith({ instructions: text })));

  const value = textStyleCss(tesmaTheme.text.roboto16Regular.black.mediumEmphasis);
  // An empty list still draws the strip, and a missing one draws it only when there are failed
  // uploads to show. Stored files are removed by their index in this list, failed ones by their
  // own id, because they are not part of it.
  const files = collab.uploadedFiles;
  return (
    <PageScaffold
      appBar={
        <Progress
          step={2}
          count={3}
          title={l10n.campaignDetailsTitle}
          action={<TSFlatButton text={l10n.campaignContinue} onPressed={collab.hasValidDetails() ? goOn : undefined} />}
        />
      }
      bodyClassName={brief.body}
    >
      <p className={brief.prompt} style={textStyleCss(tesmaTheme.text.openSans16SemiBold.black.highEmphasis)}>
        {promptFor(l10n, collab.type)}
      </p>
      <DirectCollabKeptDraft />
      <div className={brief.box}>
        <BriefAccountRow
          label={fillTokens(l10n.directCollabOurAccount, { platform: platformName(collab.platform ?? 0) }).trim()}
          hasAccount={hasAccount}
          onEdit={() => void editAccount()}
        />
        {hasAccount ? (
          <div className={brief.valueRow} data-testid="account-value">
            <span style={value}>{`@${account}`}</span>
          </div>
        ) : null}
        {collab.platformHashtag ? (
          <div className={brief.valueRow}>
            <span style={value}>{`#${collab.platformHashtag}`}</span>
          </div>
        ) : null}
        <BriefFilesRow label={l10n.directCollabFiles} onAdd={addFiles} />
        {files || state.failedUploads.length > 0 ? (
          <BriefFilesList
            files={files ?? []}
            label={l10n.directCollabFileStrip}
            uploading={collab.uploadingFile}
            access={access}
            onPlay={(file) => void navigator.push(briefVideoRoute({ file, label: l10n.directCollabVideo, access }))}
            onRemove={(index) => bloc.add(new FileRemoved(index))}
            trailing={state.failedUploads.map((failed) => (
              <FailedUploadTile
                key={failed.id}
                failed={failed}
                onRetry={() => bloc.add(new FileUploadRetried(failed.id))}
                onDiscard={() => bloc.add(new FailedUploadDiscarded(failed.id))}
              />
            ))}
          />
        ) : null}
      </div>
      <BriefInstructionsField
        title={l10n.directCollabInstructionsLabel}
        label={l10n.directCollabInstructionsLabel}
        hintText={l10n.directCollabInstructionsHint}
        controller={instructions}
        onChanged={updateInstructions}
        onSubmitted={(text) => {
          // Records just the event's name, without the text. The text is stored again here, so
          // what was submitted is what the order holds.
          logSessionEvent("collaboration_instructions");
          updateInstructions(text);
        }}
      />
    </PageScaffold>
  );
}

/** A pick whose upload failed: it is sent again as it was picked, or given up. */
function FailedUploadTile({
  failed,
  onRetry,
  onDiscard,
}: {
  /**
   * The tile reads only whether the pick was a video. Which upload is meant is already bound into
   * the two callbacks by the page, so they take no arguments.
   */
  failed: FailedUpload;
  onRetry: () => void;
  onDiscard: () => void;
}) {
  const l10n = useL10n();
  return (
    <li className={styles.failed} data-file-kind="failed" data-video={failed.isVideo}>
      <Glyph name="error" size={28} color={cssColor(tesmaTheme.color.danger.shade500.highEmphasis)} />
      <span style={textStyleCss(tesmaTheme.text.roboto14Medium.black.highEmphasis)}>
        {l10n.directCollabNotUploaded}
      </span>
      <TSButtonText text={l10n.tryAgain} fillType="outlined" sizeType="small" onPressed={onRetry} />
      <Button className={styles.discard} aria-label={l10n.directCollabDiscardUpload} onPress={onDiscard}>
        <RemoveBadgeIcon size={24} />
      </Button>
    </li>
  );
}
