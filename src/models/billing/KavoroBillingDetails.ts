import { BrandContactPersonPosition } from "@/models/codes/BrandContactPersonPosition";
import { definedChanges } from "@/models/definedChanges";
import { hasLength, isEmpty } from "@/models/fieldChecks";
import { optDayText, optMessagesText } from "@/models/readDetailsFields";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";
import { isEmailAddress } from "@/platform/validation/isEmailAddress";
import { isRomanianCompanyCode } from "./romanianCompanyCode";

export interface KavoroBillingDetailsFields {
  companyName?: string;
  firstName?: string;
  lastName?: string;
  cnp?: string;
  /** "yyyy-MM-dd". */
  birthDate?: string;
  gender?: number;
  isLegalPerson: boolean;
  email?: string;
  phone?: string;
  position?: BrandContactPersonPosition;
  vatCode?: string;
  taxFee?: number;
  regNr?: string;
  bankBranchName?: string;
  bankAccountNumber?: string;
  country: string;
  countryCode: string;
  state?: string;
  city: string;
  address?: string;
  postCode?: string;
  agreedTerms?: boolean;
  isDefault?: boolean;
  requiredData?: Readonly<Record<string, unknown>>;
}

/** What the billing rules read of the jurisdiction in force: its kind of indirect tax. */
export interface BillingJurisdiction {
  readonly indirectTax: "vat" | "gst" | "salesTax" | "none";
}

/** The fields the billing form edits; a left-out (or null) change keeps its field. */
export type KavoroBillingDetailsChanges = {
  [K in
    | "address"
    | "city"
    | "cnp"
    | "companyName"
    | "country"
    | "countryCode"
    | "email"
    | "firstName"
    | "isLegalPerson"
    | "lastName"
    | "phone"
    | "position"
    | "postCode"
    | "regNr"
    | "state"
    | "taxFee"
    | "vatCode"]?: KavoroBillingDetailsFields[K] | null;
};

/**
 * Which check a company's VAT number faces: the Romanian company-code checksum for Romanian records under VAT, a
 * length for the goods-and-services and sales taxes, and none where the jurisdiction has no rule for the record.
 */
type VatNumberRule = "romanianCompanyCode" | "length" | "present" | "none";

/** An account's invoicing data, mostly a brand's: as a person or as a company, with its address and tax fee. */
export class KavoroBillingDetails extends ValueRecord {
  readonly companyName?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** National personal identification number. */
  readonly cnp?: string;
  readonly birthDate?: string;
  readonly gender?: number;
  /** True for a company. */
  readonly isLegalPerson: boolean;
  readonly email?: string;
  readonly phone?: string;
  /** The contact person's position. */
  readonly position: BrandContactPersonPosition;
  readonly vatCode?: string;
  /** Set by the billing form from its VAT-rate look-up. */
  readonly taxFee?: number;
  /** Company registration number. */
  readonly regNr?: string;
  readonly bankBranchName?: string;
  readonly bankAccountNumber?: string;
  /** The country's name. */
  readonly country: string;
  readonly countryCode: string;
  /** United States state. */
  readonly state?: string;
  readonly city: string;
  readonly address?: string;
  readonly postCode?: string;
  /** The brand has accepted the contract terms. */
  readonly agreedTerms: boolean;
  readonly isDefault: boolean;
  /** The backend's validation message per field key. */
  readonly requiredData?: Readonly<Record<string, unknown>>;

  constructor(f: KavoroBillingDetailsFields) {
    super();
    this.companyName = f.companyName;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.cnp = f.cnp;
    this.birthDate = f.birthDate;
    this.gender = f.gender;
    this.isLegalPerson = f.isLegalPerson;
    this.email = f.email;
    this.phone = f.phone;
    this.position = f.position ?? "owner";
    this.vatCode = f.vatCode;
    this.taxFee = f.taxFee;
    this.regNr = f.regNr;
    this.bankBranchName = f.bankBranchName;
    this.bankAccountNumber = f.bankAccountNumber;
    this.country = f.country;
    this.countryCode = f.countryCode;
    this.state = f.state;
    this.city = f.city;
    this.address = f.address;
    this.postCode = f.postCode;
    this.agreedTerms = f.agreedTerms ?? false;
    this.isDefault = f.isDefault ?? false;
    this.requiredData = f.requiredData;
  }

  /**
   * Reads the backend's billing-details document: "is_legal_person", the "country" object with its "name" and
   * "code", and "city" are required; a position it does not know reads as `owner`.
   */
  static fromJson(json: unknown, path = "$"): KavoroBillingDetails {
    const r = JsonReader.of(json, path);
    const isLegalPerson = r.bool("is_legal_person");
    const birthDate = optDayText(r, "date_of_birth");
    const country = r.object("country", (c) => ({ name: c.string("name"), code: c.string("code") }));
    return new KavoroBillingDetails({
      companyName: r.optString("company_name"),
      firstName: r.optString("first_name"),
      lastName: r.optString("last_name"),
      cnp: r.optString("cnp"),
      birthDate,
      gender: r.optInt("gender"),
      isLegalPerson,
      email: r.optString("email_address"),
      phone: r.optString("phone"),
      position: BrandContactPersonPosition.fromText(r.optString("position")),
      vatCode: r.optString("vat_code"),
      taxFee: r.optInt("tax_fee"),
      regNr: r.optString("registration_nr"),
      bankBranchName: r.optString("bank_branch_name"),
      bankAccountNumber: r.optString("bank_account_number"),
      country: country.name,
      countryCode: country.code,
      state: r.optString("state"),
      city: r.string("city"),
      address: r.optString("address"),
      postCode: r.optString("postal_code"),
      agreedTerms: r.optBool("agreed_terms"),
      isDefault: r.optBool("is_default"),
      requiredData: optMessagesText(r, "required_data"),
    });
  }

  isEmailValid(): boolean {
    return this.email !== undefined && isEmailAddress(this.email);
  }

  /** A copy with the given fields replaced; a field can be set to an empty text but never cleared. */
  copyWith(changes: KavoroBillingDetailsChanges): KavoroBillingDetails {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== null));
    return new KavoroBillingDetails({ ...this, ...definedChanges(given) });
  }

  /**
   * The Save gate: the contact and address fields of the record's country, a personal number for a person, and
   * for a company outside the United States its VAT number (with the registration number in Romania). The
   * company name, the position and the state are not part of it.
   */
  hasBrandValidDetails(jurisdiction: BillingJurisdiction): boolean {
    const ro = this.countryCode === "RO";
    const us = this.countryCode === "US";
    const contact =
      (!ro || (hasLength(this.firstName, 3) && hasLength(this.lastName, 3))) &&
      this.isEmailValid() &&
      hasLength(this.phone, 7) &&
      hasLength(this.country, 3) &&
      (us || hasLength(this.city, 3)) &&
      hasLength(this.address, 3) &&
      hasLength(this.postCode, 3);
    if (!contact) return false;
    if (!this.isLegalPerson) return this.isCnpValid();
    if (us) return true;
    return (!ro || hasLength(this.regNr, 3)) && this.isVatNoValid(jurisdiction);
  }

  /** Romania's personal number has exactly 13 characters, any other country's at least 7; only the length counts. */
  isCnpValid(): boolean {
    if (this.cnp === undefined) return false;
    return this.countryCode === "RO" ? this.cnp.length === 13 : this.cnp.length >= 7;
  }

  /**
   * Judges `value` (the text just typed), else the stored VAT number, by the rule the jurisdiction sets for this
   * record's country: under VAT a Romanian company's code must pass its checksum and any other company must give
   * a number; where there is no indirect tax, any number (or none) passes: the company needs none.
   */
  isVatNoValid(jurisdiction: BillingJurisdiction, { value }: { value?: string } = {}): boolean {
    const subject = value ?? this.vatCode;
    switch (this.vatNumberRule(jurisdiction)) {
      case "romanianCompanyCode":
        return this.isRomanianCuiValid({ value });
      case "length":
        return hasLength(subject, 9);
      case "present":
        return (subject?.trim() ?? "") !== "";
      case "none":
        return true;
    }
  }

  /** The Romanian company code (CUI) check of `value`, else of the stored VAT number. */
  isRomanianCuiValid({ value }: { value?: string } = {}): boolean {
    return isRomanianCompanyCode(value ?? this.vatCode);
  }

  private vatNumberRule(jurisdiction: BillingJurisdiction): VatNumberRule {
    switch (jurisdiction.indirectTax) {
      case "vat":
        return this.countryCode === "RO" ? "romanianCompanyCode" : "present";
      case "gst":
      case "salesTax":
        return "length";
      case "none":
        return "none";
    }
  }

  // The field marks: no verdict while a field is empty, then whether it holds.

  isCompanyNameFieldValid(): boolean | undefined {
    return mark(this.companyName, () => hasLength(this.companyName, 3));
  }

  isFirstNameFieldValid(): boolean | undefined {
    return mark(this.firstName, () => hasLength(this.firstName, 3));
  }

  isLastNameFieldValid(): boolean | undefined {
    return mark(this.lastName, () => hasLength(this.lastName, 3));
  }

  isVatNoFieldValid(jurisdiction: BillingJurisdiction): boolean | undefined {
    return mark(this.vatCode, () => this.isVatNoValid(jurisdiction));
  }

  isCnpFieldValid(): boolean | undefined {
    return mark(this.cnp, () => this.isCnpValid());
  }

  isTradeRegNoFieldValid(): boolean | undefined {
    return mark(this.regNr, () => hasLength(this.regNr, 3));
  }

  /** The same e-mail rule as the Save gate, so the mark never contradicts it. */
  isEmailFieldValid(): boolean | undefined {
    return mark(this.email, () => this.isEmailValid());
  }

  isCityFieldValid(): boolean | undefined {
    return mark(this.city, () => hasLength(this.city, 3));
  }

  isAddressFieldValid(): boolean | undefined {
    return mark(this.address, () => hasLength(this.address, 3));
  }

  isPostCodeFieldValid(): boolean | undefined {
    return mark(this.postCode, () => hasLength(this.postCode, 3));
  }

  isPhoneFieldValid(): boolean | undefined {
    return mark(this.phone, () => hasLength(this.phone, 7));
  }
}

function mark(value: string | undefined, holds: () => boolean): boolean | undefined {
  return isEmpty(value) ? undefined : holds();
}
