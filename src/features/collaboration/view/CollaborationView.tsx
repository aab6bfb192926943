/*
 * Draws one collaboration from its model's state: a plain page with a spinner or a retry box until
 * a load has succeeded, then the full brief page. Mounting starts the load, and the retry box, the
 * closing of a page opened from the bottom button and the video list's refresh all go through the
 * same `model.load()`. The loaded collaboration flows down as a prop; an effect in `Content` turns
 * it into an event for the TikTok selection, whose next state may collapse the panels. The
 * selection lives in the model's state, while the open panels live in a container this view owns.
 */
import { type ReactNode, useEffect, useId } from "react";
import {
  PreviouslySelectedVideosComputed,
  TikTokSelectedVideosLoading,
  TikTokVideoSelectionBloc,
  type TikTokVideoSelectionState,
} from "@/features/social-accounts";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import {
  useOwnedViewModel,
  useViewModel,
  useViewModelListener,
  ViewModelProvider,
} from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { Glyph } from "@/ui/icons/Glyph";
import briefPage from "@/ui/layout/briefPage.module.css";
import { AttachedMedia } from "../brief/AttachedMedia";
import { BrandDetails } from "../brief/BrandDetails";
import { ContentClipper } from "../brief/ContentClipper";
import { InfoBox } from "../brief/InfoBox";
import { Instructions } from "../brief/Instructions";
import { PlatformDetails } from "../brief/PlatformDetails";
import { Steps } from "../brief/Steps";
import { Subtitle } from "../brief/Subtitle";
import frame from "../CollaborationInvitation.module.css";
import { CollaborationTitle } from "../CollaborationTitle";
import styles from "./CollaborationView.module.css";
import { CollaborationViewBottomButton } from "./CollaborationViewBottomButton";
import {
  COLLABORATION_VIEW_TILES,
  CollaborationViewCollapseAllTiles,
  CollaborationViewExpandablesBloc,
  type CollaborationViewExpandableTile,
  CollaborationViewTileInteraction,
} from "./CollaborationViewExpandablesBloc";
import type { CollaborationViewModel } from "./CollaborationViewModel";
import { CollaborationViewTikTokList } from "./CollaborationViewTikTokList";
import { isTikTok } from "./collaborationViewTexts";

export interface CollaborationViewProps {
  model: CollaborationViewModel;
  /** A named analytics event; not waited for. */
  logAnalytics: (name: string) => void;
}

/**
 * An accepted (or finished, or abandoned) collaboration: the price, the brand, the platform with the account to
 * tag, the brief in two panels, the TikTok videos handed in, and the button to the next task.
 */
export function CollaborationView({ model, logAnalytics }: CollaborationViewProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useViewModel(model);
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, loaded or not.
  const panels = useOwnedViewModel(() => new CollaborationViewExpandablesBloc());

  // The promise can be dropped because `load` answers false on a failure instead of rejecting.
  // Overlapping calls share one request, so running this again while a load is pending asks for
  // nothing more.
  useEffect(() => {
    void model.load();
  }, [model]);

  // Built once for both layouts, so the page can also be left while it loads or after a failure.
  const back = (
    <button type="button" className={briefPage.back} aria-label={l10n.backArrow} onClick={() => navigator.pop()}>
      <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={18} height={18} />
    </button>
  );

  // Reached only while there is nothing to show. A reload keeps the loaded state, even when it
  // fails, so the page never falls back from the brief to the spinner.
  if (state.kind !== "loaded") {
    return (
      <section className={briefPage.plainPage} aria-label={l10n.collabViewTitle} data-testid="collaboration-view">
        <div className={frame.plainBar}>{back}</div>
        <div className={briefPage.center}>
          {state.kind === "failed" ? (
            <RetryBox text={l10n.generalError} onRetry={() => void model.load()} />
          ) : (
            <CircularProgress label={l10n.collabViewLoading} />
          )}
        </div>
      </section>
    );
  }

  // The provider gets an existing value, not a factory: the model makes the selection on its first
  // successful load, reuses it on reloads and closes it in its own `close`.
  return (
    <ViewModelProvider type={TikTokVideoSelectionBloc} value={state.tikTok} forRoutesAbove>
      <section className={briefPage.page} aria-label={l10n.collabViewTitle} data-testid="collaboration-view">
        <img
          className={briefPage.background}
          src={requireAsset("assets/images/new/background/collab_price_back.svg")}
          alt=""
        />
        <div className={briefPage.bar}>{back}</div>
        <div className={briefPage.column}>
          <div className={briefPage.title}>
            <CollaborationTitle collaboration={state.collaboration} />
          </div>
          <Content
            collaboration={state.collaboration}
            tikTok={state.tikTok}
            panels={panels}
            onRefresh={() => model.load()}
          />
          <CollaborationViewBottomButton
            collaboration={state.collaboration}
            logAnalytics={logAnalytics}
            onUploadClosed={() => void model.load()}
          />
        </div>
      </section>
    </ViewModelProvider>
  );
}

/**
 * Whether the handed-in videos just grew while nothing is picked, or came for the first time: the brief has
 * been read, and the panels close.
 */
function videosArrived(previous: TikTokVideoSelectionState, current: TikTokVideoSelectionState): boolean {
  // Lengths are compared, not contents. Going from 1 to 2 handed-in videos with nothing picked
  // gives true; swapping 2 videos for 2 others does not.
  const grew = current.selectedVideos.length > previous.selectedVideos.length;
  if (grew && current.locallySelectedVideos.length === 0) return true;
  // Matters when the first test failed because something is picked now. From a loading state with
  // both lists empty to 2 handed in and 1 picked gives true; had that 1 been picked before, the
  // result is false.
  return (
    previous instanceof TikTokSelectedVideosLoading &&
    previous.selectedVideos.length === 0 &&
    previous.locallySelectedVideos.length === 0 &&
    current.selectedVideos.length > 0
  );
}

/**
 * Mounted only after a successful load, so it can subscribe to the selection, which does not exist
 * earlier.
 */
function Content({
  collaboration,
  tikTok,
  panels,
  onRefresh,
}: {
  collaboration: Collaboration;
  tikTok: TikTokVideoSelectionBloc;
  panels: CollaborationViewExpandablesBloc;
  /** Loads the collaboration again: a recorded video's address may have come. */
  onRefresh: () => Promise<unknown>;
}) {
  const l10n = useL10n();
  const open = useViewModel(panels);
  const videos = useViewModel(tikTok);
  // Taken from the platform, not from the post type the bottom button looks at; both the
  // collapsing and the video list below depend on it.
  const tikTokCollaboration = isTikTok(collaboration);

  // Listening first: the videos the first computation brings close the panels too.
  useViewModelListener(
    tikTok,
    () => {
      // The selection is computed for other platforms too and may grow there, but their panels
      // stay as the user left them.
      if (!tikTokCollaboration) return;
      panels.add(new CollaborationViewCollapseAllTiles());
    },
    { when: videosArrived },
  );

  // The handed-in videos follow the collaboration as it was loaded last.
  useEffect(() => {
    // Runs again when a reload brings a new collaboration object. A failed reload keeps the old
    // object and therefore sends nothing.
    tikTok.add(new PreviouslySelectedVideosComputed(collaboration));
  }, [tikTok, collaboration]);

  // A press on a panel only adds an event naming its tile. The container flips the tile, and the
  // new state comes back through `open`, so nothing here stores which panel is open.
  return (
    <ContentClipper className={briefPage.panel}>
      <div className={briefPage.brief}>
        {collaboration.brand ? <BrandDetails brand={collaboration.brand} /> : null}
        <PlatformDetails collaboration={collaboration} allowCopy />
        <hr className={briefPage.divider} />
        {COLLABORATION_VIEW_TILES.map((tile) => (
          <Panel
            key={tile}
            tile={tile}
            open={open.isOpen(tile)}
            onToggle={() => panels.add(new CollaborationViewTileInteraction(tile))}
          >
            {tile === "stepsBelow" ? (
              <Steps collaboration={collaboration} />
            ) : (
              <>
                <InfoBox collaboration={collaboration} showBriefAlert={false} />
                <Instructions collaboration={collaboration} showBriefAlert={false} />
                <AttachedMedia collaboration={collaboration} showDownload />
              </>
            )}
          </Panel>
        ))}
        {tikTokCollaboration && videos.selectedVideos.length > 0 ? (
          <>
            <hr className={briefPage.divider} />
            <Subtitle text={l10n.collabViewTikTokVideos} />
            <CollaborationViewTikTokList
              videos={videos.selectedVideos}
              collaboration={collaboration}
              onRefresh={onRefresh}
            />
          </>
        ) : null}
      </div>
    </ContentClipper>
  );
}

/**
 * Holds no open state of its own; the parent decides. A closed body is hidden but stays mounted,
 * so its children keep their state and `aria-controls` still points at an existing element.
 */
function Panel({
  tile,
  open,
  onToggle,
  children,
}: {
  tile: CollaborationViewExpandableTile;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const l10n = useL10n();
  // Generated per instance, because two panels are on the page at once and their bodies need
  // different ids.
  const bodyId = useId();
  // Any tile other than `stepsBelow` gets the second title, and `Content` chooses the body by the
  // same test. A third tile would need a branch in both places.
  const title = tile === "stepsBelow" ? l10n.briefSeeStepsBelow : l10n.briefWhatYouNeedToDo;
  return (
    <div className={styles.panel} data-open={open}>
      <h2 className={styles.panelHeading}>
        <button
          type="button"
          className={styles.panelHeader}
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={onToggle}
        >
          <span className={styles.panelBar} aria-hidden="true" />
          <span className={styles.panelTitle}>{title}</span>
          <span className={styles.panelChevron} aria-hidden="true">
            <Glyph name="chevronDown" size={22} />
          </span>
        </button>
      </h2>
      <div id={bodyId} className={styles.panelBody} hidden={!open}>
        {children}
      </div>
    </div>
  );
}
