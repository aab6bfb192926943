/*
 * Draws the upload page from the state of an UploadBloc and turns what the user does into its
 * events. Opening the page adds a load; a picked file is checked by its content before it becomes
 * a FileSelected; "Upload" adds UploadStarted, and the bloc reports back through new states.
 * Rendering picks one body per state, while the listener handles what must happen once per
 * outcome: forgetting the draft, session events, navigation and error messages. The chosen files
 * live in the bloc's collaboration, not in the component.
 */
import { type ReactNode, useEffect } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { LocalFile } from "@/models/LocalFile";
import type { DraftAccess } from "@/platform/drafts/DraftStore";
import { debugLog } from "@/platform/log/log";
import type { MediaPicker } from "@/platform/media-picker/MediaPicker";
import { mediaKindOf } from "@/platform/media-picker/mediaContent";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { ExpiredScreen } from "@/ui/banners/ExpiredScreen";
import { BriefMediaSheet } from "@/ui/brief/BriefMediaSheet";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { InfoBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { type ProofsDraft, useKeptProofs } from "@/ui/drafts/useKeptProofs";
import { INSIGHTS_EXAMPLE_ROUTE_NAME } from "@/ui/insights/insightsExample";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { collaborationAnalyticsName, collaborationSessionEvent } from "../collaborationEventNames";
import { CollaborationRouteName } from "../collaborationRouteNames";
import type { ProofSlot } from "../domain/repositories/CollaborationUploadRepository";
import { slotsComplete } from "../domain/uploadSlots";
import { UploadBloc } from "../presentation/bloc/UploadBloc";
import { CollaborationLoaded, FileRemoved, FileSelected, UploadStarted } from "../presentation/bloc/UploadEvent";
import {
  CollaborationLoadFailure,
  CollaborationSuccess,
  UploadFailure,
  UploadInitial,
  UploadInProgress,
  type UploadState,
  UploadSuccess,
} from "../presentation/bloc/UploadState";
import { restoreProofs } from "./restoreProofs";
import { UploadItems } from "./UploadItems";
import { UploadProgress } from "./UploadProgress";
import styles from "./upload.module.css";
import { uploadFailureText, uploadTitle } from "./uploadTexts";

/** What the page needs of the platform; the page module hands it in. */
export interface UploadServices {
  readonly picker: MediaPicker;
  /** Whether the example of a statistics screenshot opens before the picker. */
  showInsightsExample(): boolean;
  /** A named moment for the session recording; not waited for. */
  sessionEvent(name: string): void;
  /** A named analytics event; not waited for. */
  logAnalytics(name: string): void;
}

/**
 * The proofs of an accepted collaboration: for each post its file and the screenshot of its statistics, then
 * "Upload", which sends them all in the background and ends on the done page. Refusals are told in the app's
 * words, and the chosen files stay for another try.
 */
export function Upload({
  collaborationId,
  services,
  draft,
}: {
  collaborationId: string;
  services: UploadServices;
  /** Where the chosen files are kept until they are sent. */
  draft?: DraftAccess<ProofsDraft>;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const navigator = useNavigator();
  const user = useWatchAppState().user;
  const bloc = useProvided(UploadBloc);
  const state = useViewModel(bloc);
  // Undefined while loading and after a failed load, so the code below checks it before use.
  const collaboration = state.collaboration;
  // The posts are handed over only in CollaborationSuccess, the state each change of a file
  // produces; while uploads run, and after they fail or finish, the hook gets undefined.
  const keptProofs = useKeptProofs(
    draft,
    state instanceof CollaborationSuccess ? collaboration?.posts : undefined,
    (kept) => restoreProofs(bloc, kept),
  );

  // Runs again when the id or the bloc changes. The load puts the bloc back to UploadInitial, so
  // files chosen before it are gone from its state.
  useEffect(() => {
    bloc.add(new CollaborationLoaded(collaborationId));
  }, [bloc, collaborationId]);

  // These effects belong to a state's arrival. Done while rendering, they would repeat with each
  // redraw.
  useViewModelListener(bloc, (current: UploadState) => {
    const shown = current.collaboration;
    if (current instanceof UploadSuccess && shown) {
      // The files are stored by now, so the kept copy goes before the page is replaced.
      keptProofs.forget();
      services.sessionEvent(collaborationSessionEvent(shown, "finish_upload_finish_confirmation"));
      // Going back from the done page leads past this one.
      void navigator.pushReplacementNamed(CollaborationRouteName.collaborationDone);
    } else if (current instanceof UploadFailure) {
      const { text, tooEarly } = uploadFailureText(current, l10n);
      if (tooEarly) services.sessionEvent(collaborationSessionEvent(current.collaboration, "upload_error_20h"));
      Utils.showError(text, context);
    }
  });

  /** Takes a picked file into slot `type` of post `index` when its bytes are of the kind asked for. */
  const take = async (file: LocalFile, isVideo: boolean, type: ProofSlot, index: number) => {
    // The content must match the button that was pressed: a video picked as an image is refused,
    // and so is a file without content. Reading it is asynchronous, so the slot fills a little
    // after the pick.
    const kind = isVideo ? "video" : "image";
    if (!file.content || (await mediaKindOf(file.content)) !== kind) {
      Utils.showError(isVideo ? l10n.directCollabNotVideo : l10n.directCollabNotImage, context);
      return;
    }
    // The bloc ignores this while uploads run, so a check that ends late can't change the files
    // being sent.
    bloc.add(new FileSelected(file, isVideo, type, index));
  };

  const addPostFile = (index: number) => {
    void showBottomSheet({
      navigator,
      name: CollaborationRouteName.collaborationImageUpload,
      label: l10n.uploadSheetTitle,
      bare: true,
      barrierDismissible: true,
      // The sheet reports which kind was chosen, and that decides what the content is checked
      // against. Slot 1 is the post's own file and takes either kind.
      builder: () => (
        <BriefMediaSheet
          picker={services.picker}
          imageLabel={l10n.uploadSheetImage}
          videoLabel={l10n.uploadKindVideo}
          onPicked={(file, isVideo) => void take(file, isVideo, 1, index)}
        />
      ),
    });
  };

  const addInsights = async (index: number) => {
    // Waits until the example is closed again; without the await the picker would open on top of
    // it.
    if (services.showInsightsExample()) await navigator.pushNamed(INSIGHTS_EXAMPLE_ROUTE_NAME);
    // Covers the picker and the content check alike: a failure in either is logged and the slot
    // stays as it was.
    try {
      const picked = await services.picker.pick("image");
      // Nothing picked leaves the slot alone. Slot 2 accepts images only, hence the false.
      if (picked) await take(picked, false, 2, index);
    } catch (error) {
      debugLog("The insights could not be picked:", error);
    }
  };

  const upload = () => {
    if (!collaboration) return;
    services.sessionEvent(collaborationSessionEvent(collaboration, "finish_upload"));
    services.logAnalytics(collaborationAnalyticsName(collaboration, "UploadSubmit"));
    // The bloc checks again that each slot is filled and that no upload is running, so a second
    // press during an attempt starts nothing.
    bloc.add(new UploadStarted());
  };

  // Stays below the hooks, since React needs them called in the same order on each render. The
  // load therefore starts even when nothing is drawn.
  if (!user) return null;

  let body: ReactNode;
  // Tested first because this state has no collaboration either: further down it would show the
  // retry box during a normal load.
  if (state instanceof UploadInitial) {
    body = (
      <div className={styles.center}>
        <CircularProgress label={l10n.loading} />
      </div>
    );
  } else if (collaboration && collaboration.status !== 1) {
    // Comes before the progress branch, so a status other than 1 shows the notice whatever the
    // uploads are doing.
    body = <ExpiredScreen collaboration={collaboration} />;
  } else if (state instanceof UploadInProgress) {
    body = (
      <div className={styles.center}>
        <UploadProgress progress={state.progress} />
      </div>
    );
  } else if (state instanceof CollaborationLoadFailure || !collaboration) {
    // Retrying adds the same load event as opening the page, which brings the loading circle back
    // first.
    body = (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new CollaborationLoaded(collaborationId))} />
      </div>
    );
  } else {
    // Reached after a load, a change of files or a failed upload, so a refusal leaves the chosen
    // files on the page.
    body = (
      <div className={styles.column}>
        {keptProofs.offer}
        <InfoBox text={l10n.uploadInfo} />
        <UploadItems
          collaboration={collaboration}
          onAdd={(type, index) => (type === 1 ? addPostFile(index) : void addInsights(index))}
          onRemove={(type, index) => bloc.add(new FileRemoved(type, index))}
        />
      </div>
    );
  }

  // Decides whether the button's bar is there at all. Whether the button can be pressed depends on
  // slotsComplete: with 3 of 4 files it shows but has no handler.
  const ready = collaboration?.status === 1 && !(state instanceof UploadInProgress);
  // Can be empty, as with the expired notice; the section's label then falls back to the upload
  // button's text.
  const title = uploadTitle(collaboration, l10n);
  return (
    <section className={styles.page} aria-label={title || l10n.uploadButton} data-testid="collaboration-upload">
      <PageScaffold
        appBar={<WhiteAppBar title={title} onBack={() => navigator.pop()} />}
        bodyClassName={styles.body}
        bottom={
          ready && collaboration ? (
            <div className={styles.bottom}>
              <TSButtonText text={l10n.uploadButton} onPressed={slotsComplete(collaboration) ? upload : undefined} />
            </div>
          ) : undefined
        }
      >
        {body}
      </PageScaffold>
    </section>
  );
}
