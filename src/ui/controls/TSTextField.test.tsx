/*
 * Checks the one-line and multi-line text fields and the chat composer through rendered inputs and
 * simulated typing. The underline colours are also tested directly as a pure function. Several
 * cases fix when a text counts as submitted: on Enter in a one-line field, on leaving a multi-line
 * one. Others follow a `TextEditingController` in both directions, from code to field and from
 * typing to controller.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderUi } from "../testing/renderUi";
import { argbHex } from "../theme/color";
import { TextEditingController } from "./TextEditingController";
import { TSMessageField } from "./TSMessageField";
import { TSTextField, textFieldBorders } from "./TSTextField";

describe("TSTextField", () => {
  // Only the undefined case has a separate focused colour; a valid or invalid field keeps one
  // colour in both states.
  it.each([
    [undefined, "0xFFE9EBEE", "0xFFD6D9DE"],
    [true, "0xFF01D298", "0xFF01D298"],
    [false, "0xFFE74C3C", "0xFFE74C3C"],
  ])("with isValid %s the underline is %s, focused %s", (isValid, enabled, focused) => {
    const borders = textFieldBorders(isValid);
    expect([argbHex(borders.enabled), argbHex(borders.focused)]).toEqual([enabled, focused]);
  });

  it("marks an invalid field and reads its error with it", () => {
    renderUi(<TSTextField hintText="E-mail" isValid={false} error="Not an e-mail address" />);
    const field = screen.getByRole("textbox", { name: "E-mail" });
    expect(field).toHaveAttribute("aria-invalid", "true");
    // The description is found through `aria-describedby`, so this fails if the error paragraph
    // and the input stop sharing an id.
    expect(field).toHaveAccessibleDescription("Not an e-mail address");
    // The wrapper carries both `data-valid` and the inline variables, which is why the lookup
    // climbs from the input to it.
    expect(field.closest("[data-valid]")?.getAttribute("style")).toContain("--tf-enabled: #e74c3c");
  });

  it("passes typing to onChanged and the text to onSubmitted on Enter", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    renderUi(<TSTextField hintText="Name" onChanged={onChanged} onSubmitted={onSubmitted} />);
    await user.type(screen.getByRole("textbox", { name: "Name" }), "Ana{Enter}");
    // Enter adds nothing to a one-line input, so the last change is still "Ana".
    expect(onChanged).toHaveBeenLastCalledWith("Ana");
    expect(onSubmitted).toHaveBeenCalledWith("Ana");
  });

  it("submits a multi-line field when the person leaves it after editing, since Return starts a new line", async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    renderUi(
      <>
        <TSTextField hintText="Brief" maxLines={3} onSubmitted={onSubmitted} />
        <TSTextField hintText="Other" />
      </>,
    );
    const brief = screen.getByRole("textbox", { name: "Brief" });
    await user.click(brief);
    // The first visit leaves without typing, which must not submit.
    await user.click(screen.getByRole("textbox", { name: "Other" }));
    await user.type(brief, "One{Enter}two");
    // The Enter inside "One{Enter}two" went into the text as a line break and did not submit.
    expect(onSubmitted).not.toHaveBeenCalled();
    await user.click(screen.getByRole("textbox", { name: "Other" }));
    // Comparing the whole call list proves a single submission: none for the untouched visit, one
    // for the edited one.
    expect(onSubmitted.mock.calls).toEqual([["One\ntwo"]]);
  });

  it("is a multi-line area when more than one line is allowed, and inert when not enabled", () => {
    renderUi(
      <>
        <TSTextField hintText="Brief" maxLines={3} />
        <TSTextField hintText="Locked" isEnabled={false} />
        <TSTextField hintText="Secret" obscureText />
      </>,
    );
    expect(screen.getByRole("textbox", { name: "Brief" }).tagName).toBe("TEXTAREA");
    expect(screen.getByRole("textbox", { name: "Locked" })).toBeDisabled();
    // A password input has no `textbox` role, so it is looked up by its label.
    expect(screen.getByLabelText("Secret")).toHaveAttribute("type", "password");
  });

  it("shows what its controller is given, with the cursor where the controller puts it", () => {
    const controller = new TextEditingController("@", 1);
    renderUi(<TSTextField label="Account" textEditingController={controller} />);
    const field = screen.getByRole("textbox", { name: "Account" }) as HTMLInputElement;
    expect(field.value).toBe("@");
    // `setValue` calls its listeners synchronously from outside React's event handling; `act`
    // flushes the resulting render before the field is read.
    act(() => controller.setValue("@kavoro", 1));
    expect(field.value).toBe("@kavoro");
    // Position 1 lies just after the "@", although the new text is seven characters long.
    expect(field.selectionStart).toBe(1);
  });
});

describe("TSMessageField", () => {
  it("hints in the current language and passes every change", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    renderUi(<TSMessageField textEditingController={controller} sendButton={<span />} onChanged={onChanged} />, {
      locale: "es",
    });
    const field = screen.getByRole("textbox", { name: "Escribe tu mensaje..." });
    // Plain Enter is left to the textarea, which inserts "\n"; only Ctrl or Cmd with Enter is
    // intercepted by the composer.
    await user.type(field, "Hola{Enter}ya");
    expect(onChanged).toHaveBeenLastCalledWith("Hola\nya");
    expect(controller.text).toBe("Hola\nya");
  });
});
