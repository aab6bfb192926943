/*
 * Drives the scanner tutorial through a rendered page, as a brand would with its buttons. The
 * first test walks forward to step 6, back once and forward again, then closes the page and looks
 * at the route left on top. The second replaces the preference store with an array and compares
 * what the tick shows with what it stores.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderBarterPage } from "@/test/barterWizard";
import { QrScannerTutorial } from "./QrScannerTutorial";

describe("QrScannerTutorial", () => {
  it("walks six steps, back from the last, and Got It closes it", async () => {
    // The tutorial needs no wizard container, hence undefined, and this test never ticks, so the
    // store may do nothing.
    const { top } = renderBarterPage(undefined, () => <QrScannerTutorial storeShowTutorial={async () => {}} />);
    expect(screen.getByRole("heading", { name: "How to use the scanner" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Back arrow" })).toBeNull();
    expect(screen.getByText(/The local content creator\s+will arrive to your location/)).toBeVisible();
    expect(screen.getByRole("list", { name: "Step 1 of 6" })).toBeVisible();
    // Step 1 is checked above, so five presses cover steps 2 to 6.
    for (let step = 2; step <= 6; step++) {
      await userEvent.click(screen.getByRole("button", { name: "Next" }));
      expect(screen.getByRole("list", { name: `Step ${step} of 6` })).toBeVisible();
    }
    expect(screen.getByText("Kavoro Scanner")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Back arrow" }));
    // One step back from 6 must give the text of step 5, with Next in place of Got It.
    expect(screen.getByText(/If the Code is validated,\s+give the free offer/)).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await userEvent.click(screen.getByRole("button", { name: "Got It" }));
    await waitFor(() => expect(top()?.name).toBe("/home"));
  });

  it("stores no more popups when ticked, and popups again when unticked", async () => {
    const stored: boolean[] = [];
    renderBarterPage(undefined, () => <QrScannerTutorial storeShowTutorial={async (show) => void stored.push(show)} />);
    const tick = screen.getByRole("button", { name: "Do not show this screen again" });
    expect(tick).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(tick);
    expect(tick).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(tick);
    expect(tick).toHaveAttribute("aria-pressed", "false");
    // The stored value is the opposite of the tick: ticked stores false, unticked stores true.
    expect(stored).toEqual([false, true]);
  });
});
