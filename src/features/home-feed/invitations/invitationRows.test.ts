/*
 * Checks the deals text of a creator row: singular or plural by the count, a separator in front
 * only when the city is shown, and an empty text for zero or an unknown count.
 */
import { describe, expect, it } from "vitest";
import { buildUser } from "@/test/builders";
import { dealsText } from "./WorkInvitations";

const TEXTS = { one: "Deal Made", many: "Deals Made" };

describe("a creator row's deals text", () => {
  it.each([
    [1, true, " | 1 Deal Made"],
    [2, true, " | 2 Deals Made"],
    [2, false, "2 Deals Made"],
    [0, true, ""],
    [undefined, true, ""],
  ])("%j deals, city shown %j: %j", (deals, cityShown, text) => {
    expect(dealsText(buildUser({ dealsNr: deals }), cityShown, TEXTS)).toBe(text);
  });
});
