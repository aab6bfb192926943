/*
 * Turns a three-page gallery with drags and arrow keys and reads the page reached from its
 * accessible name. Each case starts on the middle page, so a turn either way is visible.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderOnNavigator } from "../testing/renderUi";
import { FullScreenGallery } from "./FullScreenGallery";

afterEach(cleanup);

const urls = ["https://s.test/1.jpg", "https://s.test/2.jpg", "https://s.test/3.jpg"];

describe("turning a full-screen gallery by hand", () => {
  // A turn needs at least 48 pixels, so 48 turns the page and 47 does not. Dragging left goes
  // forward. A second drag to the right on page 1 has nowhere to go and leaves it there.
  it.each([
    { how: "a drag 48 to the left", keys: [], drags: [-48], at: 3 },
    { how: "a drag 47 to the left", keys: [], drags: [-47], at: 2 },
    { how: "a drag 60 to the right", keys: [], drags: [60], at: 1 },
    { how: "two drags right, past the first", keys: [], drags: [60, 60], at: 1 },
    { how: "a cancelled drag, then a release", keys: [], drags: ["cancel"], at: 2 },
    { how: "the right arrow key", keys: ["ArrowRight"], drags: [], at: 3 },
    { how: "the left arrow key", keys: ["ArrowLeft"], drags: [], at: 1 },
    { how: "another key", keys: ["Enter"], drags: [], at: 2 },
  ] as const)("$how leaves it at $at of 3", ({ keys, drags, at }) => {
    renderOnNavigator(() => (
      <FullScreenGallery urls={urls} start={1} title="Item %index% of %count%" testId="gallery" look="dark" />
    ));
    const gallery = screen.getByTestId("gallery");
    // The drag starts and ends on the picture.
    const stage = gallery.querySelector("img") as HTMLElement;
    for (const key of keys) fireEvent.keyDown(gallery, { key });
    for (const drag of drags) {
      fireEvent.pointerDown(stage, { clientX: 200 });
      if (drag === "cancel") fireEvent.pointerCancel(stage);
      // After a cancel the release lands 100 to the left, far enough to turn the page if the
      // drag's start were still remembered.
      fireEvent.pointerUp(stage, { clientX: drag === "cancel" ? 100 : 200 + drag });
    }
    expect(gallery).toHaveAccessibleName(`Item ${at} of 3`);
  });
});
