/*
 * Opens the popup through showDialog over a plain screen, presses its one button, and checks that
 * the dialog's promise resolves while the screen beneath stays.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { showDialog } from "@/platform/overlays/dialogs";
import { renderOnNavigator } from "../testing/renderUi";
import { NoticePopup } from "./NoticePopup";

describe("NoticePopup", () => {
  // The first row leaves the label and the header undefined, so the popup's own defaults apply;
  // the second row passes both.
  it.each([
    ["Got it", undefined, undefined],
    ["OK", "OK", <h2 key="title">Pending money</h2>],
  ])("shows its text and closes with %s", async (button, buttonText, header) => {
    const { navigator } = renderOnNavigator(() => <p>screen</p>);
    // Turns true only when the dialog's promise resolves, which happens asynchronously after the
    // click, hence the waitFor below.
    let closed = false;
    act(() => {
      void showDialog({
        navigator,
        label: "notice",
        bare: true,
        builder: () => <NoticePopup header={header} body={<p>Nothing to pay yet.</p>} buttonText={buttonText} />,
      }).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText("Nothing to pay yet.")).toBeTruthy();
    if (header) expect(screen.getByRole("heading", { name: "Pending money" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByText("Nothing to pay yet.")).toBeNull();
    expect(screen.getByText("screen")).toBeTruthy();
  });
});
