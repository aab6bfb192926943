import { useEffect, useRef } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { DraftAccess } from "@/platform/drafts/DraftStore";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { draftFileOf, flowPagesAbove, followChanges, localFileOf, reopenFlowPages } from "@/ui/drafts/flowDrafts";
import { KeptDraftOffer, useKeptDraft } from "@/ui/drafts/KeptDraftOffer";
import { BARTER_DRAFT_PAGES, BARTER_IMAGE_SLOT, type BarterDraft } from "./barterDraft";
import { OfferBloc } from "./OfferBloc";
import { OfferUpdated } from "./OfferEvent";
import { InitialOfferState, OfferSaveSuccess } from "./OfferState";

/**
 * The barter the brand did not finish, offered on the wizard's first page: continuing takes it into the wizard
 * and opens again the steps that were open. Meanwhile every change of the offer, and every step opened or left,
 * is kept on the device until the barter is published or discarded.
 */
export function BarterKeptDraft({ draft }: { draft: DraftAccess<BarterDraft> }) {
  const l10n = useL10n();
  const bloc = useProvided(OfferBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const offering = useKeptDraft(draft);
  const now = useRef(offering);
  now.current = offering;
  const started = useViewModel(bloc, (state) => !(state instanceof InitialOfferState));

  useEffect(() => {
    const keep = () => {
      const state = bloc.state;
      if (state instanceof OfferSaveSuccess) {
        void draft.discard();
        return;
      }
      if (now.current.pending || state instanceof InitialOfferState) return;
      const pages = flowPagesAbove(navigator, route, BARTER_DRAFT_PAGES);
      if (pages === undefined) return;
      // Started anew over a kept barter: the new one is kept in its place.
      now.current.settle();
      void draft.keep({ offer: state.offer, pages }, { [BARTER_IMAGE_SLOT]: draftFileOf(state.offer.image) });
    };
    return followChanges([bloc, navigator], keep);
  }, [bloc, draft, navigator, route]);

  const kept = offering.kept;
  if (!kept || started) return null;
  const resume = () => {
    offering.settle();
    const image = localFileOf(kept.files.get(BARTER_IMAGE_SLOT));
    bloc.add(new OfferUpdated(kept.fields.offer.copyWith({ image })));
    reopenFlowPages(navigator, kept.fields.pages);
  };
  return (
    <KeptDraftOffer
      text={l10n.barterDraftKept}
      missingFiles={kept.missingFiles}
      onDiscard={offering.discard}
      onContinue={resume}
    />
  );
}
