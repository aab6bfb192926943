import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { definedChanges } from "@/models/definedChanges";
import { hasExactLength, hasLength, ibanChecksumHolds, isEmpty } from "@/models/fieldChecks";
import type { LocalFile } from "@/models/LocalFile";
import { messageOf, optDayText, optMessagesText } from "@/models/readDetailsFields";
import { ValueRecord } from "@/platform/equality/ValueRecord";
import { JsonReader } from "@/platform/json/JsonReader";
import { isEmailAddress } from "@/platform/validation/isEmailAddress";

export interface PaymentDetailsFields {
  companyName?: string;
  firstName?: string;
  lastName?: string;
  cnp?: string;
  /** "yyyy-MM-dd". */
  birthDate?: string;
  gender?: number;
  isLegalPerson?: boolean;
  email?: string;
  phone?: string;
  position?: string;
  vatCode?: string;
  regNr?: string;
  bank?: string;
  iban?: string;
  socialSecurityNumberLast4?: string;
  socialSecurityNumber?: string;
  routingNumber?: string;
  country?: string;
  countryCode: string;
  city?: string;
  address?: string;
  state?: string;
  postCode?: string;
  bankOwnership?: string;
  bankOwnershipFile?: LocalFile;
  identityDocumentFront?: string;
  identityDocumentFrontFile?: LocalFile;
  identityDocumentBack?: string;
  identityDocumentBackFile?: LocalFile;
  identityDocumentAdditional?: string;
  identityDocumentAdditionalFile?: LocalFile;
  agreedTerms?: boolean;
  isDefault?: boolean;
  requiredData?: Readonly<Record<string, unknown>>;
  status?: number;
}

/** What the payout form may change; the company fields, country, flags, messages and state always stay. */
export type PaymentDetailsChanges = Partial<
  Pick<
    PaymentDetailsFields,
    | "address"
    | "bank"
    | "bankOwnership"
    | "bankOwnershipFile"
    | "birthDate"
    | "city"
    | "cnp"
    | "email"
    | "firstName"
    | "gender"
    | "iban"
    | "identityDocumentAdditional"
    | "identityDocumentAdditionalFile"
    | "identityDocumentBack"
    | "identityDocumentBackFile"
    | "identityDocumentFront"
    | "identityDocumentFrontFile"
    | "lastName"
    | "phone"
    | "postCode"
    | "routingNumber"
    | "socialSecurityNumber"
    | "socialSecurityNumberLast4"
    | "state"
  >
>;

/**
 * The details an influencer gives to be paid out: person, contact, address, bank, the social-security and
 * routing numbers in the United States, and the uploaded identity documents. The validators judge the payout
 * form: per field valid (true), invalid (false) or not judged yet (undefined), and the two save gates.
 */
export class PaymentDetails extends ValueRecord {
  readonly companyName?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** National personal identification number. */
  readonly cnp?: string;
  readonly birthDate?: string;
  readonly gender?: number;
  readonly isLegalPerson?: boolean;
  readonly email?: string;
  readonly phone?: string;
  readonly position?: string;
  readonly vatCode?: string;
  readonly regNr?: string;
  /** The bank (branch) name. */
  readonly bank?: string;
  /** An IBAN, or in the United States the bank account number. */
  readonly iban?: string;
  readonly socialSecurityNumberLast4?: string;
  readonly socialSecurityNumber?: string;
  readonly routingNumber?: string;
  /** The country's name. */
  readonly country?: string;
  /** The two-letter code of the country these details are for. */
  readonly countryCode: string;
  readonly city?: string;
  readonly address?: string;
  readonly state?: string;
  readonly postCode?: string;
  /** Id of the uploaded proof of account ownership. */
  readonly bankOwnership?: string;
  readonly bankOwnershipFile?: LocalFile;
  readonly identityDocumentFront?: string;
  readonly identityDocumentFrontFile?: LocalFile;
  readonly identityDocumentBack?: string;
  readonly identityDocumentBackFile?: LocalFile;
  readonly identityDocumentAdditional?: string;
  readonly identityDocumentAdditionalFile?: LocalFile;
  readonly agreedTerms: boolean;
  readonly isDefault: boolean;
  /** The backend's validation message per field key. */
  readonly requiredData?: Readonly<Record<string, unknown>>;
  /** `PaymentAccountStatus` code; 3 means the identity documents come next. */
  readonly status?: number;

  constructor(f: PaymentDetailsFields) {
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
    this.position = f.position;
    this.vatCode = f.vatCode;
    this.regNr = f.regNr;
    this.bank = f.bank;
    this.iban = f.iban;
    this.socialSecurityNumberLast4 = f.socialSecurityNumberLast4;
    this.socialSecurityNumber = f.socialSecurityNumber;
    this.routingNumber = f.routingNumber;
    this.country = f.country;
    this.countryCode = f.countryCode;
    this.city = f.city;
    this.address = f.address;
    this.state = f.state;
    this.postCode = f.postCode;
    this.bankOwnership = f.bankOwnership;
    this.bankOwnershipFile = f.bankOwnershipFile;
    this.identityDocumentFront = f.identityDocumentFront;
    this.identityDocumentFrontFile = f.identityDocumentFrontFile;
    this.identityDocumentBack = f.identityDocumentBack;
    this.identityDocumentBackFile = f.identityDocumentBackFile;
    this.identityDocumentAdditional = f.identityDocumentAdditional;
    this.identityDocumentAdditionalFile = f.identityDocumentAdditionalFile;
    this.agreedTerms = f.agreedTerms ?? false;
    this.isDefault = f.isDefault ?? false;
    this.requiredData = f.requiredData;
    this.status = f.status;
  }

  /**
   * Reads the backend's payout-details document. The "country" object with its text "code" is required;
   * the company fields and the documents are never read back.
   */
  static fromJson(json: unknown, path = "$"): PaymentDetails {
    const r = JsonReader.of(json, path);
    const country = r.object("country", (c) => ({ name: c.optString("name"), code: c.string("code") }));
    return new PaymentDetails({
      firstName: r.optString("first_name"),
      lastName: r.optString("last_name"),
      cnp: r.optString("cnp"),
      birthDate: optDayText(r, "date_of_birth"),
      gender: r.optInt("gender"),
      isLegalPerson: r.optBool("is_legal_person"),
      email: r.optString("email_address"),
      phone: r.optString("phone"),
      bank: r.optString("bank_branch_name"),
      iban: r.optString("bank_account_number"),
      socialSecurityNumberLast4: r.optString("ssn_last_4"),
      socialSecurityNumber: r.optString("ssn"),
      routingNumber: r.optString("routing_number"),
      country: country.name,
      countryCode: country.code,
      city: r.optString("city"),
      address: r.optString("address"),
      state: r.optString("state"),
      postCode: r.optString("postal_code"),
      agreedTerms: r.optBool("agreed_terms"),
      isDefault: r.optBool("is_default"),
      requiredData: optMessagesText(r, "required_data"),
      status: r.optInt("status"),
    });
  }

  /** A given change replaces its field; a left-out one keeps it, so no field can be cleared this way. */
  copyWith(changes: PaymentDetailsChanges): PaymentDetails {
    return new PaymentDetails({ ...this, ...definedChanges(changes) });
  }

  getFirstNameError(): string | undefined {
    return messageOf(this.requiredData, "first_name");
  }

  getLastNameError(): string | undefined {
    return messageOf(this.requiredData, "last_name");
  }

  getCnpError(): string | undefined {
    return messageOf(this.requiredData, "cnp");
  }

  getBirthDateError(): string | undefined {
    return messageOf(this.requiredData, "date_of_birth");
  }

  getGenderError(): string | undefined {
    return messageOf(this.requiredData, "gender");
  }

  /** The e-mail's message is kept under "email", not under the document's "email_address". */
  getEmailError(): string | undefined {
    return messageOf(this.requiredData, "email");
  }

  getPhoneError(): string | undefined {
    return messageOf(this.requiredData, "phone");
  }

  getCountryError(): string | undefined {
    return messageOf(this.requiredData, "country");
  }

  getCityError(): string | undefined {
    return messageOf(this.requiredData, "city");
  }

  getAddressError(): string | undefined {
    return messageOf(this.requiredData, "address");
  }

  getPostCodeError(): string | undefined {
    return messageOf(this.requiredData, "postal_code");
  }

  getBankError(): string | undefined {
    return messageOf(this.requiredData, "bank_branch_name");
  }

  getIbanError(): string | undefined {
    return messageOf(this.requiredData, "bank_account_number");
  }

  getRoutingNumberError(): string | undefined {
    return messageOf(this.requiredData, "routing_number");
  }

  getLast4DigitsSSNError(): string | undefined {
    return messageOf(this.requiredData, "ssn_last_4");
  }

  getFullSSNError(): string | undefined {
    return messageOf(this.requiredData, "ssn");
  }

  /** Romania's number has exactly 13 characters; elsewhere at least 7. Only the length counts. */
  isCnpValid(): boolean {
    if (this.cnp === undefined) return false;
    return this.countryCode === "RO" ? this.cnp.length === 13 : this.cnp.length >= 7;
  }

  /**
   * Letters and digits only. While the app's selected country is the United States (a bank account number
   * there) 10 or more pass; elsewhere an IBAN of 15 or more whose check digits hold.
   */
  isIbanValid(): boolean {
    if (this.iban === undefined || !/^[A-Za-z0-9]+$/.test(this.iban)) return false;
    if (MobileAppConfiguration.instance.isCountryCodeUS) return this.iban.length >= 10;
    return this.iban.length >= 15 && ibanChecksumHolds(this.iban);
  }

  isEmailValid(): boolean {
    return this.email !== undefined && isEmailAddress(this.email);
  }

  /** How many of the 13 counted fields do not hold a valid value yet. */
  getRemainingFields(): number {
    const holds = [
      hasLength(this.firstName, 3),
      hasLength(this.lastName, 3),
      this.isCnpValid(),
      this.isEmailValid(),
      hasLength(this.phone, 7),
      hasLength(this.country, 3),
      hasLength(this.city, 3),
      hasLength(this.address, 3),
      hasLength(this.postCode, 3),
      hasLength(this.bank, 3),
      this.isIbanValid(),
      this.gender !== undefined,
      this.birthDate !== undefined,
    ];
    return holds.filter((h) => !h).length;
  }

  /** An empty field is judged only once at most two fields remain, so a new form is not all red. */
  private judge(value: string | number | undefined, rule: () => boolean): boolean | undefined {
    if (isEmpty(value)) return this.getRemainingFields() > 2 ? undefined : false;
    return rule();
  }

  isFirstNameFieldValid(): boolean | undefined {
    return this.judge(this.firstName, () => hasLength(this.firstName, 3));
  }

  isLastNameFieldValid(): boolean | undefined {
    return this.judge(this.lastName, () => hasLength(this.lastName, 3));
  }

  isCnpFieldValid(): boolean | undefined {
    return this.judge(this.cnp, () => this.isCnpValid());
  }

  isEmailFieldValid(): boolean | undefined {
    return this.judge(this.email, () => this.isEmailValid());
  }

  isPhoneFieldValid(): boolean | undefined {
    return this.judge(this.phone, () => hasLength(this.phone, 7));
  }

  isCountryFieldValid(): boolean | undefined {
    return this.judge(this.country, () => hasLength(this.country, 3));
  }

  isCityFieldValid(): boolean | undefined {
    return this.judge(this.city, () => hasLength(this.city, 3));
  }

  isAddressFieldValid(): boolean | undefined {
    return this.judge(this.address, () => hasLength(this.address, 3));
  }

  isPostCodeFieldValid(): boolean | undefined {
    return this.judge(this.postCode, () => hasLength(this.postCode, 3));
  }

  isBankFieldValid(): boolean | undefined {
    return this.judge(this.bank, () => hasLength(this.bank, 3));
  }

  isIbanFieldValid(): boolean | undefined {
    return this.judge(this.iban, () => this.isIbanValid());
  }

  isGenderFieldValid(): boolean | undefined {
    return this.judge(this.gender, () => true);
  }

  isBirthDateFieldValid(): boolean | undefined {
    return this.judge(this.birthDate, () => true);
  }

  isRoutingFieldValid(): boolean {
    return hasExactLength(this.routingNumber, 9);
  }

  isLast4DigitsSSNValid(): boolean {
    return hasExactLength(this.socialSecurityNumberLast4, 4);
  }

  isFullSSNValid(): boolean {
    return hasExactLength(this.socialSecurityNumber, 9);
  }

  /** The person kind is chosen and the contact, address and bank fields hold. */
  private hasCommonDetails(): boolean {
    return (
      this.isLegalPerson !== undefined &&
      hasLength(this.firstName, 3) &&
      hasLength(this.lastName, 3) &&
      this.isEmailValid() &&
      hasLength(this.phone, 7) &&
      hasLength(this.country, 3) &&
      hasLength(this.city, 3) &&
      hasLength(this.address, 3) &&
      hasLength(this.postCode, 3) &&
      hasLength(this.bank, 3) &&
      this.isIbanValid()
    );
  }

  /** The save gate outside the United States. The company fields are never filled, so a company never passes. */
  hasValidDetails(): boolean {
    if (!this.hasCommonDetails()) return false;
    if (this.isLegalPerson) {
      return hasLength(this.regNr, 3) && hasLength(this.vatCode, 3) && hasLength(this.position, 3);
    }
    return this.isCnpValid() && this.birthDate !== undefined && this.gender !== undefined;
  }

  /** The save gate in the United States: no national number, but the routing number and the SSN's last four. */
  hasValidDetailsForUS(): boolean {
    return (
      this.hasCommonDetails() &&
      this.isRoutingFieldValid() &&
      this.isLast4DigitsSSNValid() &&
      this.birthDate !== undefined &&
      this.gender !== undefined
    );
  }
}
