import { type ReactNode, useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { PaymentDetails, PaymentDetailsChanges } from "@/models/payout/PaymentDetails";
import type { DraftAccess, DraftKind } from "@/platform/drafts/DraftStore";
import { JsonReader } from "@/platform/json/JsonReader";
import { debugLog } from "@/platform/log/log";
import { KeptDraftOffer, useKeptDraft } from "@/ui/drafts/KeptDraftOffer";
import type { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import { PaymentDetailsUpdatedLocally } from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import { PaymentDetailsSaveSuccess } from "../payment-details/presentation/bloc/PaymentDetailsState";

/** The payout form's typed fields that differ from the record as it was loaded. */
export type PayoutDraft = Pick<PaymentDetailsChanges, (typeof TEXT_FIELDS)[number] | "gender">;

const TEXT_FIELDS = [
  "address",
  "bank",
  "birthDate",
  "city",
  "cnp",
  "email",
  "firstName",
  "iban",
  "lastName",
  "phone",
  "postCode",
  "routingNumber",
  "socialSecurityNumber",
  "socialSecurityNumberLast4",
  "state",
] as const;

/** What the person changed in `details` since `loaded`. */
export function payoutChanges(details: PaymentDetails, loaded: PaymentDetails): PayoutDraft {
  const changes: Record<string, string | number> = {};
  for (const field of TEXT_FIELDS) {
    const value = details[field];
    if (value !== undefined && value !== loaded[field]) changes[field] = value;
  }
  if (details.gender !== undefined && details.gender !== loaded.gender) changes.gender = details.gender;
  return changes as PayoutDraft;
}

const VERSION = 1;

/** The payout details typed and not saved: personal data, kept only encrypted and for a day. */
export const payoutDraftKind: DraftKind<PayoutDraft> = {
  name: "payout_details",
  personal: true,
  encode: (fields) => ({ version: VERSION, ...fields }),
  decode: (json) => {
    try {
      const r = JsonReader.of(json);
      if (r.optInt("version") !== VERSION) return undefined;
      const fields: Record<string, string | number> = {};
      for (const field of TEXT_FIELDS) {
        const value = r.optString(field);
        if (value !== undefined) fields[field] = value;
      }
      const gender = r.optInt("gender");
      if (gender !== undefined) fields.gender = gender;
      return fields as PayoutDraft;
    } catch (error) {
      debugLog("The kept payout details cannot be read", error);
      return undefined;
    }
  },
};

/**
 * Keeps what the person types in the payout form until it is saved, and offers it again when the form opens
 * with its record loaded. `revision` changes when a kept draft is taken in, so the fields start again from it.
 */
export function useKeptPayoutDetails(
  draft: DraftAccess<PayoutDraft> | undefined,
  bloc: PaymentDetailsBloc,
  initial: PaymentDetails | undefined,
): { offer: ReactNode; revision: number } {
  const l10n = useL10n();
  const offering = useKeptDraft(draft);
  const [revision, setRevision] = useState(0);
  const now = useRef({ offering, initial });
  now.current = { offering, initial };

  useEffect(() => {
    if (!draft) return;
    // Once saved, the saved record is what later changes (the identity photos above) are measured against.
    let saved: PaymentDetails | undefined;
    return bloc.subscribe((state) => {
      if (state instanceof PaymentDetailsSaveSuccess) {
        saved = state.paymentDetails;
        void draft.discard();
        return;
      }
      const { offering: current, initial: loaded } = now.current;
      const details = state.paymentDetails;
      const baseline = saved ?? loaded;
      if (current.pending || !details || !baseline) return;
      const changes = payoutChanges(details, baseline);
      if (Object.keys(changes).length === 0) return;
      // Typed anew over kept details: the new ones are kept in their place.
      current.settle();
      void draft.keep(changes);
    });
  }, [bloc, draft]);

  const kept = offering.kept;
  const details = bloc.state.paymentDetails;
  if (!kept || !details || !initial) return { offer: null, revision };
  const resume = () => {
    offering.settle();
    const current = bloc.state.paymentDetails;
    if (current) bloc.add(new PaymentDetailsUpdatedLocally(current.copyWith(kept.fields)));
    setRevision((r) => r + 1);
  };
  return {
    offer: <KeptDraftOffer text={l10n.paymentDetailsDraftKept} onDiscard={offering.discard} onContinue={resume} />,
    revision,
  };
}
