/*
 * Chooses the title and the hint of each text input on the billing form from the input's type and
 * the record's country code. Wording that varies by country goes through one shared lookup with a
 * general fallback; the rest is the same everywhere. Neither switch has a default, so under strict
 * null checks a new input type fails to compile until both handle it.
 */
import type { AppLocalizations } from "@/l10n/AppLocalizations";

/** The text inputs of the billing form. */
export type BillingTextFieldType =
  | "companyName"
  | "firstName"
  | "lastName"
  | "vatCode"
  | "vatRate"
  | "cnp"
  | "regNr"
  | "email"
  | "city"
  | "address"
  | "postalCode"
  | "phone";

/** A text per record country: Romania, Spain, Germany, the United States, any other. */
type ByCountry = { RO?: string; ES?: string; DE?: string; US?: string; other?: string };

/**
 * Codes match exactly, in upper case. A country without its own text gets `other`, and without
 * that an empty string: "FR" with only RO and ES texts gives "".
 */
const pick = (countryCode: string, texts: ByCountry): string =>
  (texts[countryCode as keyof ByCountry] ?? texts.other) || "";

/** The input's title above it, by the record's country; empty where a country has none. */
export function billingFieldTitle(type: BillingTextFieldType, countryCode: string, l10n: AppLocalizations): string {
  switch (type) {
    case "companyName":
      return l10n.billingCompanyName;
    case "firstName":
      return l10n.billingFirstName;
    case "lastName":
      return l10n.billingLastName;
    case "vatCode":
      return pick(countryCode, { ES: l10n.billingVatNumberEs, other: l10n.billingVatNumber });
    case "vatRate":
      return l10n.billingVatRate;
    case "cnp":
      // There is no general text here, so a German record, for example, gets an empty title.
      return pick(countryCode, { RO: l10n.billingCnp, ES: l10n.billingCnpEs });
    case "regNr":
      return l10n.billingRegNr;
    case "email":
      return l10n.billingEmail;
    case "city":
      return l10n.billingCity;
    case "address":
      return l10n.billingAddress;
    case "postalCode":
      return l10n.billingPostCode;
    case "phone":
      return l10n.billingPhone;
  }
}

/** The example inside an empty input, by the record's country; empty where there is none. */
export function billingFieldHint(type: BillingTextFieldType, countryCode: string, l10n: AppLocalizations): string {
  switch (type) {
    case "companyName":
      // Without a general example, countries beyond these four show an empty input.
      return pick(countryCode, {
        RO: l10n.billingCompanyNameHintRo,
        ES: l10n.billingCompanyNameHintEs,
        DE: l10n.billingCompanyNameHintDe,
        US: l10n.billingCompanyNameHintUs,
      });
    case "firstName":
      return l10n.billingFirstNameHint;
    case "lastName":
      return l10n.billingLastNameHint;
    case "vatCode":
      // Other countries have no sample number, so the general title doubles as the hint.
      return pick(countryCode, {
        RO: l10n.billingVatNumberHintRo,
        ES: l10n.billingVatNumberHintEs,
        DE: l10n.billingVatNumberHintDe,
        US: l10n.billingVatNumberHintUs,
        other: l10n.billingVatNumber,
      });
    case "vatRate":
      return "";
    case "cnp":
      // Repeats the title's texts inside the input, and is empty for the same countries.
      return pick(countryCode, { RO: l10n.billingCnp, ES: l10n.billingCnpEs });
    case "regNr":
      return l10n.billingRegNrHint;
    case "email":
      return pick(countryCode, { RO: l10n.billingEmailHintRo, other: l10n.billingEmailHint });
    case "city":
      return l10n.billingCityHint;
    case "address":
      // Romania and Spain have no entry of their own and take the general example.
      return pick(countryCode, {
        DE: l10n.billingAddressHintDe,
        US: l10n.billingAddressHintUs,
        other: l10n.billingAddressHint,
      });
    case "postalCode":
      return pick(countryCode, {
        DE: l10n.billingPostCodeHintDe,
        US: l10n.billingPostCodeHintUs,
        other: l10n.billingPostCodeHint,
      });
    case "phone":
      return pick(countryCode, {
        DE: l10n.billingPhoneHintDe,
        US: l10n.billingPhoneHintUs,
        other: l10n.billingPhoneHint,
      });
  }
}
