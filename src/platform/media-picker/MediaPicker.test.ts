// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { FileInputMediaPicker } from "./MediaPicker";

/** Starts a pick and hands back the file input it opened. */
function startPick(kind: "image" | "video", source?: "gallery" | "camera") {
  // Filled by the replaced click below. The picker clicks inside its promise's executor, which
  // runs synchronously, so the input is known as soon as pick returns.
  let opened: HTMLInputElement | undefined;
  const picker = new FileInputMediaPicker();
  const original = HTMLInputElement.prototype.click;
  // The picker creates its input itself and never hands it out, so the click is caught on the
  // prototype, where "this" is that input.
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    opened = this;
  };
  try {
    const result = picker.pick(kind, source);
    return { result, input: opened as HTMLInputElement };
  } finally {
    // The prototype is shared by the whole test file, so the real click goes back even when pick
    // throws.
    HTMLInputElement.prototype.click = original;
  }
}

describe("FileInputMediaPicker", () => {
  it.each([
    ["image", "image/*"],
    ["video", "video/*"],
  ] as const)("opens a chooser of %s files and gives the chosen file with its bytes", async (kind, accept) => {
    const { result, input } = startPick(kind);
    expect(input.accept).toBe(accept);
    expect(input.isConnected).toBe(true);
    const file = new File([new Uint8Array([1, 2, 3])], "clip.mp4", { type: "video/mp4" });
    // "files" has no way to take a plain array by assignment; an own property on this input hides
    // the prototype's getter.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    expect(await result).toEqual({ path: "clip.mp4", name: "clip.mp4", type: "video/mp4", content: file });
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ["camera", "environment"],
    ["gallery", null],
    [undefined, null],
  ] as const)("asks the browser for the rear camera only for a %s pick", (source, capture) => {
    const { input } = startPick("image", source);
    expect(input.getAttribute("capture")).toBe(capture);
    // Closes the pick, which also takes the input out of the document before the next case.
    input.dispatchEvent(new Event("cancel"));
  });

  it("gives nothing when the chooser is closed without a file", async () => {
    const { result, input } = startPick("image");
    input.dispatchEvent(new Event("cancel"));
    expect(await result).toBeUndefined();
    expect(input.isConnected).toBe(false);
  });
});
