/*
 * Checks when the barter's username may be submitted and what is returned, by driving the state as
 * its text field would, without rendering a page.
 */
import { describe, expect, it } from "vitest";
import { AddPlatformState } from "./AddPlatformState";

/** Types into the field as a person does: each keystroke changes the field's text, then tells the page. */
function typed(state: AddPlatformState, text: string): AddPlatformState {
  for (const character of text) edited(state, state.controller.text + character);
  return state;
}

/**
 * The controller gets the text first, so that a correction made by onChanged, such as putting back
 * the "@", is not overwritten.
 */
function edited(state: AddPlatformState, text: string): void {
  state.controller.setValue(text);
  state.onChanged(text);
}

describe("AddPlatformState", () => {
  // Three characters are the limit and spaces count, since nothing is trimmed. A starting name
  // allows Done whatever its length.
  it.each([
    { name: "nothing typed", start: undefined, text: "", valid: false },
    { name: "two characters", start: undefined, text: "ab", valid: false },
    { name: "the third character", start: undefined, text: "abc", valid: true },
    { name: "three spaces", start: undefined, text: "   ", valid: true },
    { name: "a starting name, nothing typed", start: "cafeabuna", text: "", valid: true },
  ])("allows Done with $name: $valid", ({ start, text, valid }) => {
    expect(typed(new AddPlatformState(start), text).isValid).toBe(valid);
  });

  it("keeps the @ in front, puts it back when the field is emptied, and returns the name as typed", () => {
    const state = typed(new AddPlatformState(), "caf");
    expect(state.controller.text).toBe("@caf");
    edited(state, "");
    expect(state.controller.value).toEqual({ text: "@", cursor: 1 });
    // Emptying the field leaves the last name in place. The next keystrokes replace it rather than
    // add to it, so the result is "ea ", with its space, and not "cafea ".
    expect(state.name).toBe("caf");
    typed(state, "ea ");
    expect(state.result).toBe("ea ");
  });
});
