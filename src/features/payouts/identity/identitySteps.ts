import type { LocalFile } from "@/models/LocalFile";
import type { PaymentDetails } from "@/models/payout/PaymentDetails";
import {
  type PaymentDetailsEvent,
  PaymentDetailsUpdatedLocally,
  PaymentDocumentsUpdatedInRemote,
} from "../payment-details/presentation/bloc/PaymentDetailsEvent";

/** The wizard's steps: the document's type, its front, its back, the proof of address, the proof of ownership. */
export type IdentityStep = 1 | 2 | 3 | 4 | 5;
/** The steps that take a photo. */
export type PhotoStep = 2 | 3 | 4 | 5;

/** The key of the backend's verdict on each step's document. */
const STEP_DOCUMENT_KEY: Record<PhotoStep, string> = {
  2: "identity_document_front",
  3: "identity_document_back",
  4: "identity_document_additional",
  5: "bank_account_ownership_document",
};

/** The photo the record holds for a step. */
export function stepPhoto(step: PhotoStep, details: PaymentDetails | undefined): LocalFile | undefined {
  switch (step) {
    case 2:
      return details?.identityDocumentFrontFile;
    case 3:
      return details?.identityDocumentBackFile;
    case 4:
      return details?.identityDocumentAdditionalFile;
    case 5:
      return details?.bankOwnershipFile;
  }
}

/** The record with `photo` as the step's. */
export function withStepPhoto(step: PhotoStep, details: PaymentDetails, photo: LocalFile): PaymentDetails {
  switch (step) {
    case 2:
      return details.copyWith({ identityDocumentFrontFile: photo });
    case 3:
      return details.copyWith({ identityDocumentBackFile: photo });
    case 4:
      return details.copyWith({ identityDocumentAdditionalFile: photo });
    case 5:
      return details.copyWith({ bankOwnershipFile: photo });
  }
}

/** A verdict's text: a text, or several texts one per line; anything else is no text. */
function verdictText(value: unknown): string | undefined {
  if (typeof value === "string") return value.trim() === "" ? undefined : value;
  if (Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === "string")) return value.join("\n");
  return undefined;
}

/**
 * The backend's verdict a step shows in place of its warning: the back page's whenever there is one, the other
 * steps' only while the step has no photo (a new photo may well mend what was found).
 */
export function stepVerdict(
  step: PhotoStep,
  details: PaymentDetails | undefined,
  hasPhoto: boolean,
): string | undefined {
  if (hasPhoto && step !== 3) return undefined;
  return verdictText(details?.requiredData?.[STEP_DOCUMENT_KEY[step]]);
}

/** What confirming a step's photo adds to the container, and the step the wizard shows next. */
export interface StepConfirmation {
  readonly event: PaymentDetailsEvent;
  readonly next: IdentityStep;
}

/**
 * The record with the step's photo goes to the container: kept there, and the wizard moves on; the last step's
 * (the proof of address, in the United States the proof of ownership) starts the batch, and the wizard stays.
 */
export function confirmStep(
  step: PhotoStep,
  details: PaymentDetails,
  photo: LocalFile,
  stepCount: 4 | 5,
): StepConfirmation {
  const record = withStepPhoto(step, details, photo);
  if (step >= stepCount) return { event: new PaymentDocumentsUpdatedInRemote(record), next: step };
  return { event: new PaymentDetailsUpdatedLocally(record), next: (step + 1) as IdentityStep };
}
