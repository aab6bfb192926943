import type { AppLocalizations } from "@/l10n/AppLocalizations";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { MenuEntry } from "../RowMenu";
import type { StatusMark } from "../StatusMark";

/**
 * The collaboration's status in words; a status without a title shows its number, an absent one nothing. An
 * application waiting for the brand reads alike under either of its codes (7 and 12).
 */
export function collaborationStatusTitle(status: number | undefined, l10n: AppLocalizations): string {
  switch (status) {
    case undefined:
      return "";
    case 0:
      return l10n.brandProfileCollabSent;
    case 1:
      return l10n.brandProfileCollabInProgress;
    case 2:
    case 7:
    case 12:
      return l10n.brandProfileCollabDeclined;
    case 3:
    case 5:
    case 15:
      return l10n.brandProfileCollabFinished;
    case 4:
    case 11:
      return l10n.brandProfileCollabExpired;
    case 6:
    case 13:
      return l10n.brandProfileCollabCancelled;
    case 8:
      return l10n.brandProfileCollabPaymentProcessing;
    case 9:
      return l10n.brandProfileCollabPaymentFailed;
    case 10:
      return l10n.brandProfileCollabPaymentCancelled;
    case 14:
      return l10n.brandProfileCollabRefused;
    default:
      return String(status);
  }
}

const MARKS: ReadonlyMap<number, StatusMark> = new Map<number, StatusMark>([
  [0, "received"],
  ...[1, 7, 8, 11, 12].map((s): [number, StatusMark] => [s, "pending"]),
  ...[2, 4, 6, 9, 10, 13, 14].map((s): [number, StatusMark] => [s, "cancelled"]),
  ...[3, 5, 15].map((s): [number, StatusMark] => [s, "done"]),
]);

/** The marks' widths in a collaboration row. */
export const COLLABORATION_MARK_SIZES: Record<StatusMark, number> = {
  received: 20,
  pending: 20,
  done: 20,
  cancelled: 23,
};

/** The mark at the corner of the content creator's picture; none for the other statuses. */
export function collaborationStatusMark(status: number | undefined): StatusMark | undefined {
  return status === undefined ? undefined : MARKS.get(status);
}

/** What the right-hand part of the row shows: the price, the rating (or the way to give it), or nothing. */
export function collaborationRightPart(status: number | undefined): "price" | "rating" | "none" {
  if (status === 2 || status === 4 || status === 6 || status === 9 || status === 10 || status === 13) return "price";
  if (status === 3 || status === 5 || status === 15) return "rating";
  return "none";
}

/** The row's menu, in order: the invoice (in every country), a new attempt, and the cancellation or confirmation. */
export function collaborationMenuEntries(collaboration: Collaboration): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (collaboration.invoice !== undefined) entries.push("invoice");
  if (collaboration.status === 9) entries.push("retry");
  if (collaboration.status === 8) entries.push("cancel", "confirm");
  return entries;
}
