// @vitest-environment node
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { PostType } from "@/models/barter/PostType";
import { UserOfferPost } from "@/models/redemption/UserOfferPost";
import { telUrl } from "../offerLinks";
import { hoursLeft, timeLeft, uploadInfoText, uploadKindTexts, uploadSubtitle } from "./redeemTexts";

const en = lookupAppLocalizations("en");
/**
 * A fixed instant keeps the results independent of the real clock. `Date.UTC` counts months from
 * 0, so 8 is September.
 */
const NOW = Date.UTC(2026, 8, 1, 12);
const H = 3_600_000;
const at = (ms: number) => new Date(NOW + ms);
/**
 * Without an argument the post has no post type at all; with one it has a type whose kind is that
 * number, even a kind the texts don't know.
 */
const post = (type?: number) =>
  new UserOfferPost({ uuid: "p", postType: type === undefined ? undefined : new PostType({ id: 9, type }) });

describe("the countdown to the end of a redemption's visit", () => {
  it.each([
    { left: 3 * H + 4 * 60_000 + 5000, text: "03:04:05", expired: false },
    { left: 121 * H + 5 * 60_000, text: "121:05:00", expired: false },
    { left: 3 * H - 1000, text: "02:59:59", expired: false },
    { left: 999, text: "00:00:00", expired: true },
    { left: -2 * H, text: "00:00:00", expired: true },
  ])("reads $text with $left ms left", ({ left, text, expired }) => {
    // For the first row 11,045 whole seconds are left: 3 whole hours, 184 minutes of which 4
    // remain after the hours, and 5 seconds after the minutes. With 999 ms left each part
    // truncates to 0, so the time already counts as expired; negative parts are raised to 0.
    expect(timeLeft(at(left), NOW)).toEqual({ text, expired });
  });

  it("is empty and never over without an end", () => {
    expect(timeLeft(undefined, NOW)).toEqual({ text: "", expired: false });
  });
});

describe("the hours before the statistics are worth uploading", () => {
  it.each([
    { what: "received 5 hours ago", receivedAt: at(-5 * H), hours: 15 },
    { what: "received 20 hours ago", receivedAt: at(-20 * H), hours: 0 },
    { what: "received 20 hours and 59 minutes ago", receivedAt: at(-(20 * H + 59 * 60_000)), hours: 0 },
    { what: "received 21 hours ago", receivedAt: at(-21 * H), hours: 0 },
    { what: "received in an hour", receivedAt: at(H + 1000), hours: 21 },
    { what: "not received", receivedAt: undefined, hours: 0 },
  ])("are $hours when $what", ({ receivedAt, hours }) => {
    // Elapsed time is cut to whole hours, so 20 hours and 59 minutes still count as 20 and give 20
    // - 20 = 0. A receipt an hour and a second ahead gives -1 elapsed, hence 21: the result may
    // exceed 20.
    expect(hoursLeft(receivedAt, NOW)).toBe(hours);
  });

  it.each([
    [15, "Upload the insights after 15 hours. Businesses want to see a large number of story views and interactions."],
    [0, "Upload the insights. Businesses want to see a large number of story views and interactions."],
  ])("give the information text for %i hours", (hours, text) => {
    // Zero hours select a separate sentence rather than filling in a 0.
    expect(uploadInfoText(hours, en)).toBe(text);
  });
});

describe("the upload page's texts by the post's kind", () => {
  it.each([
    { kind: 1, number: 1, subtitle: "Upload the first story and its insights", title: "Story 1/4" },
    { kind: 1, number: 5, subtitle: "Upload next story and its insights", title: "Story 5/4" },
    { kind: 2, number: 4, subtitle: "Upload the next feed post and its insights", title: "Image 4/4" },
    { kind: 2, number: 2, subtitle: "Upload the second feed post and its insights", title: "Image 2/4" },
    { kind: 3, number: 3, subtitle: "Upload the third video and its insights", title: "Video 3/4" },
  ])("read $title and $subtitle", ({ kind, number, subtitle, title }) => {
    // The subtitles have own wordings for numbers 1 to 3; from 4 on the lookup finds nothing and
    // the "next" wording takes over.
    expect(uploadSubtitle(post(kind), number, en)).toBe(subtitle);
    // The title doesn't limit the number to the total, so 5 of 4 reads "Story 5/4".
    expect(uploadKindTexts(post(kind), en, number, 4).title).toBe(title);
  });

  it("give a post without a kind of its own the video's texts and no subtitle", () => {
    // This post has no post type, whereas the one below has a type of the unlisted kind 7, which
    // falls through to the video texts.
    expect(uploadSubtitle(post(), 1, en)).toBeUndefined();
    expect(uploadKindTexts(post(7), en, 1, 1)).toEqual({
      title: "Video 1/1",
      call: "Upload Video",
      hint: "Save your video and upload it here",
    });
  });
});

describe("the dialler's address", () => {
  it.each([
    ["+40 721 000 111", "tel:+40 721 000 111"],
    ["0721-000-111; javascript:alert(1)", "tel:0721000111 1"],
    [undefined, "tel:"],
  ])("of %s is %s", (phone, url) => {
    // In the second row digits and spaces survive while letters and punctuation go, which is why
    // the 1 from the brackets is still at the end.
    expect(telUrl(phone)).toBe(url);
  });
});
