/*
 * Pins down, as tables of cases, when the wizard's steps 2, 3, 5 and 6 let the brand go on, and
 * how the fields behind them change. Steps 2 and 5 answer with an action rather than a yes or no:
 * "reveal" brings up a further question on the same page, "next" leaves the page, and undefined
 * keeps Continue off. The other cases cover the value field, the creators' counter, the
 * highlights, the account name and the intro's picture. The rules are called directly on offers,
 * with no page rendered.
 */
import { describe, expect, it } from "vitest";
import type { OfferFields } from "@/models/barter/Offer";
import { buildUser } from "@/test/builders";
import {
  accountPageStartName,
  initialOffer,
  introPictureName,
  isStep3Valid,
  isStep6Valid,
  lowered,
  shownUsername,
  step2Action,
  step5Action,
  stepAfterDetails,
  toggledHighlight,
  valueChanges,
  withLookedUpName,
} from "./offerRules";

/**
 * Starts from a new offer, so a case with no fields tests that offer's own defaults. This is why
 * step 6 passes with nothing set and step 3 needs nothing but a picture.
 */
const offer = (fields: Partial<OfferFields> = {}) => initialOffer(buildUser()).copyWith(fields);
/**
 * The empty `Blob` is enough, as step 3 is tested on whether there is a picture, not on its
 * content.
 */
const picture = { path: "cover.jpg", name: "cover.jpg", content: new Blob([]) };

describe("step 2's Continue", () => {
  // `shown` tells whether the booking question is already on the page. The title needs three
  // characters after trimming, so "  ab  " counts as two, and the value has to be at least 1. With
  // both in order, a missing answer gives "reveal" at first and undefined once the question is
  // shown; an existing answer gives "next" even if the question was not shown on this visit.
  it.each([
    { name: "nothing typed", fields: {}, shown: false, action: undefined },
    { name: "two characters after trimming", fields: { title: "  ab  ", value: 5 }, shown: false, action: undefined },
    { name: "three characters and a value of 1", fields: { title: "abc", value: 1 }, shown: false, action: "reveal" },
    { name: "a value of 0", fields: { title: "abc", value: 0 }, shown: false, action: undefined },
    { name: "a negative value", fields: { title: "abc", value: -4 }, shown: false, action: undefined },
    { name: "no value", fields: { title: "Pizza" }, shown: false, action: undefined },
    {
      name: "the booking question shown, unanswered",
      fields: { title: "abc", value: 1 },
      shown: true,
      action: undefined,
    },
    {
      name: "the booking answered no",
      fields: { title: "abc", value: 1, isBooking: false },
      shown: true,
      action: "next",
    },
    {
      name: "an answer from an earlier visit",
      fields: { title: "abc", value: 1, isBooking: true },
      shown: false,
      action: "next",
    },
    {
      name: "an answer but a short name",
      fields: { title: "ab", value: 1, isBooking: true },
      shown: true,
      action: undefined,
    },
  ] as const)("with $name: $action", ({ fields, shown, action }) => {
    expect(step2Action(offer(fields), shown)).toBe(action);
  });
});

describe("the value field", () => {
  // Two outcomes are easy to confuse: `removeValue` clears the stored value, while undefined means
  // the text yields no change at all. "-3" is taken as a number here and left for step 2 to
  // refuse. The long run of nines is more than a number can hold exactly, and it is turned down
  // rather than rounded.
  it.each([
    { text: "12", changes: { value: 12 } },
    { text: "007", changes: { value: 7 } },
    { text: "-3", changes: { value: -3 } },
    { text: "", changes: { removeValue: true } },
    { text: "1.5", changes: undefined },
    { text: "1,5", changes: undefined },
    { text: "-", changes: undefined },
    { text: "12a", changes: undefined },
    { text: "99999999999999999999", changes: undefined },
  ])("makes $text into $changes", ({ text, changes }) => {
    expect(valueChanges(text)).toEqual(changes);
  });

  it("clears the value when the field is emptied, so Continue turns off again", () => {
    const typed = offer({ title: "Pizza", value: 10 });
    // `?? {}` covers the undefined that `valueChanges` may return for unreadable text; empty text
    // gives `removeValue`, so the old 10 really goes. If it stayed, the title and the old value
    // would keep Continue on.
    const emptied = typed.copyWith(valueChanges("") ?? {});
    expect(emptied.value).toBeUndefined();
    expect(step2Action(emptied, false)).toBeUndefined();
  });
});

describe("step 3's Continue and counters", () => {
  // Picture and count are both required, and 1 is the lowest count that passes, the same number at
  // which `lowered` stops.
  it.each([
    { name: "no picture", fields: {}, valid: false },
    { name: "a picture and 10 creators", fields: { image: picture }, valid: true },
    { name: "a picture and 1 creator", fields: { image: picture, itemsAvailable: 1 }, valid: true },
    { name: "a picture and no creator", fields: { image: picture, itemsAvailable: 0 }, valid: false },
  ])("with $name: $valid", ({ fields, valid }) => {
    expect(isStep3Valid(offer(fields))).toBe(valid);
  });

  it("counts down from 10 to 1 and stays there", () => {
    let count = 10;
    const seen: number[] = [];
    // Eleven presses from 10: the ninth reaches 1, and the last two show that it holds there.
    for (let press = 0; press < 11; press++) {
      count = lowered(count);
      seen.push(count);
    }
    expect(seen).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 1, 1]);
    // The floor only stops the counting down; it does not lift a count of 0 up to 1.
    expect(lowered(0)).toBe(0);
  });
});

describe("step 5's Continue", () => {
  // Two things are needed before "reveal". The name must be known, where an empty string counts as
  // known and undefined does not; and there must be either a highlight or the mention with a name
  // of at least three characters after trimming. Unlike step 2, an answer set earlier does not
  // skip the question: approval may already be false from the pick-up choice, and the brand still
  // gets to see it before "next".
  it.each([
    { name: "no name and no highlight", fields: {}, shown: false, action: undefined },
    { name: "only a highlight, no name looked up", fields: { highlightTypeIds: [2] }, shown: false, action: undefined },
    {
      name: "a name of three with the mention",
      fields: { igName: "abc", useInstagram: true },
      shown: false,
      action: "reveal",
    },
    {
      name: "a name of two with the mention",
      fields: { igName: "ab", useInstagram: true },
      shown: false,
      action: undefined,
    },
    {
      name: "spaces around a name of two",
      fields: { igName: " ab ", useInstagram: true },
      shown: false,
      action: undefined,
    },
    {
      name: "a name without the mention",
      fields: { igName: "cafeabuna", useInstagram: false },
      shown: false,
      action: undefined,
    },
    {
      name: "an empty name and a highlight",
      fields: { igName: "", highlightTypeIds: [5] },
      shown: false,
      action: "reveal",
    },
    {
      name: "the approval shown, unanswered",
      fields: { igName: "abc", useInstagram: true },
      shown: true,
      action: undefined,
    },
    {
      name: "the approval answered",
      fields: { igName: "abc", useInstagram: true, approveAccess: true },
      shown: true,
      action: "next",
    },
    {
      name: "an answer from pick-up, not yet shown",
      fields: { igName: "abc", useInstagram: true, approveAccess: false },
      shown: false,
      action: "reveal",
    },
  ] as const)("with $name: $action", ({ fields, shown, action }) => {
    expect(step5Action(offer(fields), shown)).toBe(action);
  });

  // Platform 3 passes over step 6, where the stories, posts and videos are ticked and counted.
  it.each([
    { platform: 1, next: "/barter/step6" },
    { platform: 2, next: "/barter/step6" },
    { platform: 3, next: "/barter/step7" },
  ])("goes on from platform $platform to $next", ({ platform, next }) => {
    expect(stepAfterDetails(platform)).toBe(next);
  });

  // An undefined list acts as an empty one. A new highlight goes to the end, and taking one out
  // keeps the rest: `[2, 1]` without 2 is `[1]`.
  it("adds a missing highlight and takes out one that is there", () => {
    expect(toggledHighlight(undefined, 2)).toEqual([2]);
    expect(toggledHighlight([2], 1)).toEqual([2, 1]);
    expect(toggledHighlight([2, 1], 2)).toEqual([1]);
  });
});

describe("the brand's name on the platform", () => {
  // An undefined result means there is nothing to apply. An empty looked-up name is still an
  // answer: it is stored as "" with the mention off, which later lets a highlight alone carry step
  // 5. A name already in the offer wins over the looked-up one.
  it.each([
    {
      name: "a looked-up name on a new offer",
      fields: {},
      lookedUp: "cafeabuna",
      result: { igName: "cafeabuna", useInstagram: true },
    },
    { name: "an empty looked-up name", fields: {}, lookedUp: "", result: { igName: "", useInstagram: false } },
    { name: "no name looked up", fields: {}, lookedUp: undefined, result: undefined },
    {
      name: "a name the brand typed before",
      fields: { igName: "typed.name" },
      lookedUp: "cafeabuna",
      result: undefined,
    },
  ])("takes $name", ({ fields, lookedUp, result }) => {
    const taken = withLookedUpName(offer(fields), lookedUp);
    // Narrows the offer to the two fields in question, but passes undefined through, so "nothing
    // taken" cannot be mistaken for an offer with both fields unset.
    expect(taken === undefined ? undefined : { igName: taken.igName, useInstagram: taken.useInstagram }).toEqual(
      result,
    );
  });

  // `row` is the name as shown, `start` the one the account page opens with. They differ only for
  // an empty name: the row keeps "", while the start becomes undefined, so the page begins with
  // the "@" alone.
  it.each([
    {
      name: "the offer's name",
      fields: { igName: "cafeabuna" },
      lookedUp: undefined,
      row: "cafeabuna",
      start: "cafeabuna",
    },
    { name: "no name at all", fields: {}, lookedUp: undefined, row: undefined, start: undefined },
    { name: "an empty looked-up name", fields: { igName: "" }, lookedUp: "", row: "", start: undefined },
    {
      name: "a looked-up name the offer lacks",
      fields: {},
      lookedUp: "cafeabuna",
      row: "cafeabuna",
      start: "cafeabuna",
    },
  ])("shows and edits $name", ({ fields, lookedUp, row, start }) => {
    expect(shownUsername(offer(fields), lookedUp)).toBe(row);
    expect(accountPageStartName(offer(fields), lookedUp)).toBe(start);
  });
});

describe("step 6's Continue", () => {
  // A kind of content helps only when it is ticked and its count is above 0. The case with one
  // post ticked gives no count and so relies on the new offer's own, whereas a lone ticked kind
  // with a count of 0 fails.
  it.each([
    { name: "the new offer's two stories", fields: {}, valid: true },
    { name: "stories unticked, posts unticked", fields: { postStory: false }, valid: false },
    { name: "stories unticked, one post ticked", fields: { postStory: false, postPost: true }, valid: true },
    { name: "stories ticked with a count of 0", fields: { reqStories: 0 }, valid: false },
    { name: "a ticked video only", fields: { postStory: false, postVideo: true, reqVideos: 1 }, valid: true },
    {
      name: "a ticked video with a count of 0",
      fields: { postStory: false, postVideo: true, reqVideos: 0 },
      valid: false,
    },
  ])("with $name: $valid", ({ fields, valid }) => {
    expect(isStep6Valid(offer(fields))).toBe(valid);
  });
});

describe("the intro's picture", () => {
  // The name is put together from the platform's number and the language code, which is lowercased
  // first: "RO" ends in `_ro.svg`.
  it.each([
    { platform: 1, language: "en", name: "assets/images/create_deal_1_en.svg" },
    { platform: 3, language: "de", name: "assets/images/create_deal_3_de.svg" },
    { platform: 2, language: "RO", name: "assets/images/create_deal_2_ro.svg" },
  ])("is $name for platform $platform in $language", ({ platform, language, name }) => {
    expect(introPictureName(platform, language)).toBe(name);
  });
});
