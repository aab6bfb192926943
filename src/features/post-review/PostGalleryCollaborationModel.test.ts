// @vitest-environment node
import { REVIEW_BRAND, SEEDED_REVIEWS } from "@sandbox/seed/postReviewDocuments";
import { describe, expect, it } from "vitest";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { Event } from "@/models/Event";
import { setUpApiTest } from "@/test/apiHarness";
import { buildCollaboration, buildCollaborationPost } from "@/test/builders";
import {
  galleryItems,
  lastPageActions,
  mediaUrlOf,
  PostGalleryCollaborationModel,
  type PostGalleryDependencies,
} from "./PostGalleryCollaborationModel";

const picture = (name: string) => `https://storage.test/${name}.jpg`;

/**
 * Builds the model's dependencies with records of what was called. Entries in extra come last and
 * replace the defaults, as the download test does to control when a download ends.
 */
function fake(collaboration: () => Promise<Collaboration>, extra: Partial<PostGalleryDependencies> = {}) {
  const events: Event[] = [];
  const downloads: string[] = [];
  let errors = 0;
  const dependencies: PostGalleryDependencies = {
    getCollaboration: collaboration,
    logEvent: async (event) => void events.push(event),
    download: async (url) => void downloads.push(url),
    showGeneralError: () => errors++,
    ...extra,
  };
  // errors is a function because the count is a plain number: returning the number itself would
  // fix it at 0.
  return { dependencies, events, downloads, errors: () => errors };
}

describe("the gallery's pages", () => {
  it("give each post its media, the video before the picture, then its statistics when it has them", () => {
    const collaboration = buildCollaboration({
      posts: [
        buildCollaborationPost({ uuid: "a", fileUrl: picture("a"), insightsUrl: picture("a-stats") }),
        buildCollaborationPost({ uuid: "b", fileUrl: picture("b-cover"), videoUrl: "https://storage.test/b.mp4" }),
        buildCollaborationPost({ uuid: "c", insightsUrl: picture("c-stats") }),
      ],
    });
    // Three posts give five pages: two for a, one for b and two for c. The picture of b has no
    // page, because its video takes the place of the media.
    const items = galleryItems(collaboration);
    expect(items.map((item) => [item.post.uuid, item.videoUrl, item.fileUrl, item.insightsUrl])).toEqual([
      ["a", undefined, picture("a"), undefined],
      ["a", undefined, undefined, picture("a-stats")],
      ["b", "https://storage.test/b.mp4", undefined, undefined],
      // A post without media of its own: an empty page, then its statistics.
      ["c", undefined, undefined, undefined],
      ["c", undefined, undefined, picture("c-stats")],
    ]);
    // The address follows the page, not the post: the two pages of c give undefined and then its
    // statistics.
    expect(items.map(mediaUrlOf)).toEqual([
      picture("a"),
      picture("a-stats"),
      "https://storage.test/b.mp4",
      undefined,
      picture("c-stats"),
    ]);
  });

  // The rows part the two answers. Only a strict true in canBeRefused allows the refusal, and a
  // rating given rules it out. The last row has no id, so it can still be refused but not rated,
  // and it finishes with "done".
  it.each([
    { fields: { id: "c", isReviewed: false, canBeRefused: true }, refuse: true, finish: "rate" },
    { fields: { id: "c", isReviewed: false, canBeRefused: false }, refuse: false, finish: "rate" },
    { fields: { id: "c", isReviewed: false }, refuse: false, finish: "rate" },
    { fields: { id: "c", isReviewed: true, canBeRefused: true }, refuse: false, finish: "done" },
    { fields: { isReviewed: false, canBeRefused: true }, refuse: true, finish: "done" },
  ])("end with refuse $refuse and $finish for $fields", ({ fields, refuse, finish }) => {
    expect(lastPageActions(buildCollaboration(fields))).toEqual({ refuse, finish });
  });
});

describe("PostGalleryCollaborationModel", () => {
  it("reads the collaboration from the stand-in and reports the opening once, as the backend's event list", async () => {
    const t = await setUpApiTest();
    // The signed-in brand is the one the seeded reviews go with, and its requests are what sentTo
    // lists below.
    await t.signIn(REVIEW_BRAND);
    const model = new PostGalleryCollaborationModel(SEEDED_REVIEWS.sixPages, {
      getCollaboration: (id) => t.api.getCollaboration(t.context, id),
      logEvent: (event) => t.api.logEvent(t.context, event),
      download: async () => {},
      showGeneralError: () => {},
    });
    await model.load();
    // The first call left the state at "loaded", so this one returns before reading or reporting
    // anything.
    await model.load();
    expect(model.snapshot.load).toBe("loaded");
    expect(model.snapshot.items).toHaveLength(6);
    // load does not wait for the report, so the request may be sent only after load has resolved.
    await expect.poll(() => t.sentTo("/api/event").length).toBe(1);
    expect(t.sentTo("/api/event").map((r) => r.body)).toEqual([
      `[{"type":4,"data":{"collaboration":"${SEEDED_REVIEWS.sixPages}"}}]`,
    ]);
    expect(t.sentTo(`/api/collaborations/${SEEDED_REVIEWS.sixPages}`)).toHaveLength(1);
  });

  it("shows a failed read as failed, reads again on retry, and reports the opening only once it was read", async () => {
    let fail = true;
    const t = fake(async () => {
      if (fail) throw new Error("Failed to load collaboration.");
      return buildCollaboration({ id: "c-9", status: 14 });
    });
    const model = new PostGalleryCollaborationModel("c-9", t.dependencies);
    await model.load();
    // A failed read ends before the report, so no event may exist yet.
    expect([model.snapshot.load, t.events]).toEqual(["failed", []]);
    fail = false;
    // A retry is possible because the failed read cleared the loading mark and left the state at
    // "failed", not "loaded".
    await model.load();
    expect(model.snapshot.load).toBe("loaded");
    // A refused collaboration is reported too.
    expect(t.events.map((event) => event.getData())).toEqual([{ type: 4, data: { collaboration: "c-9" } }]);
  });

  it("turns only to pages it has, and says from which side the page came", async () => {
    // Two posts with a picture each and no statistics, so the valid pages are 0 and 1.
    const posts = [1, 2].map((n) => buildCollaborationPost({ uuid: `p${n}`, fileUrl: picture(`p${n}`) }));
    const t = fake(async () => buildCollaboration({ id: "c", posts }));
    const model = new PostGalleryCollaborationModel("c", t.dependencies);
    await model.load();
    model.goTo(1);
    expect([model.snapshot.page, model.snapshot.direction]).toEqual([1, 1]);
    // 2 is the first index past the end, -1 lies before the start and 0.5 is not a whole number.
    // Each must leave the page at 1.
    for (const outside of [2, -1, 0.5]) model.goTo(outside);
    expect(model.snapshot.page).toBe(1);
    model.goTo(0);
    expect([model.snapshot.page, model.snapshot.direction]).toEqual([0, -1]);
  });

  it("runs one download at a time, of the page on screen, and ends it in every outcome", async () => {
    // Settles the download started last; the fake below replaces it on every call.
    let finish: () => void = () => {};
    let failNext = false;
    const t = fake(
      async () =>
        buildCollaboration({
          id: "c",
          posts: [buildCollaborationPost({ fileUrl: picture("a"), insightsUrl: picture("a-stats") })],
        }),
      {
        // failNext is read when a download starts, so it has to be set before the call it should
        // affect.
        download: (url) =>
          new Promise<void>((resolve, reject) => {
            t.downloads.push(url);
            finish = failNext ? () => reject(new Error("offline")) : resolve;
          }),
      },
    );
    const model = new PostGalleryCollaborationModel("c", t.dependencies);
    await model.load();
    model.goTo(1);
    const first = model.download();
    // Needs no await in between: the first call sets downloading before it first waits, so this
    // one finds it true and returns without recording an address.
    void model.download();
    // Page 1 holds the statistics, and the address is there once despite the two calls.
    expect([model.snapshot.downloading, t.downloads]).toEqual([true, [picture("a-stats")]]);
    finish();
    await first;
    expect(model.snapshot.downloading).toBe(false);
    failNext = true;
    const second = model.download();
    finish();
    // The promise resolves although the download was rejected, because the model catches the
    // error, shows it and clears downloading.
    await second;
    // One error for the one failure, and two addresses: a new download may start once the former
    // has ended.
    expect([model.snapshot.downloading, t.errors(), t.downloads]).toEqual([
      false,
      1,
      [picture("a-stats"), picture("a-stats")],
    ]);
  });

  it("downloads nothing from a page without media", async () => {
    // The post has neither media nor statistics, so no address is found and the model returns
    // before it marks a download as running.
    const t = fake(async () => buildCollaboration({ id: "c", posts: [buildCollaborationPost({})] }));
    const model = new PostGalleryCollaborationModel("c", t.dependencies);
    await model.load();
    await model.download();
    expect([model.snapshot.downloading, t.downloads]).toEqual([false, []]);
  });
});
