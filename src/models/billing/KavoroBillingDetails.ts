import { BrandContactPersonPosition } from "@/models/codes/BrandContactPersonPosition";
import { optDayText, optMessagesText } from "@/models/readDetailsFields";
import { structuralEquals } from "@/platform/equality/valueEquals";
import { JsonReader } from "@/platform/json/JsonReader";
import { isEmailAddress } from "@/platform/validation/isEmailAddress";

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

/** An account's invoicing data, mostly a brand's: as a person or as a company, with its address and tax fee. */
export class KavoroBillingDetails {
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

  equals(other: unknown): boolean {
    return structuralEquals(this, other);
  }
}
