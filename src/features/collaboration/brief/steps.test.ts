import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { collaborationSteps } from "./steps";

const en = lookupAppLocalizations("en");
const ro = lookupAppLocalizations("ro");

describe("the brief's steps", () => {
  it("gives an Instagram story of three posts six steps, the second with the count", () => {
    const steps = collaborationSteps({ platform: 1, type: 1, postsNr: 3 }, en);
    expect(steps).toHaveLength(6);
    expect(steps[1]).toBe("Post 3 stories on your Instagram and tag the business following the provided instructions.");
    expect(steps[4]).toBe("Download the story from Instagram as you uploaded it");
  });

  it.each([
    { postsNr: 1, second: en.stepsPostStoryOne },
    { postsNr: undefined, second: en.stepsPostStoryOne },
    {
      postsNr: 0,
      second: "Post 0 stories on your Instagram and tag the business following the provided instructions.",
    },
  ])("words the story step for $postsNr posts", ({ postsNr, second }) => {
    expect(collaborationSteps({ platform: 1, type: 1, postsNr }, en)[1]).toBe(second);
    expect(collaborationSteps({ platform: 1, type: 2, postsNr }, en)[1]).toBe(second);
  });

  it("gives an Instagram post no download step and keeps it visible on Instagram last", () => {
    const steps = collaborationSteps({ platform: 1, type: 2, postsNr: 2 }, en);
    expect(steps).toHaveLength(6);
    expect(steps).not.toContain(en.stepsDownloadStory);
    expect(steps[5]).toBe("The Instagram post must be kept visible on your profile for at least 7 days.");
  });

  it.each([
    { postsNr: 1, post: en.stepsTikTokPostOne, back: en.stepsTikTokReturnOne },
    { postsNr: 2, post: en.stepsTikTokPostMany, back: en.stepsTikTokReturnMany },
    { postsNr: undefined, post: en.stepsTikTokPostMany, back: en.stepsTikTokReturnMany },
  ])("gives TikTok four steps, for $postsNr posts", ({ postsNr, post, back }) => {
    for (const type of [1, 2, 3, undefined]) {
      expect(collaborationSteps({ platform: 3, type, postsNr }, en)).toEqual([
        en.stepsTikTokAnalytics,
        post,
        back,
        "The TikTok post must be kept visible on your profile for at least 7 days.",
      ]);
    }
  });

  it.each([
    { name: "Facebook", platform: 2, type: 1 },
    { name: "an Instagram video", platform: 1, type: 3 },
    { name: "Instagram without a type", platform: 1, type: undefined },
    { name: "no platform", platform: undefined, type: 1 },
  ])("gives $name no steps", ({ platform, type }) => {
    expect(collaborationSteps({ platform, type, postsNr: 2 }, en)).toEqual([]);
  });

  it("keeps the Romanian TikTok text's leading blank", () => {
    expect(collaborationSteps({ platform: 3, type: 3, postsNr: 1 }, ro)[2]).toMatch(/^ Întoarce-te/);
  });
});
