// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCollaboration, buildCollaborationPost, buildUser } from "@/test/builders";
import { deferred } from "@/test/deferred";
import { downloadUrlOf, PostsModel, pageCount } from "./PostsModel";

/**
 * The name sits at collaboration.user.fullName, the path from which the model takes the fullName
 * it puts on a post's items.
 */
const by = (fullName: string) => buildCollaboration({ user: buildUser({ fullName }) });
/**
 * Having both a video and a statistics address, this one post becomes two items, so item positions
 * and post positions differ in the tests below.
 */
const video = buildCollaborationPost({
  uuid: "p1",
  videoUrl: "https://m.test/1.mp4",
  insightsUrl: "https://m.test/1.png",
  collaboration: by("Darío Ferrando"),
});
const picture = buildCollaborationPost({
  uuid: "p2",
  fileUrl: "https://m.test/2.jpg",
  collaboration: by("Elsa Monzó"),
});
const third = buildCollaborationPost({ uuid: "p3", fileUrl: "https://m.test/3.jpg" });

/** A pager over pages answered from `pages` (a function may fail or wait), and what it asked for. */
function setUp(pages: ((() => Promise<CollaborationPost[]>) | CollaborationPost[])[]) {
  // Page numbers are noted when the request is made, before its answer is known, so a page that
  // fails is listed too.
  const asked: number[] = [];
  const downloads: string[] = [];
  const errors: string[] = [];
  const model = new PostsModel({
    getPosts: async (page) => {
      asked.push(page);
      // Answers are used up in the order of the calls, not looked up by page number, so a retry of
      // the same page takes the next entry. Once the entries run out, each further page is empty,
      // which ends the list.
      const next = pages.shift() ?? [];
      // A function runs only when its page is asked for, so a rejected promise does not exist
      // before the model is there to catch it.
      return typeof next === "function" ? next() : next;
    },
    download: async (url) => void downloads.push(url),
    showGeneralError: () => errors.push("general error"),
  });
  return { model, asked, downloads, errors };
}

/**
 * The video is tested first, then the statistics; an item with neither counts as a picture.
 */
const kinds = (model: PostsModel) =>
  model.snapshot.items.map((i) => (i.videoUrl ? "video" : i.insightsUrl ? "statistics" : "picture"));

describe("the campaign's posts pager", () => {
  it("gives a video with statistics and a picture three pages and a loading page, and asks for page 2 at the picture", async () => {
    const t = setUp([[video, picture], []]);
    t.model.start();
    await flushMicrotasks();
    expect(kinds(t.model)).toEqual(["video", "statistics", "picture"]);
    expect(t.model.snapshot.items.map((i) => i.fullName)).toEqual(["Darío Ferrando", "Darío Ferrando", "Elsa Monzó"]);
    // Three items plus the loading page, since no empty page has arrived yet.
    expect(pageCount(t.model.snapshot)).toBe(4);
    // Index 1 lies before the last item (index 2), so turning to it asks for nothing.
    t.model.goTo(1);
    expect(t.asked).toEqual([1]);
    t.model.goTo(2);
    await flushMicrotasks();
    expect(t.asked).toEqual([1, 2]);
    // The empty page 2 ends the list: the loading page goes, and the picture is the last page.
    expect(t.model.snapshot).toMatchObject({ reachedEnd: true, closed: false, index: 2 });
    // With the end reached, the loading page no longer counts: 3 + 0.
    expect(pageCount(t.model.snapshot)).toBe(3);
  });

  it("closes itself when the first page is empty", async () => {
    const t = setUp([[]]);
    t.model.start();
    await flushMicrotasks();
    expect(t.model.snapshot).toMatchObject({ closed: true, reachedEnd: true, items: [] });
  });

  it("asks for the next page at once when the first one holds a single item", async () => {
    const t = setUp([[third], [picture], []]);
    t.model.start();
    await flushMicrotasks();
    // With one item, index 0 is already the last, so the model asks for page 2 without a turn.
    // After that there are two items and index 0 is no longer at the end, so the third answer
    // stays unused.
    expect(t.asked).toEqual([1, 2]);
    expect(kinds(t.model)).toEqual(["picture", "picture"]);
  });

  it("keeps its items on a failed page, asks for the same page again on retry, and moves back from the loading page", async () => {
    const t = setUp([[video, picture], () => Promise.reject(new Error("Failed")), [third], []]);
    t.model.start();
    await flushMicrotasks();
    t.model.goTo(2);
    await flushMicrotasks();
    // The page count stays at 1 on a failure, which is what makes the retry ask for page 2 again.
    expect(t.model.snapshot).toMatchObject({ failed: true, loadedPages: 1, reachedEnd: false });
    expect(t.model.snapshot.items).toHaveLength(3);
    // The loading page stays, with its retry; reaching it again asks for nothing until "Try again".
    t.model.goTo(3);
    // Index 3 is allowed, because three items and the loading page make four pages, but the failed
    // flag holds back the request.
    expect(t.asked).toEqual([1, 2]);
    t.model.retry();
    await flushMicrotasks();
    // The retried page 2 adds a fourth item at index 3, where the pager already stands. That is
    // now the last item, so page 3 follows at once and its empty answer ends the list.
    expect(t.asked).toEqual([1, 2, 2, 3]);
    expect(kinds(t.model)).toEqual(["video", "statistics", "picture", "picture"]);
    expect(t.model.snapshot).toMatchObject({ index: 3, reachedEnd: true, loadedPages: 3 });
  });

  it("a failed first page leaves nothing shown and no end, and retry asks for page 1", async () => {
    const t = setUp([() => Promise.reject(new Error("Failed")), [picture], []]);
    t.model.start();
    await flushMicrotasks();
    // A failure differs from an empty first page: closed stays false, so the pager remains and can
    // offer the retry.
    expect(t.model.snapshot).toMatchObject({ failed: true, closed: false, items: [] });
    t.model.retry();
    await flushMicrotasks();
    expect(t.asked).toEqual([1, 1, 2]);
  });

  it("runs one page request at a time", async () => {
    const slow = deferred<CollaborationPost[]>();
    const t = setUp([[picture], () => slow.promise]);
    t.model.start();
    await flushMicrotasks();
    // Page 2 is already on its way, as the single picture was at the end from the start. These
    // turns reach the end twice more, and the loading flag keeps them from asking again.
    t.model.goTo(1);
    t.model.goTo(0);
    t.model.goTo(1);
    expect(t.asked).toEqual([1, 2]);
    slow.resolve([]);
    await flushMicrotasks();
    // The pager stood on the loading page at index 1; the empty answer removes that page, so the
    // index drops back to the last item, 0.
    expect(t.model.snapshot.index).toBe(0);
  });

  it("downloads the item's video, else its statistics, else its picture, and says a failed download", async () => {
    const t = setUp([[video, picture], []]);
    t.model.start();
    await flushMicrotasks();
    for (const index of [0, 1, 2]) {
      t.model.goTo(index);
      // Each download has to finish before the next turn, because the model ignores a request
      // while another download runs.
      await t.model.download();
    }
    expect(t.downloads).toEqual(["https://m.test/1.mp4", "https://m.test/1.png", "https://m.test/2.jpg"]);
    expect(t.model.snapshot.items.map(downloadUrlOf)).toEqual(t.downloads);
    expect(t.errors).toEqual([]);

    const errors: string[] = [];
    const failing = new PostsModel({
      getPosts: async (page) => (page === 1 ? [picture] : []),
      download: () => Promise.reject(new Error("Request failed with status code 404")),
      showGeneralError: () => errors.push("general error"),
    });
    failing.start();
    await flushMicrotasks();
    await failing.download();
    expect(errors).toEqual(["general error"]);
    expect(failing.snapshot.downloading).toBe(false);
  });
});
