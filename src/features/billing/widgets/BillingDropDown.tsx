/*
 * Renders one native select of the billing form, for the country, the state or the contact's
 * position. The switch on `type` derives the label, the entries, the shown value and a possible
 * placeholder from the record. `choose` goes the other way: it finds the picked value in its table
 * and posts a changed copy of the record to the session's bloc. The choice is not stored here, so
 * the select shows whatever `details` holds, and a new country can also start a VAT rate lookup.
 */
import { type ChangeEvent, useId } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { KavoroBillingDetails } from "@/models/billing/KavoroBillingDetails";
import { BrandContactPersonPosition } from "@/models/codes/BrandContactPersonPosition";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { FitText } from "@/ui/components/FitText";
import { Glyph } from "@/ui/icons/Glyph";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { BillingDetailUpdated } from "../BillingEvent";
import { BillingFormSession } from "../BillingFormSession";
import { countryDisplayName, countryOfCode, countryTable } from "../countryTable";
import { US_STATES, usStateOf } from "../usStates";
import { VatRateFetchedEvent } from "../vat-rate/presentation/bloc/VatRateEvent";
import styles from "./BillingInputs.module.css";

export type BillingDropdownType = "country" | "state" | "position";

// The extra last entry of the country list; it names no country, so choosing it changes nothing.
const US_AND_CANADA = "US & Canada";

/**
 * `value` is what `choose` gets back and looks up: a country code, a state abbreviation or a
 * position. `text` is only for display.
 */
interface Entry {
  value: string;
  text: string;
}

/** A labelled drop-down of the billing form; its entries and shown entry follow the record at every build. */
export function BillingDropDown(props: { type: BillingDropdownType; details: KavoroBillingDetails; enabled: boolean }) {
  const { type, details, enabled } = props;
  const l10n = useL10n();
  const session = useProvided(BillingFormSession);
  const id = useId();
  let label: string;
  let entries: Entry[];
  let shown: string;
  let placeholder: string | undefined;
  switch (type) {
    case "country": {
      label = l10n.billingCountry;
      // `map` makes a new array, so the sort and the push below leave the shared, cached country
      // table as it is. The second sort is needed because the table follows the English names,
      // while these texts are in the user's language.
      entries = countryTable()
        .map((c) => ({ value: c.code, text: countryDisplayName(c.code, l10n.localeName) }))
        .sort((a, b) => a.text.localeCompare(b.text, l10n.localeName));
      // Added after the sort, so it stays last in every language.
      entries.push({ value: US_AND_CANADA, text: l10n.billingUsAndCanada });
      // The code decides, not the name. With an unknown code the select falls to the empty value,
      // and the placeholder shows the record's country name, or the prompt when that is empty too.
      const known = countryOfCode(details.countryCode);
      shown = known ? known.code : "";
      if (!known) placeholder = details.country || l10n.billingChooseCountry;
      break;
    }
    case "state": {
      label = l10n.billingState;
      entries = US_STATES.map((s) => ({ value: s.abbreviation, text: s.name }));
      const known = usStateOf(details.state);
      shown = known ? known.abbreviation : "";
      // Nothing is shown as chosen until a state is, as nothing is saved until then.
      if (!known) placeholder = l10n.billingChooseState;
      break;
    }
    case "position": {
      label = l10n.billingPosition;
      const texts = {
        owner: l10n.billingPositionOwner,
        administrator: l10n.billingPositionAdministrator,
        employee: l10n.billingPositionEmployee,
      };
      // `texts` needs a key for each position, so a new member of the enum also needs its text
      // above.
      entries = BrandContactPersonPosition.members.map((m) => ({ value: m, text: texts[m] }));
      shown = details.position;
      break;
    }
  }
  const choose = (event: ChangeEvent<HTMLSelectElement>) => {
    const value = event.target.value;
    // Taken from the bloc and not from the `details` prop, so the copy builds on edits posted
    // since this render.
    const before = session.bloc.state.details;
    if (type === "country") {
      const country = countryOfCode(value);
      // The "US & Canada" entry ends here, as its value is no country code. Nothing is posted, and
      // the controlled select goes back to the value in `shown`.
      if (!country) return;
      // Name and code change together so that they cannot disagree, and the name is the table's
      // English one whatever language the entry was shown in. Picking DE stores "Germany" and
      // "DE".
      session.bloc.add(new BillingDetailUpdated(before.copyWith({ country: country.name, countryCode: country.code })));
      // A stored VAT number that passes is looked up again for the new country.
      if (before.isVatNoFieldValid(session.jurisdiction) === true) {
        // The code is the new country's, while the number comes from the record before the change,
        // which the copy above left untouched.
        session.vatRate().add(new VatRateFetchedEvent(country.code, before.vatCode ?? null));
      }
    } else if (type === "state") {
      const state = usStateOf(value);
      if (state) session.bloc.add(new BillingDetailUpdated(before.copyWith({ state: state.abbreviation })));
    } else {
      // Searching the members turns the select's plain string into a position type without a cast,
      // and ignores a value that is not one.
      const position = BrandContactPersonPosition.members.find((m) => m === value);
      if (position) session.bloc.add(new BillingDetailUpdated(before.copyWith({ position })));
    }
  };
  // The placeholder is an option with the empty value, so it appears when `shown` is empty. Being
  // disabled, it cannot be picked, so `choose` is not called with it.
  return (
    <div className={styles.input}>
      <label htmlFor={id} className={styles.title}>
        <FitText text={label} fontSize={14} minFontSize={12} />
      </label>
      <div className={styles.dropDown}>
        <select id={id} className={styles.select} value={shown} onChange={choose} disabled={!enabled}>
          {placeholder !== undefined ? (
            <option value="" disabled>
              {placeholder}
            </option>
          ) : null}
          {entries.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.text}
            </option>
          ))}
        </select>
        <Glyph name="chevronDown" size={20} color={cssColor(newerColors.darkGrey)} className={styles.chevron} />
      </div>
    </div>
  );
}
