// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Offer } from "@/models/barter/Offer";
import { Screenshot } from "@/models/feed/Screenshot";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { UserOfferPost } from "@/models/redemption/UserOfferPost";
import { setUpApiTest } from "@/test/apiHarness";
import { buildOffer, buildUserOffer, MEDIA_HEADS } from "@/test/builders";
import { OfferAddPostModel, pagerTarget, pendingPosts } from "./OfferAddPostModel";

/**
 * Has a file and statistics, the two things a post needs to drop out of the pending list.
 */
const delivered = (uuid: string) =>
  new UserOfferPost({ uuid, fileUrl: `https://s.test/${uuid}.jpg`, insightsUrl: "i" });
/**
 * One post for each stage: p1 is complete, p2 has a file but no statistics, p3 has neither. So two
 * are due, at positions 1 and 2.
 */
const posts = [
  delivered("p1"),
  new UserOfferPost({ uuid: "p2", fileUrl: "https://s.test/p2.jpg" }),
  new UserOfferPost({ uuid: "p3" }),
];
const barter = buildOffer({ uuid: "o-1", title: "Brunch plate" });

/**
 * By default the given redemption carries the barter and the one read again carries the posts;
 * `given` and `reread` replace either side, and `fail` names the one read that throws.
 */
function setUp(options: { given?: UserOffer; reread?: UserOffer; fail?: "offer" | "userOffer" | "screenshots" } = {}) {
  const reads: string[] = [];
  const fail = (what: string) => {
    // Recorded before the throw, so the last entry of `reads` shows where a load stopped.
    reads.push(what);
    if (options.fail === what) throw new Error(`${what} failed`);
  };
  const model = new OfferAddPostModel(options.given ?? buildUserOffer({ uuid: "r-1", offer: barter }), {
    getOfferDetails: async (): Promise<Offer> => {
      fail("offer");
      return barter;
    },
    getUserOffer: async (id) => {
      fail("userOffer");
      return options.reread ?? buildUserOffer({ uuid: id, userOfferPosts: posts });
    },
    getScreenshots: async () => {
      fail("screenshots");
      return [new Screenshot({ images: ["https://s.test/shot.png"], postTypeId: 1 })];
    },
  });
  return { model, reads };
}

describe("the posts still due", () => {
  it("are those without a file or without statistics, with their places among all the posts", () => {
    const due = pendingPosts(buildUserOffer({ userOfferPosts: posts }));
    // Positions are taken before the filter, so p2 keeps 1 although it is the first post due.
    expect(due.map(({ post, position }) => [post.uuid, position])).toEqual([
      ["p2", 1],
      ["p3", 2],
    ]);
    expect(pendingPosts(buildUserOffer({ userOfferPosts: [delivered("a"), delivered("b")] }))).toEqual([]);
  });

  // A picture or a video counts as the file, and statistics are needed besides; either half alone
  // leaves the post due.
  it.each([
    { what: "a picture and its statistics", post: { fileUrl: "f", insightsUrl: "i" }, due: false },
    { what: "a video and its statistics", post: { videoUrl: "v.mp4", insightsUrl: "i" }, due: false },
    { what: "a video without statistics", post: { videoUrl: "v.mp4" }, due: true },
    { what: "statistics alone", post: { insightsUrl: "i" }, due: true },
  ])("count a post with $what as due: $due", ({ post, due }) => {
    const userOffer = buildUserOffer({ userOfferPosts: [new UserOfferPost({ uuid: "p", ...post })] });
    expect(pendingPosts(userOffer).length > 0).toBe(due);
  });

  // Going back from page 0 of 3 gives -1 % 3 = -1 in JavaScript, and adding 3 before the second
  // remainder makes it 2. With no pages the answer is 0 straight away, since a remainder by 0
  // would be NaN.
  it.each([
    { page: 0, count: 3, step: 1, to: 1 },
    { page: 2, count: 3, step: 1, to: 0 },
    { page: 0, count: 3, step: -1, to: 2 },
    { page: 0, count: 1, step: 1, to: 0 },
    { page: 0, count: 0, step: -1, to: 0 },
  ] as const)("turn from page $page of $count by $step to $to", ({ page, count, step, to }) => {
    expect(pagerTarget(page, count, step)).toBe(to);
  });
});

describe("the posts' page", () => {
  it("reads the barter, the redemption again and the examples, in that order", async () => {
    const t = setUp();
    await t.model.load();
    expect(t.reads).toEqual(["offer", "userOffer", "screenshots"]);
    const { status, offer, pending, screenshots } = t.model.snapshot;
    expect([status, offer?.title, pending.map((p) => p.post.uuid), screenshots.length]).toEqual([
      "loaded",
      "Brunch plate",
      ["p2", "p3"],
      1,
    ]);
    // Counts p1 as well, though only two posts are pending.
    expect(t.model.total).toBe(3);
  });

  it.each(["offer", "userOffer", "screenshots"] as const)("stops at a failed read of the %s", async (fail) => {
    const t = setUp({ fail });
    // `load` turns the error into the "failed" status and does not reject, so awaiting it here
    // does not throw.
    await t.model.load();
    expect(t.model.snapshot.status).toBe("failed");
    // The reads run one after the other, so none starts after the one that failed.
    expect(t.reads.at(-1)).toBe(fail);
  });

  it("takes the barter of the redemption read again when it was given without one", async () => {
    const t = setUp({
      given: buildUserOffer({ uuid: "r-1" }),
      reread: buildUserOffer({ uuid: "r-1", offer: barter, userOfferPosts: posts }),
    });
    await t.model.load();
    // Without a barter on the given redemption there is no id to ask for, so the first read is
    // skipped.
    expect(t.reads).toEqual(["userOffer", "screenshots"]);
    expect(t.model.snapshot.offer).toBe(barter);
  });

  it("cannot be shown for a redemption that has no barter at all", async () => {
    const t = setUp({ given: buildUserOffer({ uuid: "r-1" }) });
    await t.model.load();
    // Both reads succeed here; the load fails because neither the given redemption nor the one
    // read again has a barter.
    expect(t.model.snapshot.status).toBe("failed");
  });

  it("turns round both ways", async () => {
    const t = setUp();
    await t.model.load();
    // With two posts due, going back from page 0 leads to page 1, and the step forward returns to
    // 0.
    t.model.previous();
    expect(t.model.snapshot.page).toBe(1);
    t.model.next();
    expect(t.model.snapshot.page).toBe(0);
  });

  it("finishes when every post due went up, not when one of them went up twice", async () => {
    const t = setUp();
    await t.model.load();
    expect(t.model.postUploaded("p2")).toBe(false);
    // The second upload of p2 adds nothing to `uploaded`. Finishing is decided by finding each
    // pending post in that list, not by counting uploads, so p3 is still awaited.
    expect(t.model.postUploaded("p2")).toBe(false);
    expect(t.model.postUploaded("p3")).toBe(true);
    expect(t.model.snapshot.uploaded).toEqual(["p2", "p3"]);
  });
});

describe("the posts' page opened again after an upload", () => {
  it("no longer offers a post whose MP4 and statistics went up", async () => {
    const t = await setUpApiTest();
    await t.signIn("creator-ioana");
    // Each call builds a new model, as opening the page again does, so its answer comes from what
    // the API returns and not from an earlier model's `uploaded` list.
    const opened = async () => {
      const model = new OfferAddPostModel(await t.api.getUserOffer("r-brunch-ioana"), {
        getOfferDetails: (id) => t.api.getOfferDetails(id),
        getUserOffer: (id) => t.api.getUserOffer(id, { context: t.context }),
        getScreenshots: () => t.api.getScreenshots(),
      });
      await model.load();
      return model.snapshot.pending.map(({ post }) => post.uuid);
    };
    const before = await opened();
    expect(before).toEqual(["r-brunch-ioana-story-2", "r-brunch-ioana-post"]);
    const film = new UserOfferPost({ uuid: "r-brunch-ioana-story-2", isVideo: true });
    // The post needs both uploads to drop out: with the video alone it would still lack its
    // statistics and stay due.
    expect(await t.api.postForOffer(t.context, new Blob([MEDIA_HEADS.video]), 1, film)).toBe(true);
    expect(await t.api.postForOffer(t.context, new Blob([MEDIA_HEADS.image]), 2, film)).toBe(true);
    // Only the second of the two earlier posts is left.
    expect(await opened()).toEqual(["r-brunch-ioana-post"]);
  });
});
