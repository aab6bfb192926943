/*
 * Pins down how values without an `equals` of their own compare: by structure, with blobs matched
 * by identity.
 */
import { describe, expect, it } from "vitest";
import { structuralEquals, valueEquals } from "./valueEquals";

describe("valueEquals", () => {
  // Key order counts: `{ x, y }` against `{ y, x }` fails at index 0, where "x" meets "y".
  it.each([
    { name: "plain objects with equal fields", a: { x: 1, y: [1, 2] }, b: { x: 1, y: [1, 2] }, equal: true },
    { name: "fields in another order", a: { x: 1, y: 2 }, b: { y: 2, x: 1 }, equal: false },
    { name: "dates of one time", a: new Date(5), b: new Date(5), equal: true },
    { name: "bytes of one content", a: new Uint8Array([1, 2]), b: new Uint8Array([1, 2]), equal: true },
    { name: "two files of the same bytes", a: new Blob(["a"]), b: new Blob(["a"]), equal: false },
  ])("compares $name", ({ a, b, equal }) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it("tells apart two picked files that differ only in their bytes, and keeps one file equal to itself", () => {
    const file = new Blob(["first"]);
    // Each call builds a new wrapper with the same path and name, so the result hinges on whether
    // `content` is the very same Blob.
    const picked = (content: Blob) => ({ path: "photo.jpg", name: "photo.jpg", content });
    expect(structuralEquals(picked(file), picked(file))).toBe(true);
    expect(structuralEquals(picked(file), picked(new Blob(["second"])))).toBe(false);
  });
});
