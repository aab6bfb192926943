/*
 * Tests the post gallery through what a user sees and does: position, segments, buttons, keys and
 * drags. The helper open renders it with three shared items or a test's own, and by default with a
 * download that records addresses instead of storing files. It hands back the navigator, the
 * recorded addresses and a failure count, so a test can check closing and downloading without a
 * real file or network.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PostGalleryModel } from "@/models/collaboration/PostGalleryModel";
import { buildCollaborationPost } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { PostGallery, type PostGalleryProps } from "./PostGallery";

const post = buildCollaborationPost({ uuid: "p1" });
/**
 * The middle item has a statistics picture and no file, so it is the one without a download.
 */
const items = [
  new PostGalleryModel({ fileUrl: "https://storage.test/1.jpg", post }),
  new PostGalleryModel({ insightsUrl: "https://storage.test/1-stats.png", post }),
  new PostGalleryModel({ fileUrl: "https://storage.test/2.jpg", post }),
];

function open(args: Partial<PostGalleryProps> = {}) {
  const downloads: string[] = [];
  // Handed back through a function: returning the number itself would copy the 0 it has at that
  // moment.
  let failures = 0;
  const view = renderScreen(() => (
    <PostGallery
      postFiles={args.postFiles}
      index={args.index}
      download={args.download ?? (async (address) => void downloads.push(address))}
      onDownloadFailed={() => failures++}
    />
  ));
  return { ...view, downloads, failures: () => failures };
}

const position = () => screen.getByTestId("post-gallery-position");
/**
 * Reads the data attribute of the segments in document order, as the strings "true" and "false".
 */
const segments = () =>
  [...document.querySelectorAll("[data-reached]")].map((segment) => segment.getAttribute("data-reached"));

describe("the post gallery", () => {
  it("opened at the last of three shows 3/3, every segment reached, the way back and Done", async () => {
    const t = open({ postFiles: items, index: 2 });
    expect(position()).toHaveTextContent("3/3");
    expect(segments()).toEqual(["true", "true", "true"]);
    expect(screen.getByRole("button", { name: "Previous item" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Next item" })).toBeDisabled();
    await userEvent.setup().click(screen.getByRole("button", { name: "Done" }));
    // Done closes the gallery, which leaves one route on the navigator.
    expect(t.navigator.routes).toHaveLength(1);
  });

  it("steps on with Next and offers no download for a statistics picture", async () => {
    const t = open({ postFiles: items });
    const u = userEvent.setup();
    expect(position()).toHaveTextContent("1/3");
    await u.click(screen.getByRole("button", { name: "Download" }));
    expect(t.downloads).toEqual(["https://storage.test/1.jpg"]);
    await u.click(screen.getByRole("button", { name: "Next" }));
    expect(position()).toHaveTextContent("2/3");
    expect(segments()).toEqual(["true", "true", "false"]);
    // queryByRole gives null for a button that is absent, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Download" })).toBeNull();
  });

  it("shows the download running, and tells the brand when it fails", async () => {
    let fail: (error: Error) => void = () => {};
    // The promise stays pending until the test calls fail, so the running state can be observed.
    // The executor runs as soon as download is called, so fail is set once the click is done.
    const t = open({ postFiles: items, download: () => new Promise<void>((_, reject) => (fail = reject)) });
    await userEvent.setup().click(screen.getByRole("button", { name: "Download" }));
    expect(screen.queryByRole("button", { name: "Download" })).toBeNull();
    fail(new Error("offline"));
    // The button comes back in a later update, after the rejection has been handled, hence the
    // waiting query.
    expect(await screen.findByRole("button", { name: "Download" })).toBeInTheDocument();
    expect(t.failures()).toBe(1);
  });

  // Start counts from zero and the shown position from one, so start 1 reads 2/3. The rows place
  // the drag threshold between 40 and 60 pixels and check that neither end can be passed.
  it.each([
    { how: "a drag to the left", start: 1, keys: [], drags: [-60], at: "3/3" },
    { how: "a drag to the right", start: 1, keys: [], drags: [60], at: "1/3" },
    { how: "a drag too short to turn", start: 1, keys: [], drags: [-40], at: "2/3" },
    { how: "two drags right, past the first", start: 1, keys: [], drags: [60, 60], at: "1/3" },
    { how: "the right arrow key on the last", start: 2, keys: ["ArrowRight"], drags: [], at: "3/3" },
    { how: "the left arrow key", start: 2, keys: ["ArrowLeft"], drags: [], at: "2/3" },
  ] as const)("$how leaves it at $at", ({ start, keys, drags, at }) => {
    open({ postFiles: items, index: start });
    const gallery = screen.getByTestId("post-gallery");
    for (const key of keys) fireEvent.keyDown(gallery, { key });
    for (const drag of drags) {
      // Looked up again for each drag, because a turn mounts a new picture and the previous
      // element is gone.
      const picture = gallery.querySelector("img") as HTMLElement;
      fireEvent.pointerDown(picture, { clientX: 200 });
      fireEvent.pointerUp(picture, { clientX: 200 + drag });
    }
    expect(position()).toHaveTextContent(at);
  });

  // A missing list and an empty one must look the same: the spinner and a way to close.
  it.each([
    { name: "without items", postFiles: undefined },
    { name: "with no items", postFiles: [] },
  ])("opened $name shows that it waits, and closes", async ({ postFiles }) => {
    const t = open({ postFiles });
    expect(screen.getByRole("progressbar", { name: "Loading the posts" })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "Close button" }));
    expect(t.navigator.routes).toHaveLength(1);
  });
});
