/*
 * Drives the gallery as a user would, through its buttons, the keyboard and the cross, and reads
 * the position from its accessible name. Positions count from 0 in the code and from 1 in that
 * name. A table then checks how a requested start is turned into a usable one.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderOnNavigator } from "../testing/renderUi";
import { galleryStart, SampleGallery } from "./SampleGallery";

const urls = ["https://s.test/1.jpg", "https://s.test/2.mp4", "https://s.test/3.png"];

describe("the materials' gallery", () => {
  it("starts at the given position and turns page by page", async () => {
    // Start 2 is the last of three, hence "3 of 3" and a disabled Next button.
    renderOnNavigator(() => <SampleGallery urls={urls} start={2} />);
    const gallery = screen.getByTestId("sample-gallery");
    expect(gallery).toHaveAccessibleName("Materials 3 of 3");
    expect(within(gallery).getByRole("button", { name: "Next" })).toBeDisabled();
    const u = userEvent.setup();
    await u.click(within(gallery).getByRole("button", { name: "Previous" }));
    expect(gallery).toHaveAccessibleName("Materials 2 of 3");
    // A video plays; a picture is fitted in.
    expect(gallery.querySelector("video")).not.toBeNull();
    await u.click(within(gallery).getByRole("button", { name: "Previous" }));
    expect(gallery.querySelector("video")).toBeNull();
    expect(gallery.querySelector("img")?.getAttribute("src")).toBe("https://s.test/1.jpg");
    // Key presses go to the focused element, so focus has to be inside the gallery for its key
    // handler to see the arrow.
    within(gallery).getByRole("button", { name: "Next" }).focus();
    await u.keyboard("{ArrowRight}");
    expect(gallery).toHaveAccessibleName("Materials 2 of 3");
  });

  it("closes with the cross", async () => {
    const { navigator } = renderOnNavigator(() => <SampleGallery urls={urls} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Close" }));
    // Closing removes the gallery's own route and leaves only the one beneath it.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  // Valid starts are whole numbers from 0 to count - 1. A missing, negative or fractional start,
  // or one equal to the count, falls back to 0.
  it.each([
    { start: undefined, count: 3, at: 0 },
    { start: 2, count: 3, at: 2 },
    { start: 3, count: 3, at: 0 },
    { start: -1, count: 3, at: 0 },
    { start: 1.5, count: 3, at: 0 },
  ])("starts $start of $count at $at", ({ start, count, at }) => {
    expect(galleryStart(start, count)).toBe(at);
  });
});
