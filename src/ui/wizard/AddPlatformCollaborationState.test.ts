/*
 * Drives the state object without rendering a field, checking the name it keeps, the text and
 * cursor it writes to its controller, and when Done is allowed. The controller's text carries the
 * "@" while `name` and `result` do not.
 */
import { describe, expect, it } from "vitest";
import { AddPlatformCollaborationState } from "./AddPlatformCollaborationState";

/**
 * The controller is set before the change is reported, so an "@" that `onChanged` puts back is not
 * overwritten by the typed text.
 */
const typed = (state: AddPlatformCollaborationState, text: string) => {
  state.controller.setValue(text);
  state.onChanged(text);
};

describe("AddPlatformCollaborationState", () => {
  it("opens with the @ and the cursor right after it, with or without a name", () => {
    for (const name of [undefined, "kavoro"]) {
      const state = new AddPlatformCollaborationState(name);
      expect(state.controller.value).toEqual({ text: `@${name ?? ""}`, cursor: 1 });
    }
  });

  it.each([
    ["@ab", false, "ab"],
    ["@abc", true, "abc"],
    ["@ ab ", false, "ab"],
    ["@ abc ", true, "abc"],
  ])("without a starting name, %j makes it valid: %s, returning %j", (text, valid, result) => {
    const state = new AddPlatformCollaborationState();
    typed(state, text);
    // For "@ ab " the name is " ab ", five characters less the "@", but trimming leaves two, below
    // the minimum of three.
    expect(state.isValid).toBe(valid);
    expect(state.result).toBe(result);
  });

  it("with a starting name is valid whatever the field holds, and returns an empty name when cleared to @", () => {
    const state = new AddPlatformCollaborationState("kavoro");
    expect(state.isValid).toBe(true);
    typed(state, "@");
    expect(state.isValid).toBe(true);
    expect(state.result).toBe("");
  });

  it("puts the @ back at once when everything is deleted, keeping the name", () => {
    const state = new AddPlatformCollaborationState();
    typed(state, "@abc");
    typed(state, "");
    expect(state.controller.value).toEqual({ text: "@", cursor: 1 });
    // Empty text returns before the name is assigned, so "abc" outlives the deletion.
    expect(state.name).toBe("abc");
  });

  it("keeps the first letter of a name typed or pasted over the @, and puts the @ back in front", () => {
    const state = new AddPlatformCollaborationState();
    typed(state, "myshop");
    expect(state.name).toBe("myshop");
    expect(state.controller.text).toBe("@myshop");
  });

  it("takes the submitted text without its @", () => {
    const state = new AddPlatformCollaborationState();
    state.onSubmitted("@shop ");
    expect(state.result).toBe("shop");
  });
});
