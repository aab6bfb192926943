// @vitest-environment node
import { describe, expect, it } from "vitest";
import { UserOfferPost } from "@/models/redemption/UserOfferPost";
import { buildUserOffer } from "@/test/builders";
import { redemptionGallery } from "./redemptionGallery";

describe("a redemption's posts in the gallery", () => {
  it("gives each post's media, then its statistics, and nothing for a post not delivered yet", () => {
    const items = redemptionGallery(
      buildUserOffer({
        userOfferPosts: [
          new UserOfferPost({ uuid: "p1", fileUrl: "f1.jpg", insightsUrl: "s1.png" }),
          new UserOfferPost({ uuid: "p2" }),
          new UserOfferPost({ uuid: "p3", videoUrl: "v3.mp4", insightsUrl: "s3.png" }),
          new UserOfferPost({ uuid: "p4", fileUrl: "f4.jpg" }),
        ],
      }),
      "Cristi Barbu",
    );
    expect(items.map((item) => [item.post.uuid, item.videoUrl ?? item.fileUrl ?? item.insightsUrl])).toEqual([
      ["p1", "f1.jpg"],
      ["p1", "s1.png"],
      ["p3", "v3.mp4"],
      ["p3", "s3.png"],
      ["p4", "f4.jpg"],
    ]);
    expect(new Set(items.map((item) => item.fullName))).toEqual(new Set(["Cristi Barbu"]));
  });

  it("keeps a post that has only its statistics, as the statistics item", () => {
    const items = redemptionGallery(
      buildUserOffer({ userOfferPosts: [new UserOfferPost({ uuid: "p1", insightsUrl: "s1.png" })] }),
      "",
    );
    expect(items.map((item) => [item.insightsUrl, item.fileUrl, item.videoUrl])).toEqual([
      ["s1.png", undefined, undefined],
    ]);
  });
});
