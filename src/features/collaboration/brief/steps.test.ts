/*
 * Checks which steps a collaboration gets for its platform, type and number of posts, and how they
 * are worded. Instagram stories and posts get six steps, TikTok gets four, and the other
 * combinations tried here get an empty list. Some expectations are literal English sentences and
 * others are read from the localization, which separates checks of wording from checks of choice.
 * Steps are addressed by index, so their order is part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { fillTokens, lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { collaborationSteps } from "./steps";

const en = lookupAppLocalizations("en");
const ro = lookupAppLocalizations("ro");

describe("the brief's steps", () => {
  // Index 1 is the posting step, which carries the count, and index 4 is the download step that
  // stories have and feed posts do not.
  it("gives an Instagram story of three posts six steps, the second with the count", () => {
    const steps = collaborationSteps({ platform: 1, type: 1, postsNr: 3 }, en);
    expect(steps).toHaveLength(6);
    expect(steps[1]).toBe("Post 3 stories on your Instagram and tag the business following the provided instructions.");
    expect(steps[4]).toBe("Download the story from Instagram as you uploaded it");
  });

  // A missing count is worded as one, but 0 is a real count and takes the plural sentence.
  // Replacing only an absent value matters: treating 0 as absent would change these two cases.
  it.each([
    { type: 1, postsNr: 1, second: en.stepsPostStoryOne },
    { type: 1, postsNr: undefined, second: en.stepsPostStoryOne },
    {
      type: 1,
      postsNr: 0,
      second: "Post 0 stories on your Instagram and tag the business following the provided instructions.",
    },
    {
      type: 1,
      postsNr: 2,
      second: "Post 2 stories on your Instagram and tag the business following the provided instructions.",
    },
    {
      type: 2,
      postsNr: 1,
      second: "Post the image on your Instagram Feed and tag the business following the provided instructions.",
    },
    { type: 2, postsNr: undefined, second: en.stepsPostImageOne },
    {
      type: 2,
      postsNr: 0,
      second: "Post 0 images on your Instagram Feed and tag the business following the provided instructions.",
    },
    {
      type: 2,
      postsNr: 2,
      second: "Post 2 images on your Instagram Feed and tag the business following the provided instructions.",
    },
  ])("words the posting step of Instagram post type $type for $postsNr posts", ({ type, postsNr, second }) => {
    expect(collaborationSteps({ platform: 1, type, postsNr }, en)[1]).toBe(second);
  });

  // The story sentence is filled with the same count before comparing, because the list holds
  // finished texts and the raw pattern would never match. A missing count is filled as 1.
  it.each(["en", "de", "es", "ro"] as const)("never asks for stories in a feed post's steps, in %s", (language) => {
    const l10n = lookupAppLocalizations(language);
    for (const postsNr of [undefined, 1, 2, 3]) {
      const steps = collaborationSteps({ platform: 1, type: 2, postsNr }, l10n);
      expect(steps).not.toContain(l10n.stepsPostStoryOne);
      expect(steps).not.toContain(fillTokens(l10n.stepsPostStoryOther, { count: postsNr ?? 1 }));
      expect(steps).not.toContain(l10n.stepsDownloadStory);
    }
    // Here the search is within one sentence, not the list: the count must appear in the posting
    // step in each language.
    expect(collaborationSteps({ platform: 1, type: 2, postsNr: 3 }, l10n)[1]).toContain("3");
  });

  // The post has as many steps as the story although the download step is absent, so the length
  // alone would not tell them apart.
  it("gives an Instagram post no download step and keeps it visible on Instagram last", () => {
    const steps = collaborationSteps({ platform: 1, type: 2, postsNr: 2 }, en);
    expect(steps).toHaveLength(6);
    expect(steps).not.toContain(en.stepsDownloadStory);
    expect(steps[5]).toBe("The Instagram post must be kept visible on your profile for at least 7 days.");
  });

  // A missing count takes the plural texts on TikTok, unlike Instagram, where it is worded as one.
  it.each([
    { postsNr: 1, post: en.stepsTikTokPostOne, back: en.stepsTikTokReturnOne },
    { postsNr: 2, post: en.stepsTikTokPostMany, back: en.stepsTikTokReturnMany },
    { postsNr: undefined, post: en.stepsTikTokPostMany, back: en.stepsTikTokReturnMany },
  ])("gives TikTok four steps, for $postsNr posts", ({ postsNr, post, back }) => {
    // The type plays no part on TikTok, so the same four steps are expected for each type and for
    // none.
    for (const type of [1, 2, 3, undefined]) {
      expect(collaborationSteps({ platform: 3, type, postsNr }, en)).toEqual([
        en.stepsTikTokAnalytics,
        post,
        back,
        "The TikTok post must be kept visible on your profile for at least 7 days.",
      ]);
    }
  });

  // An Instagram video shows that the platform alone does not decide; the type must be a story or
  // a post as well. The empty list is what makes the view draw nothing.
  it.each([
    { name: "Facebook", platform: 2, type: 1 },
    { name: "an Instagram video", platform: 1, type: 3 },
    { name: "Instagram without a type", platform: 1, type: undefined },
    { name: "no platform", platform: undefined, type: 1 },
  ])("gives $name no steps", ({ platform, type }) => {
    expect(collaborationSteps({ platform, type, postsNr: 2 }, en)).toEqual([]);
  });

  // The blank belongs to the localized text and must come through untrimmed; the pattern is
  // anchored to the start to catch its loss.
  it("keeps the Romanian TikTok text's leading blank", () => {
    expect(collaborationSteps({ platform: 3, type: 3, postsNr: 1 }, ro)[2]).toMatch(/^ Întoarce-te/);
  });
});
