// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { buildLevel, buildRequirement } from "@/test/builders";
import { GetName } from "./GetName";

// Two languages are checked because only some names differ between them: "Verified" becomes
// "Verifiziert", while "Star" stays as it is.
describe("the level names", () => {
  const en = lookupAppLocalizations("en");
  const de = lookupAppLocalizations("de");

  // Lookup is by exact threshold, so 1500, which lies between two named levels, gives empty
  // strings just as a missing score does. The 3000 row pins the end of the list, where the next
  // name is the level's own.
  it.each([
    { score: 0, name: "Dodizadur", next: "Star", nameDe: "Dodizadur", nextDe: "Star" },
    { score: 1000, name: "Star", next: "Royal", nameDe: "Star", nextDe: "Royal" },
    { score: 2000, name: "Royal", next: "Verified", nameDe: "Royal", nextDe: "Verifiziert" },
    { score: 3000, name: "Verified", next: "Verified", nameDe: "Verifiziert", nextDe: "Verifiziert" },
    { score: 1500, name: "", next: "", nameDe: "", nextDe: "" },
    { score: undefined, name: "", next: "", nameDe: "", nextDe: "" },
  ])("name the level of $score '$name', the next '$next'", ({ score, name, next, nameDe, nextDe }) => {
    const level = buildLevel(score);
    expect([GetName.getName(level, en), GetName.getNextLevelName(level, en)]).toEqual([name, next]);
    expect([GetName.getName(level, de), GetName.getNextLevelName(level, de)]).toEqual([nameDe, nextDe]);
  });

  // A requirement built without a value counts as 0 and is left out. The 0.5 row shows that the
  // test is "above 0" and not "at least 1".
  it.each([
    {
      case: "values above 0 only",
      requirements: [buildRequirement("finishDeal", 3), buildRequirement("rating", 0)],
      count: 1,
    },
    { case: "no values", requirements: [buildRequirement("finishDeal")], count: 0 },
    {
      case: "a fraction",
      requirements: [buildRequirement("rating", 0.5), buildRequirement("commitment", 90)],
      count: 2,
    },
  ])("count the requirements that ask for something: $case", ({ requirements, count }) => {
    expect(GetName.countRequirements(buildLevel(1000, requirements))).toBe(count);
  });

  // With no level at all the optional chain ends in undefined, which falls back to 0.
  it("counts none without a requirement list", () => {
    expect(GetName.countRequirements(undefined)).toBe(0);
  });
});
