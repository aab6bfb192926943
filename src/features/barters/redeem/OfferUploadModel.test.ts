// @vitest-environment node
import { SEEDED_REDEEM_STEPS } from "@sandbox/seed/redeemDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import type { UserOfferPost } from "@/models/redemption/UserOfferPost";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { localFile, pickedMedia } from "@/test/builders";
import { OfferUploadModel } from "./OfferUploadModel";

/**
 * The seeded post's uuid is built from the redemption's, and `PATH` serves both to read the
 * requests sent and to override their answers.
 */
const REDEMPTION = SEEDED_REDEEM_STEPS.posts.redemption;
const STORY = `${REDEMPTION}-story-2`;
const PATH = `/api/user-offer-post/${STORY}/postv2`;

let t: ApiTest;
let events: string[];
let story: UserOfferPost;

// Signing in comes before the redemption is read, and every test starts with an empty event list
// and the post as the seed holds it, with nothing chosen by an earlier test.
beforeEach(async () => {
  t = await setUpApiTest();
  await t.signIn("creator-ioana");
  events = [];
  const redemption = await t.api.getUserOffer(REDEMPTION);
  story = redemption.userOfferPosts.find((post) => post.uuid === STORY) as UserOfferPost;
});

/** The upload page's model on the facade; `beforePart` runs just before each part is sent. */
function upload(beforePart: (kind: 1 | 2) => void = () => {}) {
  // `beforePart` runs synchronously ahead of the request, so an override pushed there is in place
  // for exactly the part about to be sent.
  const model = new OfferUploadModel(story, {
    postForOffer: (file, kind, post) => {
      beforePart(kind);
      return t.api.postForOffer(t.context, file, kind, post);
    },
    logEvent: (name) => void events.push(name),
  });
  // Both files are pictures here, so the parts differ only by their type, 1 for the post and 2 for
  // the statistics.
  const both = () => {
    model.chooseFile(pickedMedia("story.jpg", "image"), false);
    model.chooseInsights(pickedMedia("stats.png", "image"));
  };
  return { model, both, submit: () => t.time.runUntilSettled(model.submit()) };
}

/** The parts the stand-in received: the file name and the "type" of each. */
const parts = () =>
  t.sentTo(PATH).map((request) => {
    // The multipart body is read as text: the first pattern takes the quoted file name, the second
    // the single digit after the blank line of the "type" field. A pattern that finds nothing
    // yields undefined and fails the comparison.
    const body = String(request.body);
    return [/filename="([^"]+)"/.exec(body)?.[1], /name="type"\r\n\r\n(\d)/.exec(body)?.[1]];
  });

describe("the upload of a barter's post", () => {
  it("sends a story's video as file.mp4 of type 1 and its statistics as file.jpg of type 2", async () => {
    const u = upload();
    u.model.chooseFile(pickedMedia("clip.mov", "video"), true);
    u.model.chooseInsights(pickedMedia("stats.png", "image"));
    expect(await u.submit()).toBe(true);
    // The order is part of the check: the model awaits the post's own file before it starts on the
    // statistics.
    expect(parts()).toEqual([
      ["file.mp4", "1"],
      ["file.jpg", "2"],
    ]);
    // The event is logged once for a submit, not once for a part, so two requests leave one entry.
    expect(events).toEqual(["UploadForOffer"]);
    const stored = (await t.api.getUserOffer(REDEMPTION)).userOfferPosts.find((post) => post.uuid === STORY);
    expect([stored?.videoUrl, stored?.insightsUrl]).toEqual([expect.stringMatching(/\.mp4$/), expect.any(String)]);
  });

  it("sends a picture as file.jpg of type 1", async () => {
    const u = upload();
    u.model.chooseFile(pickedMedia("story.jpg", "image"), false);
    u.model.chooseInsights(pickedMedia("stats.png", "image"));
    await u.submit();
    expect(parts()[0]).toEqual(["file.jpg", "1"]);
  });

  it("counts the chosen files and sends nothing until both are there", async () => {
    const u = upload();
    u.model.chooseInsights(pickedMedia("stats.png", "image"));
    expect(u.model.chosen).toBe(1);
    // With one file of two, `submit` returns false before it logs or sends, so this is no failure
    // the page would show.
    expect(await u.submit()).toBe(false);
    u.model.removeInsights();
    expect(u.model.chosen).toBe(0);
    expect(parts()).toEqual([]);
  });

  it.each([
    { what: "refused", answer: { status: 500, body: "down" }, refused: true },
    { what: "cut off", answer: { networkError: true }, refused: false },
  ])("keeps both files when the statistics are $what, and sends only them again", async ({ answer, refused }) => {
    let failStatistics = true;
    const u = upload((kind) => {
      // The flag is cleared after the first statistics part and the override holds for one
      // request, so the second submit goes through.
      if (kind !== 2 || !failStatistics) return;
      t.sandbox.state.overrides.push({ path: PATH, answer, times: 1 });
      failStatistics = false;
    });
    u.both();
    expect(await u.submit()).toBe(false);
    // Only an answer from the backend counts as a refusal: status 500 gives `refused: true`, a
    // network error gives false.
    expect(u.model.snapshot).toMatchObject({ uploading: false, failure: { refused } });
    expect(u.model.chosen).toBe(2);
    expect(await u.submit()).toBe(true);
    // Three requests in all: the first submit delivers type 1 and fails on type 2, the second
    // skips type 1, whose file is unchanged, and sends type 2 again.
    expect(parts()).toEqual([
      ["file.jpg", "1"],
      ["file.jpg", "2"],
      ["file.jpg", "2"],
    ]);
  });

  it("sends a part again when its file was changed after it arrived", async () => {
    const u = upload((kind) => {
      // One request so far means the first submit has just sent its post. In the second submit the
      // statistics come after three requests (1, 2, 1), so no override is added.
      if (kind === 2 && parts().length === 1)
        t.sandbox.state.overrides.push({ path: PATH, answer: { status: 400 }, times: 1 });
    });
    u.both();
    await u.submit();
    u.model.chooseFile(pickedMedia("another.jpg", "image"), false);
    // Choosing another file clears the failure at once, without waiting for the next submit.
    expect(u.model.snapshot.failure).toBeUndefined();
    expect(await u.submit()).toBe(true);
    // Arrival is remembered for the chosen file object, so the replacement does not match it and
    // type 1 is sent a second time.
    expect(parts().map(([, type]) => type)).toEqual(["1", "2", "1", "2"]);
  });

  it("fails, without a refusal, on a file whose bytes cannot be read", async () => {
    const u = upload();
    u.model.chooseFile(localFile("gone.jpg"), false);
    u.model.chooseInsights(pickedMedia("stats.png", "image"));
    expect(await u.submit()).toBe(false);
    // The model throws a plain Error for a file without content, before `postForOffer` is reached.
    // It is not an ApiError, so it does not count as a refusal.
    expect(u.model.snapshot.failure?.refused).toBe(false);
    expect(parts()).toEqual([]);
  });
});
