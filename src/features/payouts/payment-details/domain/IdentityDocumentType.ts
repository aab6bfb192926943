import { IdentityDocumentKind } from "@/platform/identity-check/IdentityCheck";

/** What an uploaded file is: the front, back or proof of address of the identity, or the proof of account ownership. */
export const IdentityDocumentType = { identity: 0, bankOwnership: 1 } as const;
export type IdentityDocumentType = (typeof IdentityDocumentType)[keyof typeof IdentityDocumentType];

/** The "type" the upload carries: 1 for the identity's files, 2 for the proof of account ownership. */
export function identityDocumentKind(type: IdentityDocumentType): IdentityDocumentKind {
  return type === IdentityDocumentType.bankOwnership
    ? IdentityDocumentKind.bankOwnership
    : IdentityDocumentKind.identity;
}
