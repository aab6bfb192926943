/*
 * Checks which rows the deals list gets, and in what order, from a given collaborations state.
 * Each case overrides only the state fields it is about, and rowsOf builds the state, runs
 * dealRows and turns every row into a short string. A whole list then compares as one array, with
 * the first-row flags visible in the strings.
 */
import { describe, expect, it } from "vitest";
import { buildCollaboration } from "@/test/builders";
import { type CollaborationsStateFields, CollaborationsSuccess } from "./CollaborationsState";
import { dealRows } from "./dealRows";

/**
 * Ids count from 1, so some(2) gives c-1 and c-2.
 */
const some = (count: number) => Array.from({ length: count }, (_, i) => buildCollaboration({ id: `c-${i + 1}` }));

function rowsOf(fields: Partial<CollaborationsStateFields>) {
  // By default more collaborations in progress may come, so a case that leaves hasReachedMax out
  // gets a loader row.
  const state = new CollaborationsSuccess({
    collaborations: [],
    hasReachedMax: false,
    page: 1,
    abandoned: [],
    hasReachedMaxAbandoned: true,
    abandonedPage: 1,
    completed: [],
    hasReachedMaxCompleted: true,
    completedPage: 1,
    ...fields,
  });
  return dealRows(state).map((row) => {
    if (row.kind === "inProgress") return row.first ? `first ${row.collaboration.id}` : row.collaboration.id;
    if (row.kind === "loader") return "loader";
    return row.isFirst ? `${row.kind} (first)` : row.kind;
  });
}

describe("the deals list's rows", () => {
  // A strip is first only when no row stands before it: with the loader alone above, the abandoned
  // strip finds one row and loses its "(first)".
  it.each<[string, Partial<CollaborationsStateFields>, unknown[]]>([
    ["nothing anywhere: the empty view, never the loader", { hasReachedMax: true }, []],
    ["more may come: the loader after the rows", { collaborations: some(2) }, ["first c-1", "c-2", "loader"]],
    ["the last page was empty: no loader", { collaborations: some(2), hasReachedMax: true }, ["first c-1", "c-2"]],
    [
      "only abandoned ones: their strip comes first",
      { hasReachedMax: true, abandoned: some(1) },
      ["abandoned (first)"],
    ],
    [
      "both strips after the rows and the loader",
      { collaborations: some(1), abandoned: some(1), completed: some(1) },
      ["first c-1", "loader", "abandoned", "completed"],
    ],
    ["only completed ones", { hasReachedMax: true, completed: some(2) }, ["completed (first)"]],
    ["the loader alone first", { abandoned: some(1) }, ["loader", "abandoned"]],
  ])("%s", (_case, fields, rows) => {
    expect(rowsOf(fields)).toEqual(rows);
  });
});
