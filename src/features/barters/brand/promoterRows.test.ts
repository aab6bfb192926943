// @vitest-environment node
import { describe, expect, it } from "vitest";
import { en } from "@/l10n/en";
import { buildPromoter } from "@/test/builders";
import { followersText, promoterRow, userRatingText } from "./promoterRows";

describe("a creator's card", () => {
  // The rows pair up the inputs that switch a control. Statuses 1 and 2 turn from in progress to
  // expired once reviewed. With notes, statuses 5 and 9 show the reason, and rateNow is the
  // opposite of reviewed: true for the first, false for the second. Status 10 has no notes and so
  // gets stars even though it isn't reviewed.
  it.each([
    { status: 1, line: "In progress", icon: "pending", control: { kind: "cancelMenu", entry: "cancel" } },
    { status: 2, line: "In progress", icon: "pending", control: { kind: "cancelMenu", entry: "cancelBarter" } },
    { status: 1, reviewed: true, line: "Expired", icon: "cancelled", control: { kind: "stars" } },
    { status: 2, reviewed: true, line: "Expired", icon: "cancelled", control: { kind: "stars" } },
    { status: 3, line: "Done", icon: "done", control: { kind: "rateNow" } },
    { status: 3, rating: 4, line: "Done", icon: "done", control: { kind: "viewPost" } },
    { status: 4, line: "Failed", icon: "cancelled", control: { kind: "rateNow" } },
    { status: 4, reviewed: true, line: "Failed", icon: "cancelled", control: { kind: "stars" } },
    { status: 5, notes: "late", line: "Expired", icon: "cancelled", control: { kind: "seeWhy", rateNow: true } },
    {
      status: 9,
      reviewed: true,
      notes: "late",
      line: "Canceled by Business",
      icon: "cancelled",
      control: { kind: "seeWhy", rateNow: false },
    },
    { status: 10, line: "Canceled by Content Creator", icon: "cancelled", control: { kind: "stars" } },
    { status: 11, reviewed: true, line: "Canceled by Admin", icon: "cancelled", control: { kind: "stars" } },
  ])(
    "status $status (reviewed: $reviewed, notes: $notes, rating: $rating) reads $line",
    ({ status, reviewed = false, notes, rating = 0, line, icon, control }) => {
      const look = promoterRow(buildPromoter({ status, isReviewed: reviewed, notes, rating }));
      // The row holds a message key, so it's looked up in English to compare the text a user
      // reads.
      expect([look.line && en[look.line], look.icon, look.control]).toEqual([line, icon, control]);
    },
  );

  it("leaves a status the filters never ask for without a line, an icon or a control", () => {
    // Status 8 belongs to no filter and has no case of its own, so it reaches the default branch
    // and its empty look.
    expect(promoterRow(buildPromoter({ status: 8 }))).toEqual({});
  });

  // Only whole numbers are padded; 4.25 keeps both digits instead of being rounded to one.
  it.each([
    { rating: 4, text: "4.0" },
    { rating: 4.5, text: "4.5" },
    { rating: 4.25, text: "4.25" },
  ])("writes the creator's rating $rating as $text", ({ rating, text }) => {
    expect(userRatingText(rating)).toBe(text);
  });

  // 980 stays below the first compact unit and is written in full, while 1,250,000 is 1.25M and
  // rounds up to one digit.
  it.each([
    { count: 12500, text: "12.5K" },
    { count: 980, text: "980" },
    { count: 48200, text: "48.2K" },
    { count: 1_250_000, text: "1.3M" },
  ])("writes $count followers as $text", ({ count, text }) => {
    expect(followersText(count, "en")).toBe(text);
  });
});
