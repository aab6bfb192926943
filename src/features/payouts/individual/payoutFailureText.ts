import type { ViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import type { AppLocalizations } from "@/l10n/AppLocalizations";

type FailureKey = {
  [K in keyof AppLocalizations]: K extends `payoutError${string}` | "identityValidationErrors" ? K : never;
}[keyof AppLocalizations];

/** The backend's refusals the form says in the user's language, each as the backend words it, whole. */
const KNOWN_FAILURES: Readonly<Record<string, FailureKey>> = {
  "Validation requests limit reached (3). Please contacts us.": "payoutErrorValidationLimit",
  "Must specify two documents of different types.": "payoutErrorTwoDocumentTypes",
  "Scan failed": "payoutErrorScanFailed",
  "The address on the document does not match the address on the account.": "payoutErrorAddressMismatch",
  "The address on the document does not match the address on the account. Please upload a document with an address that matches the address on the account. You can also update the address on the account.":
    "payoutErrorAddressMismatchLong",
  "The dob on the document does not match the dob on the account.": "payoutErrorDobMismatch",
  "The date of birth (DOB) on the document does not match the DOB on the account. Please upload a document with a DOB that matches the DOB on the account. You can also update the DOB on the account.":
    "payoutErrorDobMismatchLong",
  "The document is cropped or missing important information. Please upload a complete scan of the document.":
    "payoutErrorDocumentCropped",
  "The document is not accepted as proof of identity. Please upload an acceptable ID document (e.g., ID card or passport).":
    "payoutErrorDocumentNotAccepted",
  "The document supplied was not readable because it was a copy of the original document.": "payoutErrorDocumentCopy",
  "The identity information you entered cannot be verified. Please correct any errors or upload a document that matches the identity fields (e.g., name and date of birth) that you entered":
    "identityValidationErrors",
  "The name on the document does not match the name on the account.": "payoutErrorNameMismatch",
  "The name on the document does not match the name on the account. Please upload a document with a name that matches the name on the account. You can also update the name on the account.":
    "payoutErrorNameMismatchLong",
  "The uploaded file is not a valid document. Please upload an acceptable ID document (e.g., ID card or passport).":
    "payoutErrorFileNotValid",
  "Two unique types of documents are required for verification. You cannot use the same document twice. Please upload two pieces of documentation (e.g. ID card and passport).":
    "payoutErrorTwoUniqueDocuments",
  "Verification was unsuccessful. Please resubmit the required information.": "payoutErrorVerificationUnsuccessful",
  "This data is not valid.": "payoutErrorInvalidData",
  "We couldn't find the bank for this account number": "payoutErrorBankNotFound",
};

/** Any text naming the phone number as invalid, however the backend words the rest. */
const INVALID_PHONE = "not a valid phone number";

/** What the form shows for a refusal of the backend: its own words for the known texts, the rest as it came. */
export function payoutFailureText(message: string, l10n: AppLocalizations): string {
  if (message.includes(INVALID_PHONE)) return l10n.payoutErrorInvalidPhone;
  const key = Object.hasOwn(KNOWN_FAILURES, message) ? KNOWN_FAILURES[message] : undefined;
  return key ? l10n[key] : message;
}

/** Shows a failure of the payout flow in the error bar: the backend's text in the app's words, or the general error. */
export function showPayoutFailure(message: string | undefined, l10n: AppLocalizations, context?: ViewContext): void {
  if (message) Utils.showError(payoutFailureText(message, l10n), context);
  else Utils.showGeneralError(context);
}
