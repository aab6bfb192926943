/*
 * Pins the exact strings a delivery's steps are recorded under, since a changed letter would start
 * a new event name. The first table runs the analytics name through its draft, campaign and direct
 * forms; the second shows that the session name depends on the campaign alone.
 */
import { describe, expect, it } from "vitest";
import { buildCampaign, buildCollaboration, buildUser } from "@/test/builders";
import { collaborationAnalyticsName, collaborationSessionEvent } from "./collaborationEventNames";

/**
 * Spaces, "&", the full stop, the dash and "!" all drop out, which leaves AtelierVerdeCoCluj.
 */
const brand = buildUser({ fullName: "Atelier Verde & Co. – Cluj!" });
const draft = { campaign_uuid: "c-1", user: "creator-ioana" };

describe("the names of a delivery's steps", () => {
  // The Facebook row has both a draft and a campaign and still expects "collabAuto": the draft is
  // checked first. An unknown brand leaves the underscore with nothing after it.
  it.each([
    ["a direct Instagram collaboration", { platform: 1 }, "Upload", "collabDirectInstagramUpload"],
    [
      "a TikTok collaboration of a campaign",
      { platform: 3, campaign: buildCampaign() },
      "Upload",
      "collabTikTokUpload",
    ],
    ["a direct collaboration without a platform", {}, "UploadSubmit", "collabDirectUploadSubmit"],
    [
      "one made from a draft, its brand's name in letters and digits",
      { platform: 2, draftCollaboration: draft, campaign: buildCampaign(), brand },
      "Upload",
      "collabAutoFacebookUpload_AtelierVerdeCoCluj",
    ],
    [
      "the submit of one made from a draft",
      { platform: 3, draftCollaboration: draft, brand },
      "UploadSubmit",
      "collabAutoTikTokUploadSubmit_AtelierVerdeCoCluj",
    ],
    [
      "one made from a draft of a brand unknown",
      { platform: 1, draftCollaboration: draft },
      "Upload",
      "collabAutoInstagramUpload_",
    ],
  ])("%s", (_, fields, step, name) => {
    expect(collaborationAnalyticsName(buildCollaboration(fields), step)).toBe(name);
  });

  it.each([
    [{}, "auto_collab_details_upload"],
    [{ campaign: buildCampaign() }, "collab_details_upload"],
  ])("records the session moment of %o as %s", (fields, name) => {
    expect(collaborationSessionEvent(buildCollaboration(fields), "upload")).toBe(name);
  });
});
