/*
 * Checks which values `pathSegment` refuses and how it encodes the others.
 */
import { describe, expect, it } from "vitest";
import { PathSegmentError, pathSegment } from "./pathSegment";

describe("pathSegment", () => {
  it.each(["", ".", ".."])("refuses %j", (value) => {
    expect(() => pathSegment(value)).toThrow(new PathSegmentError(value));
  });

  // Only exact dot segments are refused; "%2e%2e" passes because its percent signs are themselves
  // encoded.
  it.each([
    ["creator-ioana", "creator-ioana"],
    ["...", "..."],
    [".hidden", ".hidden"],
    ["../users/me?x=1#y", "..%2Fusers%2Fme%3Fx%3D1%23y"],
    ["%2e%2e", "%252e%252e"],
    [3, "3"],
  ])("encodes %j as %j", (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
