import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "@/l10n/AppLocalizations";
import { PostType } from "@/models/barter/PostType";
import { buildOffer } from "@/test/builders";
import { instructionsSubtitle, offerSteps } from "./offerTexts";

const en = lookupAppLocalizations("en");

const postType = (id: number, details: string) =>
  new PostType({ id, type: 2, details: { en: details, es: `${details} (es)`, ro: `${details} (ro)` } });

describe("what the barter asks to post", () => {
  it.each([
    { s: 2, p: 3, v: 0, platform: 1, text: "Post 2 stories + 3 feed posts on your Instagram" },
    { s: 0, p: 0, v: 2, platform: 3, text: "Post 2 videos on your TikTok" },
    { s: 0, p: 0, v: 1, platform: 3, text: "Post 1 video on your TikTok" },
    // The videos are named only when nothing else is asked for.
    { s: 1, p: 0, v: 3, platform: 1, text: "Post 1 story on your Instagram" },
    { s: 1, p: 1, v: 0, platform: 2, text: "Post 1 story + 1 feed post on your Facebook" },
    { s: 1, p: 4, v: 0, platform: 1, text: "Post 1 story + 4 feed posts on your Instagram" },
    { s: 3, p: 0, v: 0, platform: 1, text: "Post 3 stories on your Instagram" },
    { s: 3, p: 1, v: 0, platform: 1, text: "Post 3 stories + 1 feed post on your Instagram" },
    { s: 0, p: 1, v: 0, platform: 1, text: "Post 1 feed post on your Instagram" },
    { s: 0, p: 2, v: 0, platform: 9, text: "Post 2 feed posts on your " },
    { s: 0, p: 0, v: 0, platform: 1, text: "" },
  ])("$s stories, $p posts and $v videos on $platform read “$text”", ({ s, p, v, platform, text }) => {
    const offer = buildOffer({ reqStories: s, reqPosts: p, reqVideos: v, platform });
    expect(instructionsSubtitle(offer, en)).toBe(text);
  });

  it("speaks the interface's language", () => {
    const offer = buildOffer({ reqStories: 2, reqPosts: 1, platform: 1 });
    expect(instructionsSubtitle(offer, lookupAppLocalizations("es"))).toBe(
      "Sube 2 historias + 1  publicación al feed de tu Instagram",
    );
  });
});

describe("the numbered steps", () => {
  const texts = (offer: ReturnType<typeof buildOffer>, language: "en" | "de" | "ro" = "en") =>
    offerSteps(offer, lookupAppLocalizations(language), language).map((s) =>
      s.mention ? `${s.text} ${s.mention}` : s.text,
    );
  const twoPostTypes = [postType(1, "Post a story and tag"), postType(2, "Post a picture and tag")];

  it("walks a pick-up without booking from the visit to the screenshots", () => {
    const offer = buildOffer({ visitLocation: true, isBooking: false, igName: "cafeabuna", postTypes: twoPostTypes });
    expect(texts(offer)).toEqual([
      "Accept barter",
      "Come to our location in 48 hours",
      "When you're here we'll generate a QR code",
      "Present the QR code and get your barter",
      "Post a story and tag @cafeabuna",
      "Post a picture and tag @cafeabuna",
      "After at least 20 hours take a screenshot at your posts and upload them in Kavoro",
    ]);
  });

  it("asks a pick-up with booking for an appointment, and a request barter to be requested", () => {
    const offer = buildOffer({ visitLocation: true, isBooking: true, approveAccess: true });
    expect(texts(offer).slice(0, 3)).toEqual([
      "Request barter",
      "Message or call us to make an appointment",
      "Come to our location when scheduled",
    ]);
  });

  it("has a delivery chat first, and a website post end with the website", () => {
    const offer = buildOffer({
      visitLocation: false,
      igName: "cafeabuna",
      website: "https://cafeabuna.example.test",
      postTypes: [postType(8, "Post about us and link"), undefined, postType(2, "Post a picture")],
    });
    expect(texts(offer)).toEqual([
      "Accept barter",
      "Chat with us to establish the details",
      "Post about us and link https://cafeabuna.example.test",
      "Post a picture @cafeabuna",
      "After at least 20 hours take a screenshot at your posts and upload them in Kavoro",
    ]);
  });

  it("goes from the place straight to the screenshots without post types, mentioning no empty account", () => {
    const offer = buildOffer({ visitLocation: true, igName: "", postTypes: [postType(3, "Film it")] });
    expect(offerSteps(offer, en, "en").at(-2)).toEqual({ text: "Film it" });
    expect(texts(buildOffer({ visitLocation: true })).at(-1)).toBe(
      "After at least 20 hours take a screenshot at your posts and upload them in Kavoro",
    );
    expect(texts(buildOffer({ visitLocation: true }))).toHaveLength(5);
  });

  it.each([
    { language: "ro" as const, details: "Post a picture and tag (ro)" },
    // Barters have no German texts: the English ones stand in.
    { language: "de" as const, details: "Post a picture and tag" },
  ])("gives the post types' details in $language", ({ language, details }) => {
    const offer = buildOffer({ visitLocation: false, postTypes: [twoPostTypes[1]] });
    expect(texts(offer, language)[2]).toBe(details);
  });
});
