/*
 * Pins which selection names pick a sub-tab: the match is exact and case-sensitive, and any other
 * name, a missing one included, gives `undefined`.
 */
import { describe, expect, it } from "vitest";
import { discoverSubTab } from "./discoverSubTab";

describe("the Discover selection names", () => {
  it.each([
    { name: "Discover", tab: 0 },
    { name: "Discover_1", tab: 1 },
    { name: "Discover_2", tab: undefined },
    { name: "Notifications", tab: undefined },
    { name: "discover_1", tab: undefined },
    { name: undefined, tab: undefined },
  ])("$name selects $tab", ({ name, tab }) => {
    expect(discoverSubTab(name)).toBe(tab);
  });
});
