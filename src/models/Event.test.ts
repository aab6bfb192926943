/*
 * Checks that an event's report carries one subject at most and that events compare by value.
 */
import { describe, expect, it } from "vitest";
import { Event } from "./Event";

describe("an activity event's data", () => {
  it.each([
    { fields: { type: 4, collaboration: "col-1" }, data: { type: 4, data: { collaboration: "col-1" } } },
    { fields: { type: 2, offer: "bar-1", campaign: "cmp-1" }, data: { type: 2, data: { offer: "bar-1" } } },
    {
      fields: { type: 5, collaboration: "col-1", campaign: "cmp-1" },
      data: { type: 5, data: { collaboration: "col-1" } },
    },
    { fields: { type: 5, campaign: "cmp-1" }, data: { type: 5, data: { campaign: "cmp-1" } } },
    { fields: { type: 3 }, data: { type: 3 } },
  ])("of $fields names at most one object", ({ fields, data }) => {
    // With several subjects set the first in the fixed order wins: type 5 with both a
    // collaboration and a campaign reports just "col-1", and with none the data key is left out.
    expect(new Event(fields).getData()).toEqual(data);
  });

  it("compares by value", () => {
    expect(new Event({ type: 4, offer: "a" }).equals(new Event({ type: 4, offer: "a" }))).toBe(true);
    expect(new Event({ type: 4, offer: "a" }).equals(new Event({ type: 4, campaign: "a" }))).toBe(false);
  });
});
