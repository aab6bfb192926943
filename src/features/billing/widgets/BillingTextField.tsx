/*
 * Renders one text input of the billing form, with its capitalization, record field and validity
 * mark taken from `TYPES`. Each change goes through `edit` into a copy of the bloc's record. The
 * record comes back through `details` for the title, hint and mark, but not for the text, which
 * lives in a controller. That text is rewritten from the record only when the session's
 * `fillGeneration` changes, and a controller passed in by the row is left for the row to fill.
 */
import { useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type {
  BillingJurisdiction,
  KavoroBillingDetails,
  KavoroBillingDetailsChanges,
} from "@/models/billing/KavoroBillingDetails";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { FitText } from "@/ui/components/FitText";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { type TextCapitalization, TSTextField } from "@/ui/controls/TSTextField";
import { BillingDetailUpdated } from "../BillingEvent";
import { BillingFormSession } from "../BillingFormSession";
import { type BillingTextFieldType, billingFieldHint, billingFieldTitle } from "../billingFieldTexts";
import styles from "./BillingInputs.module.css";

/**
 * Limits fields to names that `copyWith` accepts and that can also be read from the record, as
 * `edit` writes by this name and `billingFieldText` reads by it.
 */
type EditedField = keyof KavoroBillingDetailsChanges & keyof KavoroBillingDetails;

interface TypeInfo {
  capitalization: TextCapitalization;
  /**
   * Without a field the input is disabled, its own text is empty and edits are ignored.
   */
  field?: EditedField;
  /**
   * The result goes to the input's `isValid` as it is, undefined included, so a mark can be
   * neither valid nor invalid.
   */
  mark: (details: KavoroBillingDetails, jurisdiction: BillingJurisdiction) => boolean | undefined;
}

/**
 * The record type demands a row for each input type. Names can differ between the two sides: the
 * `postalCode` input edits the record's `postCode`. `vatRate` has no field, so a rate shows only
 * through a controller from the row.
 */
const TYPES: Record<BillingTextFieldType, TypeInfo> = {
  companyName: { capitalization: "words", field: "companyName", mark: (d) => d.isCompanyNameFieldValid() },
  firstName: { capitalization: "words", field: "firstName", mark: (d) => d.isFirstNameFieldValid() },
  lastName: { capitalization: "words", field: "lastName", mark: (d) => d.isLastNameFieldValid() },
  vatCode: { capitalization: "characters", field: "vatCode", mark: (d, j) => d.isVatNoFieldValid(j) },
  vatRate: { capitalization: "none", mark: () => true },
  cnp: { capitalization: "none", field: "cnp", mark: (d) => d.isCnpFieldValid() },
  regNr: { capitalization: "characters", field: "regNr", mark: (d) => d.isTradeRegNoFieldValid() },
  email: { capitalization: "none", field: "email", mark: (d) => d.isEmailFieldValid() },
  city: { capitalization: "words", field: "city", mark: (d) => d.isCityFieldValid() },
  address: { capitalization: "sentences", field: "address", mark: (d) => d.isAddressFieldValid() },
  postalCode: { capitalization: "none", field: "postCode", mark: (d) => d.isPostCodeFieldValid() },
  phone: { capitalization: "none", field: "phone", mark: (d) => d.isPhoneFieldValid() },
};

/** The text an input shows for the record: its field, empty when it has none. */
function billingFieldText(type: BillingTextFieldType, details: KavoroBillingDetails): string {
  const field = TYPES[type].field;
  // For `vatRate` there is no field to read, so the value is undefined and the text becomes empty,
  // as it does for a field not yet set.
  const value = field ? details[field] : undefined;
  return typeof value === "string" ? value : "";
}

interface BillingTextFieldProps {
  type: BillingTextFieldType;
  details: KavoroBillingDetails;
  enabled: boolean;
  /** A controller owned by the row (the VAT number's); the field's own one otherwise. */
  controller?: TextEditingController;
  /** Runs after the edit has reached the container, with the record as it was before the keystroke. */
  afterEdit?: (text: string, before: KavoroBillingDetails) => void;
}

/** A labelled text input of the billing form: every change replaces its field in the form's record. */
export function BillingTextField({ type, details, enabled, controller, afterEdit }: BillingTextFieldProps) {
  const l10n = useL10n();
  const session = useProvided(BillingFormSession);
  // The initializer runs on the first render only; later changes of `details` do not touch the
  // text, so a render cannot overwrite what is being typed.
  const [own] = useState(() => new TextEditingController(billingFieldText(type, details)));
  const used = controller ?? own;
  const info = TYPES[type];
  // A downloaded record fills the input again; typing in between is kept by the container.
  const fill = useViewModel(session, (facts) => facts.fillGeneration);
  // Starts at the current generation, because the controller has just taken its text from the
  // record and needs no refill on mount.
  const filled = useRef(fill);
  useEffect(() => {
    if (controller || filled.current === fill) return;
    // Remembered so that each generation fills once. When it goes from 1 to 2 the text is
    // rewritten, and a later run that still sees 2 stops at the check above.
    filled.current = fill;
    // Read from the bloc rather than from `details`, which would otherwise have to be a dependency
    // and rerun the effect on each edit.
    const text = billingFieldText(type, session.bloc.state.details);
    if (own.text !== text) own.setValue(text);
  }, [fill, controller, own, type, session]);
  const countryCode = details.countryCode;
  const title = billingFieldTitle(type, countryCode, l10n);
  // Serves both changes and submitting, so a submit posts the current text again and runs
  // `afterEdit` again.
  const edit = (text: string) => {
    const field = info.field;
    if (!field) return;
    // Captured before the event is added, since `afterEdit` is promised the record as it was.
    const before = session.bloc.state.details;
    // The computed key names the record's field, so typing 1234 as the postal code posts a copy
    // with `postCode` "1234".
    session.bloc.add(new BillingDetailUpdated(before.copyWith({ [field]: text })));
    afterEdit?.(text, before);
  };
  // When the title is empty, the visible heading stays empty but the input still gets a label from
  // `billingCnpOther`.
  return (
    <div className={styles.input}>
      <FitText className={styles.title} text={title} fontSize={14} minFontSize={12} />
      <TSTextField
        label={title || l10n.billingCnpOther}
        hintText={billingFieldHint(type, countryCode, l10n)}
        textInputType="text"
        textCapitalization={info.capitalization}
        textAlign="left"
        isEnabled={enabled && info.field !== undefined}
        autofocus={false}
        autocorrect
        maxLines={1}
        textEditingController={used}
        isValid={info.mark(details, session.jurisdiction)}
        onChanged={edit}
        onSubmitted={edit}
      />
    </div>
  );
}
