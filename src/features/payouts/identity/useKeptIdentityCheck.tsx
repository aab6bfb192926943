import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { LocalFile } from "@/models/LocalFile";
import type { PaymentDetails } from "@/models/payout/PaymentDetails";
import type { DraftAccess, DraftFile, DraftKind } from "@/platform/drafts/DraftStore";
import { JsonReader } from "@/platform/json/JsonReader";
import { draftFileOf, followChanges, localFileOf } from "@/ui/drafts/flowDrafts";
import { KeptDraftOffer, useKeptDraft } from "@/ui/drafts/KeptDraftOffer";
import type { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { PaymentDetailsUpdatedLocally } from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import { PaymentDetailsSaveSuccess } from "../payment-details/presentation/bloc/PaymentDetailsState";
import { DocumentType } from "./DocumentType";
import type { IdentityWizardModel } from "./IdentityWizardModel";
import { type IdentityStep, type PhotoStep, stepPhoto, withStepPhoto } from "./identitySteps";

/** Where the identity check stood: the step shown and the document's type; its photos are kept beside it. */
export interface IdentityDraft {
  readonly step: IdentityStep;
  readonly documentType?: DocumentType;
}

const PHOTO_STEPS: readonly PhotoStep[] = [2, 3, 4, 5];
const VERSION = 1;
const TYPES: readonly number[] = Object.values(DocumentType);

/** The identity check under way: personal data, kept only encrypted and for a day. */
export const identityDraftKind: DraftKind<IdentityDraft> = {
  name: "identity_check",
  personal: true,
  encode: (fields) => ({ version: VERSION, step: fields.step, documentType: fields.documentType ?? null }),
  decode: (json) => {
    try {
      const r = JsonReader.of(json);
      const step = r.optInt("step");
      const type = r.optInt("documentType");
      if (r.optInt("version") !== VERSION || step === undefined || step < 1 || step > 5) return undefined;
      if (type !== undefined && !TYPES.includes(type)) return undefined;
      return { step: step as IdentityStep, documentType: type as DocumentType | undefined };
    } catch {
      return undefined;
    }
  },
};

/** The photos a record holds, by step, with the one shown on `shownStep` not yet confirmed in its place. */
function photosOf(details: PaymentDetails | undefined, shown: { step: PhotoStep; photo: LocalFile } | undefined) {
  const files: Record<string, DraftFile | undefined> = {};
  for (const step of PHOTO_STEPS) {
    files[String(step)] = draftFileOf(shown?.step === step ? shown.photo : stepPhoto(step, details));
  }
  return files;
}

/**
 * Keeps the identity check on the device as it goes (the step, the type, every photo taken) until the photos
 * are sent or the check is discarded, and offers it again on the first step. `photoShown` takes the photo a
 * step shows before it is confirmed.
 */
export function useKeptIdentityCheck(
  draft: DraftAccess<IdentityDraft> | undefined,
  bloc: PaymentDetailsBloc,
  wizard: IdentityWizardModel,
): { offer: ReactNode; photoShown: (step: PhotoStep, photo: LocalFile) => void } {
  const l10n = useL10n();
  const offering = useKeptDraft(draft);
  const now = useRef(offering);
  now.current = offering;
  const shown = useRef<{ step: PhotoStep; photo: LocalFile } | undefined>(undefined);

  const keep = useCallback(() => {
    if (!draft) return;
    if (bloc.state instanceof PaymentDetailsSaveSuccess) {
      void draft.discard();
      return;
    }
    const { step, documentType } = wizard.snapshot;
    if (now.current.pending || documentType === undefined) return;
    if (shown.current && shown.current.step !== step) shown.current = undefined;
    // Begun anew over a kept check: the new one is kept in its place.
    now.current.settle();
    void draft.keep({ step, documentType }, photosOf(bloc.state.paymentDetails, shown.current));
  }, [bloc, draft, wizard]);

  useEffect(() => followChanges([bloc, wizard], keep), [bloc, wizard, keep]);

  const photoShown = useCallback(
    (step: PhotoStep, photo: LocalFile) => {
      shown.current = { step, photo };
      keep();
    },
    [keep],
  );

  const kept = offering.kept;
  const details = bloc.state.paymentDetails;
  if (!kept || !details || wizard.snapshot.documentType !== undefined || kept.fields.documentType === undefined) {
    return { offer: null, photoShown };
  }
  const resume = () => {
    offering.settle();
    const current = bloc.state.paymentDetails;
    const { step, documentType } = kept.fields;
    if (!current || documentType === undefined) return;
    let record = current;
    for (const photoStep of PHOTO_STEPS) {
      const photo = localFileOf(kept.files.get(String(photoStep)));
      if (photo) record = withStepPhoto(photoStep, record, photo);
    }
    bloc.add(new PaymentDetailsUpdatedLocally(record));
    wizard.resume(step, documentType);
  };
  return {
    offer: (
      <KeptDraftOffer
        text={l10n.identityDraftKept}
        missingFiles={kept.missingFiles}
        onDiscard={offering.discard}
        onContinue={resume}
      />
    ),
    photoShown,
  };
}
