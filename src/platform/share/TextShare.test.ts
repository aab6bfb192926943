/*
 * Checks the text share that knows two outcomes, "shared" and "copied". A dismissed sheet counts
 * as shared here, unlike in `FileShare.ts`, whose own `WebTextShare` answers "dismissed".
 */
import { describe, expect, it, vi } from "vitest";
import { WebTextShare } from "./TextShare";

describe("sharing a text", () => {
  it("uses the share sheet where there is one, and takes a dismissed sheet as shared", async () => {
    const share = vi.fn(async () => {});
    expect(await new WebTextShare(() => ({ share })).shareText("hi")).toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "hi" });
    const dismissed = vi.fn(async () => Promise.reject(Object.assign(new Error("x"), { name: "AbortError" })));
    expect(await new WebTextShare(() => ({ share: dismissed })).shareText("hi")).toBe("shared");
  });

  it("copies the text without a share sheet, and fails when neither works", async () => {
    const writeText = vi.fn(async () => {});
    expect(await new WebTextShare(() => ({ clipboard: { writeText } })).shareText("hi")).toBe("copied");
    expect(writeText).toHaveBeenCalledWith("hi");
    await expect(new WebTextShare(() => ({})).shareText("hi")).rejects.toThrow();
    // A sheet failing with anything but `AbortError` passes its error on to the caller.
    // "NotAllowedError" is only the message here, which is what `toThrow` matches; the error's
    // name stays "Error".
    const broken = vi.fn(async () => Promise.reject(new Error("NotAllowedError")));
    await expect(new WebTextShare(() => ({ share: broken })).shareText("hi")).rejects.toThrow("NotAllowedError");
  });
});
