// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { openOutside } from "./openOutside";

describe("openOutside", () => {
  it.each([
    ["https://kavoro.example/terms", true],
    ["mailto:billing@kavoro.example", true],
    ["tel:+40700000000", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["/relative/terms", false],
  ])("opens %s outside the app: %s", (address, opened) => {
    // The test does not run on a native platform, so web addresses also go through `window.open`
    // and not the browser plugin.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(openOutside(address)).toBe(opened);
    // A refused address must leave no call at all, not merely return false.
    expect(open.mock.calls).toEqual(opened ? [[new URL(address).href, "_blank", "noopener,noreferrer"]] : []);
  });
});
