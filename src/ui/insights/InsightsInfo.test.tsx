/*
 * Tests the insights example page on a real navigator, from its checkbox to the two buttons that
 * close it, and separately the rule that decides from the stored choice whether to show it.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderOnNavigator } from "../testing/renderUi";
import { InsightsInfo } from "./InsightsInfo";
import { shouldShowInsightsExample } from "./insightsExample";

function open() {
  // Collects what the page reports, in order, in place of real storage.
  const stored: boolean[] = [];
  const view = renderOnNavigator(() => (
    <InsightsInfo
      onDontShowAgain={async (checked) => {
        stored.push(checked);
      }}
    />
  ));
  return { ...view, stored };
}

describe("the insights example", () => {
  it("shows the example and remembers each change of its box", async () => {
    const t = open();
    expect(screen.getByRole("heading", { name: "Insight example" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: /A screenshot of a post's insights/ })).toBeInTheDocument();
    const box = screen.getByRole("checkbox", { name: "Don't show this again" });
    expect(box).not.toBeChecked();
    const u = userEvent.setup();
    // Clicking the words has to toggle the box, so the text must stay tied to it as its label.
    await u.click(screen.getByText("Don't show this again"));
    expect(box).toBeChecked();
    await u.click(box);
    // The click before left the focus on the box, so the space key toggles it a third time: true,
    // false, true.
    await u.keyboard(" ");
    expect(t.stored).toEqual([true, false, true]);
  });

  it.each(["Got It", "Back arrow"])("closes at %s", async (name) => {
    const t = open();
    await userEvent.setup().click(screen.getByRole("button", { name }));
    // Only the route beneath is left, so the button closed exactly one page.
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])("opens while the stored choice is %s: %s", (stored, shown) => {
    // The stored value means "show it", and with nothing stored the example is shown.
    expect(shouldShowInsightsExample({ getBool: () => stored })).toBe(shown);
  });
});
