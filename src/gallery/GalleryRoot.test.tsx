/*
 * Renders the whole gallery and checks two things: that the text-button matrices are complete, and
 * that a restart asked for by the no-connection page reaches GalleryRoot.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { themeButtons } from "@/ui/controls/buttonTypes";
import { GalleryRoot } from "./GalleryRoot";

describe("the design gallery", () => {
  it("shows every text-button theme in each fill and state", () => {
    render(<GalleryRoot />);
    for (const theme of themeButtons) {
      const matrix = screen.getByTestId(`ts-buttons-${theme}`);
      // Four fills × three states; the loading ones are still named by their label.
      expect(within(matrix).getAllByRole("button", { name: "Label" })).toHaveLength(12);
      // One disabled button per fill makes four; the loading buttons must not carry the attribute,
      // or the count would be eight.
      expect(
        within(matrix)
          .getAllByRole("button", { name: "Label" })
          .filter((b) => b.hasAttribute("disabled")),
      ).toHaveLength(4);
    }
    expect(screen.getByTestId("message-boxes").children).toHaveLength(4);
  });

  it("rebuilds itself when the no-connection page starts the app afresh", async () => {
    render(<GalleryRoot />);
    // The search stays inside this frame because NewerSection also has buttons named "Try again".
    const page = screen.getByTestId("no-internet-frame");
    await userEvent.click(within(page).getByRole("button", { name: "Try again" }));
    expect(screen.getByTestId("restart-count")).toHaveTextContent("(1)");
  });
});
