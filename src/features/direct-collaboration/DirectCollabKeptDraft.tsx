import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { DraftAccess } from "@/platform/drafts/DraftStore";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import {
  draftFileOf,
  FlowPageNames,
  flowPagesAbove,
  followChanges,
  localFileOf,
  reopenFlowPages,
} from "@/ui/drafts/flowDrafts";
import { KeptDraftOffer, type KeptDraftOffering, useKeptDraft } from "@/ui/drafts/KeptDraftOffer";
import { CreateBloc, unitPriceOf } from "./CreateBloc";
import { CollabUpdated, FileAdded } from "./CreateEvent";
import { CollabPaymentProcessing, CollabSaveSuccess, InitialCreateState } from "./CreateState";
import styles from "./DirectCollabKeptDraft.module.css";
import {
  DIRECT_COLLAB_DRAFT_PAGES,
  type DirectCollabDraft,
  directCollabDraftOf,
  isDirectCollabWorthKeeping,
  unstoredSampleSlot,
  withDirectCollabDraft,
} from "./directCollabDraft";

const KeptOrder = createContext<KeptDraftOffering<DirectCollabDraft> | undefined>(undefined);

/**
 * Keeps the run's order on the device as the brand builds it, with the wizard's pages open above the page that
 * started the run, until it is paid; the page that started it offers a kept one again.
 */
export function KeepDirectCollabDraft({
  draft,
  children,
}: {
  draft: DraftAccess<DirectCollabDraft> | undefined;
  children: ReactNode;
}) {
  const bloc = useProvided(CreateBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const offering = useKeptDraft(draft);
  const now = useRef(offering);
  now.current = offering;
  // The number of posts opens without a name: it names itself to this page.
  const [unnamed] = useState(() => new FlowPageNames());
  useEffect(() => route.share(FlowPageNames, unnamed), [route, unnamed]);

  useEffect(() => {
    if (!draft) return;
    const keep = () => {
      const state = bloc.state;
      if (state instanceof CollabSaveSuccess || state instanceof CollabPaymentProcessing) {
        void draft.discard();
        return;
      }
      if (now.current.pending || state instanceof InitialCreateState) return;
      if (!isDirectCollabWorthKeeping(state.collab)) return;
      const pages = flowPagesAbove(navigator, route, DIRECT_COLLAB_DRAFT_PAGES, unnamed);
      if (pages === undefined) return;
      // Started anew over a kept order: the new one is kept in its place.
      now.current.settle();
      const unstored = bloc.unstoredSamples;
      const files = Object.fromEntries(unstored.map((pick, i) => [unstoredSampleSlot(i), draftFileOf(pick.file)]));
      void draft.keep(
        directCollabDraftOf(
          state.collab,
          pages,
          unstored.map((pick) => pick.isVideo),
        ),
        files,
      );
    };
    return followChanges([bloc, navigator, unnamed], keep);
  }, [bloc, draft, navigator, route, unnamed]);
  return <KeptOrder.Provider value={offering}>{children}</KeptOrder.Provider>;
}

/** The order the brand did not finish for this creator, on the page that started the run. */
export function DirectCollabKeptDraft() {
  const l10n = useL10n();
  const offering = useContext(KeptOrder);
  const bloc = useProvided(CreateBloc);
  const navigator = useNavigator();
  const untouched = useViewModel(bloc, (state) => state instanceof InitialCreateState);
  const kept = offering?.kept;
  if (!offering || !kept || !untouched) return null;
  const resume = () => {
    offering.settle();
    const collab = withDirectCollabDraft(bloc.collab, kept.fields);
    bloc.add(new CollabUpdated(collab.copyWith({ price: unitPriceOf(collab) * (collab.postsNr ?? 0) })));
    // The samples that had not gone up yet go up again, as they were picked.
    kept.fields.unstoredVideos.forEach((isVideo, i) => {
      const file = localFileOf(kept.files.get(unstoredSampleSlot(i)));
      if (file) bloc.add(new FileAdded(file, isVideo));
    });
    reopenFlowPages(navigator, kept.fields.pages);
  };
  return (
    <div className={styles.kept}>
      <KeptDraftOffer
        text={l10n.directCollabDraftKept}
        missingFiles={kept.missingFiles}
        onDiscard={offering.discard}
        onContinue={resume}
      />
    </div>
  );
}
