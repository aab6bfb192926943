/*
 * Ties the VAT number field to the rate lookup: an edit that passes validation sends an event to
 * the session's rate bloc, and the bloc's success state comes back as text in a disabled second
 * field. Both fields hold their text in controllers created once on mount, so text that changes
 * outside them has to be copied in by the effects.
 */
import { useEffect, useRef, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { BillingFormSession } from "../BillingFormSession";
import { VatRateFetchedEvent } from "../vat-rate/presentation/bloc/VatRateEvent";
import { VatRateStateSuccess } from "../vat-rate/presentation/bloc/VatRateState";
import styles from "./BillingInputs.module.css";
import { BillingTextField } from "./BillingTextField";

/**
 * The VAT number, and beside it the looked-up rate once a lookup has succeeded for a valid number. Typing a
 * number that passes looks its rate up.
 */
export function VatBlock({ details, enabled }: { details: KavoroBillingDetails; enabled: boolean }) {
  const l10n = useL10n();
  const session = useProvided(BillingFormSession);
  const vatRateBloc = session.vatRate();
  const vatState = useViewModel(vatRateBloc);
  const [vatController] = useState(() => new TextEditingController(details.vatCode ?? ""));
  const [rateController] = useState(() => new TextEditingController());
  const fill = useViewModel(session, (facts) => facts.fillGeneration);
  // Starts at the current generation, so the effect skips the mount, when the controller already
  // holds the number.
  const filled = useRef(fill);
  useEffect(() => {
    if (filled.current === fill) return;
    filled.current = fill;
    // Read from the bloc rather than from the details prop, so the effect need not depend on
    // details and run after each edit.
    const text = session.bloc.state.details.vatCode ?? "";
    if (vatController.text !== text) vatController.setValue(text);
  }, [fill, session, vatController]);
  const rate = vatState instanceof VatRateStateSuccess ? vatState.rate : undefined;
  const rateText = rate === undefined ? "" : fillTokens(l10n.billingVatRateValue, { rate });
  // With no rate the text is empty, which clears an earlier rate from the controller.
  useEffect(() => {
    if (rateController.text !== rateText) rateController.setValue(rateText);
  }, [rateController, rateText]);
  // Only an explicit true shows the rate, so a success left from an earlier number stays hidden
  // while the present one is not valid.
  const withRate = rate !== undefined && details.isVatNoFieldValid(session.jurisdiction) === true;
  const lookUp = (text: string, before: KavoroBillingDetails) => {
    // A number that says nothing (where none is needed) has no rate of its own to look up.
    if (text.trim() !== "" && before.isVatNoValid(session.jurisdiction, { value: text })) {
      vatRateBloc.add(new VatRateFetchedEvent(before.countryCode, text));
    }
  };
  return (
    <div className={styles.halfRow}>
      <BillingTextField
        type="vatCode"
        details={details}
        enabled={enabled}
        controller={vatController}
        afterEdit={lookUp}
      />
      {withRate ? (
        <div className={styles.fadeIn}>
          <BillingTextField type="vatRate" details={details} enabled={false} controller={rateController} />
        </div>
      ) : null}
    </div>
  );
}
