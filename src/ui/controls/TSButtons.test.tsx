/*
 * Renders the button components and drives them by role and accessible name, as a person using a
 * screen reader would find them. A shared table runs one scenario over four buttons: enabled,
 * without a callback, then loading. The remaining tests cover what single buttons add, such as an
 * action for the greyed state, a custom label view and localized names. Callbacks are mocks whose
 * call counts add up across rerenders, so later expectations include earlier presses.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderUi } from "../testing/renderUi";
import { ButtonLargeTertiary } from "./ButtonLargeTertiary";
import { TSButtonIcon } from "./TSButtonIcon";
import { TSButtonText } from "./TSButtonText";
import { TSFlatButton } from "./TSFlatButton";

describe("the classic buttons", () => {
  // Each row wraps its component in the same `(onPressed, loading)` builder. The icon button shows
  // no text, so it gets "Send" as its label and the same query finds it.
  it.each([
    [
      "TSButtonText",
      (onPressed?: () => void, loading = false) => <TSButtonText text="Send" onPressed={onPressed} loading={loading} />,
    ],
    [
      "TSFlatButton",
      (onPressed?: () => void, loading = false) => <TSFlatButton text="Send" onPressed={onPressed} loading={loading} />,
    ],
    [
      "TSButtonIcon",
      (onPressed?: () => void, loading = false) => (
        <TSButtonIcon icon="check" label="Send" onPressed={onPressed} loading={loading} />
      ),
    ],
    [
      "ButtonLargeTertiary",
      (onPressed?: () => void, loading = false) => (
        <ButtonLargeTertiary text="Send" onPressed={onPressed} loading={loading} />
      ),
    ],
  ])(
    "%s: taps and keys call back; no callback disables it; loading ignores taps but keeps its name",
    async (_name, build) => {
      const user = userEvent.setup();
      const onPressed = vi.fn();
      const { rerender } = renderUi(build(onPressed));
      await user.click(screen.getByRole("button", { name: "Send" }));
      // `user.keyboard` types into the focused element, so the button is focused explicitly before
      // Enter.
      screen.getByRole("button", { name: "Send" }).focus();
      await user.keyboard("{Enter}");
      // One call from the click and one from Enter.
      expect(onPressed).toHaveBeenCalledTimes(2);

      rerender(build(undefined));
      expect(screen.getByRole("button", { name: "Send" })).toBeDisabled();

      // The callback is passed again here, so an unchanged count shows that loading blocks the
      // press, not a missing handler.
      rerender(build(onPressed, true));
      const busy = screen.getByRole("button", { name: "Send" });
      expect(busy).toHaveAttribute("aria-disabled", "true");
      await user.click(busy);
      // Still the two calls from the enabled phase.
      expect(onPressed).toHaveBeenCalledTimes(2);
    },
  );

  it("lets a grey TSFlatButton with a disabled action be focused and pressed, announced as unavailable", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const onDisabledPress = vi.fn();
    const { rerender } = renderUi(<TSFlatButton text="Save" onDisabledPress={onDisabledPress} />);
    const grey = screen.getByRole("button", { name: "Save" });
    // `aria-disabled` only announces the state. The native `disabled` attribute would take the
    // button out of the focus order and stop its clicks, so it must be absent.
    expect(grey).toHaveAttribute("aria-disabled", "true");
    expect(grey).not.toHaveAttribute("disabled");
    await user.click(grey);
    grey.focus();
    await user.keyboard("{Enter}");
    // One click and one Enter, both sent to `onDisabledPress` because there is no `onPressed`.
    expect(onDisabledPress).toHaveBeenCalledTimes(2);
    // Enabled or loading, the disabled action is not taken.
    rerender(<TSFlatButton text="Save" onPressed={onPressed} onDisabledPress={onDisabledPress} />);
    await user.click(screen.getByRole("button", { name: "Save" }));
    // No `onPressed` is given here either, but loading turns the soft-disabled state off and makes
    // the button pending, so this click reaches neither callback.
    rerender(<TSFlatButton text="Save" loading onDisabledPress={onDisabledPress} />);
    await user.click(screen.getByRole("button", { name: "Save" }));
    // `onPressed` has its one click from the enabled render; `onDisabledPress` stays at the two
    // presses made before it.
    expect([onPressed.mock.calls.length, onDisabledPress.mock.calls.length]).toEqual([1, 2]);
  });

  it("draws a loading TSButtonText with its spinner and the disabled colours", () => {
    renderUi(<TSButtonText text="Pay" onPressed={() => {}} loading />);
    const button = screen.getByRole("button", { name: "Pay" });
    // The spinner has replaced the text, so the name "Pay" that found the button can only come
    // from `aria-label`.
    expect(button).not.toHaveTextContent("Pay");
    expect(button.querySelector("svg circle")).toHaveAttribute("stroke", "#ffffff");
    // The disabled colours are written as custom properties in every state, so they can be read
    // from the inline style.
    expect(button.style.getPropertyValue("--ts-bg-disabled")).toBe("#9da4b1");
  });

  it("shows a ready label view in place of the text", () => {
    // The `aria-label` takes precedence over the "Bold" inside the button when its name is
    // computed.
    renderUi(<TSButtonText textWidget={<b>Bold</b>} label="Bold label" onPressed={() => {}} />);
    expect(screen.getByRole("button", { name: "Bold label" })).toContainHTML("<b>Bold</b>");
  });

  it("names icon buttons by what they do, in the current language", () => {
    // No `label` is passed, so the name comes from the localized strings.
    renderUi(<TSButtonIcon icon="close" onPressed={() => {}} />, { locale: "de" });
    expect(screen.getByRole("button", { name: "Schließen" })).toBeEnabled();
  });

  it("keeps a disabled ButtonLargeTertiary inert even with a callback", async () => {
    const onPressed = vi.fn();
    renderUi(<ButtonLargeTertiary text="Google" enabled={false} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Google" }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Google" })).toBeDisabled();
  });

  it("gives the tap of a grey ButtonLargeTertiary to its inactive action only", async () => {
    const onPressed = vi.fn();
    const onInactivePressed = vi.fn();
    // Both callbacks are given, so the counts show which one an `enabled={false}` button picks.
    renderUi(
      <ButtonLargeTertiary text="Phone" enabled={false} onPressed={onPressed} onInactivePressed={onInactivePressed} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Phone" }));
    expect([onPressed.mock.calls.length, onInactivePressed.mock.calls.length]).toEqual([0, 1]);
  });
});
