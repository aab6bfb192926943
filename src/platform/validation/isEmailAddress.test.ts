/*
 * Pins which texts pass the e-mail syntax check, including mixed case, which is lowered before
 * matching.
 */
import { describe, expect, it } from "vitest";
import { isEmailAddress } from "./isEmailAddress";

describe("isEmailAddress", () => {
  it.each(["ioana.marin@example.test", "Ioana.Marin+pay@Mail.Example.RO", "a_b-c@x-y.de"])("accepts %s", (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  // Near misses, mostly breaking one rule each: a doubled dot, a single-label domain, or a digit
  // in the last label.
  it.each([
    "",
    "ioana.marin",
    "ioana@",
    "@example.test",
    "ioana@example",
    "ioana@@example.test",
    "ioana..marin@example.test",
    ".ioana@example.test",
    "io ana@example.test",
    "ioana@-example.test",
    "ioana@example.t3st",
  ])("refuses %j", (text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});
