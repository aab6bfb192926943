/*
 * Walks through a gallery of three pictures in one go and reads the current place from its
 * accessible name, so turning, both kinds of input and closing are checked without looking at the
 * pictures.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderScreen } from "@/test/renderScreen";
import { ScreenshotGallery } from "./ScreenshotGallery";

/**
 * Three pictures, so that a start at index 1 has a neighbour on each side.
 */
const urls = ["https://s.test/a.png", "https://s.test/b.png", "https://s.test/c.png"];

describe("the example screenshots full screen", () => {
  it("starts at the tapped one, turns within the list and closes with Done", async () => {
    const t = renderScreen(() => <ScreenshotGallery urls={urls} start={1} />);
    const gallery = screen.getByTestId("screenshot-gallery");
    expect(gallery).toHaveAccessibleName("Screenshot 2 of 3");
    const u = userEvent.setup();
    await u.click(screen.getByRole("button", { name: "Next" }));
    expect(gallery).toHaveAccessibleName("Screenshot 3 of 3");
    // The list does not wrap around: on the last picture there is nothing further to turn to.
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    await u.click(screen.getByRole("button", { name: "Previous" }));
    // The button went from 3 to 2, so the arrow key has to account for the step from 2 to 1.
    await u.keyboard("{ArrowLeft}");
    expect(gallery).toHaveAccessibleName("Screenshot 1 of 3");
    await u.click(screen.getByRole("button", { name: "Done" }));
    // Done takes the gallery's route away and leaves the page below it.
    expect(t.navigator.routes.map((route) => route.name)).toEqual(["/home"]);
  });
});
