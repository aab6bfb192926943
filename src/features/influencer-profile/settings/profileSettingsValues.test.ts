// @vitest-environment node
import { describe, expect, it } from "vitest";
import { en } from "@/l10n/en";
import { Interest } from "@/models/Interest";
import { genderDescription, interestsDescription, toggleInterest } from "./profileSettingsValues";

/**
 * Each interest has its own uuid and name, so none of the four equals another.
 */
const travel = new Interest({ uuid: "t", name: "Travel" });
const food = new Interest({ uuid: "f", name: "Food" });
const fashion = new Interest({ uuid: "s", name: "Fashion" });
const fitness = new Interest({ uuid: "x", name: "Fitness" });
/**
 * Reduces a choice to its names, which still shows the order and keeps a failing comparison
 * readable.
 */
const names = (list: readonly Interest[]) => list.map((interest) => interest.name);

describe("the profile settings' rules", () => {
  it.each([
    { name: "adds to an empty choice", chosen: [], tapped: travel, want: ["Travel"] },
    { name: "adds a third", chosen: [travel, food], tapped: fashion, want: ["Travel", "Food", "Fashion"] },
    { name: "ignores a fourth", chosen: [travel, food, fashion], tapped: fitness, want: ["Travel", "Food", "Fashion"] },
    { name: "frees a chosen one", chosen: [travel, food, fashion], tapped: food, want: ["Travel", "Fashion"] },
    {
      name: "matches by value, not by identity",
      chosen: [travel],
      tapped: new Interest({ uuid: "t", name: "Travel" }),
      want: [],
    },
  ])("interest choice $name", ({ chosen, tapped, want }) => {
    // In the last case the tapped Travel is a second object with equal values: it must free the
    // chosen one and leave an empty list, where comparing by identity would give Travel twice.
    expect(names(toggleInterest(chosen, tapped))).toEqual(want);
  });

  // The dots follow even a single name, and a third interest changes nothing. The title uses the
  // case's index.
  it.each([
    [[], "Choose interests"],
    [[travel], "Travel..."],
    [[travel, food], "Travel, Food..."],
    [[travel, food, fashion], "Travel, Food..."],
  ])("describes the interests %#", (interests, text) => {
    expect(interestsDescription(en, interests)).toBe(text);
  });

  // Only undefined invites a choice; 0 is a code like 3 and falls through to "Other".
  it.each([
    [undefined, "Choose gender"],
    [1, "Male"],
    [2, "Female"],
    [4, "Other"],
    [3, "Other"],
    [0, "Other"],
  ])("describes gender %s as %s", (gender, text) => {
    expect(genderDescription(en, gender)).toBe(text);
  });
});
