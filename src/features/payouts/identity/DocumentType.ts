import type { MessageKey } from "@/l10n/en";

/** The identity documents a creator may photograph; the value is the type's place in this order. */
export const DocumentType = {
  passport: 0,
  idCard: 1,
  driverLicense: 2,
  photoCard: 3,
  newSouthWalesDrivingInstructorLicense: 4,
  tasmanianGovPhotoCard: 5,
  immiCard: 6,
  proofOfAgeCard: 7,
} as const;
export type DocumentType = (typeof DocumentType)[keyof typeof DocumentType];

/** The texts one step shows for a type. */
export interface StepTexts {
  readonly title: MessageKey;
  readonly description: MessageKey;
  readonly warning: MessageKey;
}

/** Everything the wizard and the sample pages show of one type. */
export interface DocumentTypeInfo {
  readonly title: MessageKey;
  /** The choice card's picture: the prefix, then the country code and ".jpg". */
  readonly cardPicture: string;
  readonly front: StepTexts;
  readonly back: StepTexts;
  /** The proof of address; its warning is also the proof of ownership's. */
  readonly address: StepTexts;
  /** The proof of bank-account ownership's description (United States). */
  readonly ownershipDescription: MessageKey;
  readonly frontSample: { readonly title: MessageKey; readonly picture: string };
  readonly backSample: { readonly title: MessageKey; readonly picture: string };
  /** "My passport is readable" or "My card is readable". */
  readonly readable: MessageKey;
}

const IMAGES = "assets/images/";

/** The texts and pictures of a type whose keys follow one naming: `identity<Name>Front…`, `identitySample<Name>…`. */
type KeyName =
  "Passport" | "IdCard" | "DriverLicense" | "PhotoCard" | "NswInstructor" | "TasmanianCard" | "ImmiCard" | "ProofOfAge";

function typeInfo(name: KeyName, pictures: { card: string; front: string; back: string }): DocumentTypeInfo {
  const step = (part: "Front" | "Back" | "Address"): StepTexts => ({
    title: `identity${name}${part}Title`,
    description: `identity${name}${part}Description`,
    warning: `identity${name}${part}Warning`,
  });
  return {
    title: `identityType${name}`,
    cardPicture: `${IMAGES}${pictures.card}`,
    front: step("Front"),
    back: step("Back"),
    address: step("Address"),
    ownershipDescription: `identity${name}OwnershipDescription`,
    frontSample: { title: `identitySample${name}Front`, picture: `${IMAGES}${pictures.front}` },
    backSample: { title: `identitySample${name}Back`, picture: `${IMAGES}${pictures.back}` },
    readable: name === "Passport" ? "identityPassportReadable" : "identityCardReadable",
  };
}

/** Each type's key name and picture prefixes: its choice card, then the samples of its front and its back. */
const TYPES: readonly (readonly [DocumentType, KeyName, string, string, string])[] = [
  [DocumentType.passport, "Passport", "passport_sample_", "document_front_sample_1_", "document_back_sample_1_"],
  [DocumentType.idCard, "IdCard", "identity_card_sample_", "document_front_sample_2_", "document_back_sample_2_"],
  [
    DocumentType.driverLicense,
    "DriverLicense",
    "driver_license_",
    "driver_license_front_sample_",
    "driver_license_back_sample_",
  ],
  [DocumentType.photoCard, "PhotoCard", "photo_card_", "photo_card_front_sample_", "photo_card_back_sample_"],
  // Its back is the driving licence's.
  [
    DocumentType.newSouthWalesDrivingInstructorLicense,
    "NswInstructor",
    "nsw_driving_instructor_",
    "nsw_driver_license_front_sample_",
    "driver_license_back_sample_",
  ],
  [
    DocumentType.tasmanianGovPhotoCard,
    "TasmanianCard",
    "tasmanian_gov_photo_card_",
    "tasmanian_gov_photo_card_front_sample_",
    "tasmanian_gov_photo_card_back_sample_",
  ],
  [DocumentType.immiCard, "ImmiCard", "immi_card_", "immi_card_front_sample_", "immi_card_back_sample_"],
  [
    DocumentType.proofOfAgeCard,
    "ProofOfAge",
    "proof_of_age_",
    "proof_of_age_front_sample_",
    "proof_of_age_back_sample_",
  ],
];

const INFO = Object.fromEntries(
  TYPES.map(([type, name, card, front, back]) => [type, typeInfo(name, { card, front, back })]),
) as Record<DocumentType, DocumentTypeInfo>;

export function documentTypeInfo(type: DocumentType): DocumentTypeInfo {
  // A type that came as data and is none of ours reads as the passport.
  return INFO[type] ?? INFO[DocumentType.passport];
}

/** The types an Australian account chooses from. */
const AUSTRALIAN_TYPES: readonly DocumentType[] = [
  DocumentType.passport,
  DocumentType.driverLicense,
  DocumentType.photoCard,
  DocumentType.newSouthWalesDrivingInstructorLicense,
  DocumentType.tasmanianGovPhotoCard,
  DocumentType.immiCard,
  DocumentType.proofOfAgeCard,
];
const OTHER_TYPES: readonly DocumentType[] = [DocumentType.passport, DocumentType.idCard];

/** The documents offered to an account of this country (any case): seven in Australia, else passport and card. */
export function offeredDocumentTypes(countryCode: string | undefined): readonly DocumentType[] {
  return countryCode?.toLowerCase() === "au" ? AUSTRALIAN_TYPES : OTHER_TYPES;
}

/** How many steps the wizard has: the United States (the configured country, exactly "US") add the proof of ownership. */
export function identityStepCount(configuredCountryCode: string): 4 | 5 {
  return configuredCountryCode === "US" ? 5 : 4;
}

/**
 * The pictures shipped per country: those of the passport, the identity card and the proofs of address. Any
 * other picture, and any other country's, is the English one.
 */
const COUNTRY_PICTURES = new Set(["ro", "es", "de", "us"]);
const COUNTRY_PREFIXES = new Set([
  `${IMAGES}passport_sample_`,
  `${IMAGES}identity_card_sample_`,
  `${IMAGES}document_front_sample_1_`,
  `${IMAGES}document_back_sample_1_`,
  `${IMAGES}document_front_sample_2_`,
  `${IMAGES}document_back_sample_2_`,
  `${IMAGES}document_additional_sample_`,
  `${IMAGES}document_additional_sample_2_`,
]);

/** The picture of a prefix for an account's country: that country's where one ships, else the English one. */
export function documentPicture(prefix: string, countryCode: string | undefined): string {
  const country = countryCode?.toLowerCase() ?? "";
  const shipped = COUNTRY_PREFIXES.has(prefix) && COUNTRY_PICTURES.has(country);
  return `${prefix}${shipped ? country : "en"}.jpg`;
}

/** The sample of a proof of address (step 4) and of a proof of bank-account ownership (step 5). */
export const ADDRESS_SAMPLE_PREFIX = `${IMAGES}document_additional_sample_`;
export const OWNERSHIP_SAMPLE_PREFIX = `${IMAGES}document_additional_sample_2_`;
