/*
 * Renders one confirmation row and checks that its message is shown while the icon beside it stays
 * hidden from assistive technology.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderUi } from "../testing/renderUi";
import { ConfirmationRow } from "./ConfirmationRow";

describe("ConfirmationRow", () => {
  it("shows its text beside a check mark that is not read out", () => {
    const { container } = renderUi(<ConfirmationRow text="Keep communications with the brand within Kavoro" />);
    expect(screen.getByText("Keep communications with the brand within Kavoro")).toBeInTheDocument();
    expect(container.querySelector("svg")).toHaveAttribute("aria-hidden", "true");
    // Anchored at both ends, so any text the icon added would fail here.
    expect(container).toHaveTextContent(/^Keep communications with the brand within Kavoro$/);
  });
});
