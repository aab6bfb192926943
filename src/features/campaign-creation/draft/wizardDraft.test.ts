/*
 * Checks that a campaign draft survives being written to text and read back, that text which is
 * not a draft yields none, and which drafts count as worth keeping. The cases call the encoder,
 * the decoder and the predicate directly, so no device storage or screen takes part.
 */
import { describe, expect, it } from "vitest";
import { Campaign, UploadedFile } from "@/models/Campaign";
import { Interest } from "@/models/Interest";
import { buildUser } from "@/test/builders";
import { decodeWizardDraft, encodeWizardDraft, isWorthKeeping } from "./wizardDraft";

const brand = buildUser({ username: "brand-cafea-buna", isBrand: true });

describe("the kept campaign draft", () => {
  it("comes back as the wizard left it, uuid and brief and files and audience included", () => {
    const draft = new Campaign({
      brand,
      id: "c-1",
      platform: 1,
      type: 2,
      instructions: "Show our new espresso in the morning light ☕",
      platformName: "cafeabuna",
      platformHashtag: "#cafea",
      uploadedFiles: [
        new UploadedFile({ uuid: "f1", image: "https://cdn.test/f1.jpg", frame: "https://cdn.test/f1.png" }),
      ],
      minPrice: 2000,
      maxPrice: 3000,
      influencers: 3,
      interests: [new Interest({ uuid: "i1", name: "Food" })],
      locations: [{ placeId: "p-cluj", prediction: { description: "Cluj-Napoca, Romania" } }],
      minAge: 18,
      maxAge: 40,
      gender: 2,
      rating: 4,
      deals: 5,
      currency: "RON",
    });
    // The text carries no brand, so the decoder is handed one; giving it the same brand leaves the
    // comparison to the fields that went through the JSON.
    expect(decodeWizardDraft(encodeWizardDraft(draft), brand)?.equals(draft)).toBe(true);
  });

  // The damaged text makes JSON.parse throw, which the decoder catches. Version 99 is turned away
  // before another field is read, while the last text passes the version check and fails on its
  // platform.
  it.each([
    { name: "nothing", text: undefined },
    { name: "a damaged text", text: '{"version":1,"platform":' },
    { name: "another version", text: '{"version":99,"platform":1}' },
    { name: "a wrong kind of value", text: '{"version":1,"platform":"instagram"}' },
  ])("reads $name as no draft", ({ text }) => {
    expect(decodeWizardDraft(text, brand)).toBeUndefined();
  });

  // The welcome campaign has a platform too, so its flag alone decides that row.
  it.each([
    { name: "a new draft", campaign: new Campaign({ brand }), kept: false },
    { name: "a draft with a platform", campaign: new Campaign({ brand, platform: 3 }), kept: true },
    { name: "the welcome campaign", campaign: new Campaign({ brand, platform: 1, isWelcome: true }), kept: false },
  ])("keeps $name: $kept", ({ campaign, kept }) => {
    expect(isWorthKeeping(campaign)).toBe(kept);
  });
});
