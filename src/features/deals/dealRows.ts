import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { CollaborationsState } from "./CollaborationsState";

/** One row of the deals list. */
export type DealRow =
  /** A collaboration in progress with its tasks; the first one has the "In progress" header above it. */
  | { readonly kind: "inProgress"; readonly collaboration: Collaboration; readonly first: boolean }
  /** Stands where more collaborations in progress may come: it asks for them once shown. */
  | { readonly kind: "loader" }
  /** A horizontal strip; the first row of the list has a gap above it instead of a divider. */
  | { readonly kind: "abandoned"; readonly isFirst: boolean }
  | { readonly kind: "completed"; readonly isFirst: boolean };

/**
 * The list's rows, top down: the collaborations in progress, the loader row while more of them may come, the
 * abandoned strip and the completed strip when they have any. No rows: the list is empty.
 */
export function dealRows(state: CollaborationsState): DealRow[] {
  const rows: DealRow[] = state.collaborations.map((collaboration, index) => ({
    kind: "inProgress",
    collaboration,
    first: index === 0,
  }));
  if (!state.hasReachedMax) rows.push({ kind: "loader" });
  if (state.abandoned.length > 0) rows.push({ kind: "abandoned", isFirst: rows.length === 0 });
  if (state.completed.length > 0) rows.push({ kind: "completed", isFirst: rows.length === 0 });
  return rows;
}
