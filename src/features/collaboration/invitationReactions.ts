import type { AppLocalizations } from "@/l10n/AppLocalizations";

/** Statuses in which the invitation shows a disabled status text in place of the answers. */
const CLOSED_STATUSES = new Set([2, 3, 4, 5, 6, 7, 12, 13, 14, 15]);

/** Statuses over which the invitation opens the status dialog. */
const DIALOG_STATUSES = new Set([2, 4, 6, 13]);

/** Whether the invitation can still be answered (status 0 in practice). */
export function canAnswer(status: number | undefined): boolean {
  return status === undefined || !CLOSED_STATUSES.has(status);
}

export function opensStatusDialog(status: number | undefined): boolean {
  return status !== undefined && DIALOG_STATUSES.has(status);
}

/** The disabled bar's text of a collaboration that can no longer be answered. */
export function closedStatusText(status: number | undefined, l10n: AppLocalizations): string {
  switch (status) {
    case 2:
      return l10n.invitationNoLongerAvailable;
    case 3:
    case 5:
    case 15:
      return l10n.invitationCollaborationFinished;
    case 4:
      return l10n.invitationHasExpired;
    case 6:
    case 14:
      return l10n.invitationCollaborationAbandoned;
    case 7:
    case 12:
      return l10n.invitationAlreadyApplied;
    default:
      return l10n.invitationOutOfBudget;
  }
}

/** What the screen does about a refused application. */
export type ApplyErrorReaction =
  /** The expired page over the invitation. */
  | { readonly kind: "expired" }
  /** An error bar with this text. */
  | { readonly kind: "message"; readonly text: string };

/**
 * The backend's reason, tested by prefix in this order: the campaign is gone (2), already applied (7), another
 * status, no budget left; any other reason opens the expired page. Without a reason (no answer, an answer that
 * says nothing) the invitation stays open under the general error, so the creator can try again.
 */
export function applyErrorReaction(error: string | undefined, l10n: AppLocalizations): ApplyErrorReaction {
  if (error === undefined) return { kind: "message", text: l10n.generalError };
  if (error.startsWith("cannot apply at collaboration 2")) return { kind: "expired" };
  if (error.startsWith("cannot apply at collaboration 7")) {
    return { kind: "message", text: l10n.invitationAlreadyAppliedError };
  }
  if (error.startsWith("cannot apply at collaboration")) return { kind: "message", text: l10n.invitationApplyFailed };
  if (error.startsWith("budget not available")) return { kind: "message", text: l10n.invitationOutOfBudgetError };
  return { kind: "expired" };
}
