// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FitText } from "./FitText";

/**
 * A text layout where happy-dom has none: each character is 0.6 of the font size wide, a line 1.2 of it high;
 * with more than one line allowed, words wrap in a box `boxWidth` wide and the box shows `maxLines` of them.
 */
function layOutText(boxWidth: number, maxLines: number): () => void {
  const proto = HTMLElement.prototype;
  const names = ["clientWidth", "scrollWidth", "clientHeight", "scrollHeight"] as const;
  const saved = names.map((name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const);
  const measure = (element: HTMLElement) => {
    const size = Number.parseFloat(element.style.fontSize) || 0;
    const wordWidths = (element.textContent ?? "").split(" ").map((word) => word.length * 0.6 * size);
    const wraps = maxLines > 1;
    let lines = 1;
    let line = 0;
    let widest = 0;
    for (const width of wordWidths) {
      const next = line === 0 ? width : line + 0.6 * size + width;
      if (wraps && line > 0 && next > boxWidth) {
        lines += 1;
        line = width;
      } else {
        line = next;
      }
      widest = Math.max(widest, line);
    }
    const clamp = maxLines;
    const lineHeight = 1.2 * size;
    return {
      clientWidth: boxWidth,
      scrollWidth: Math.max(boxWidth, widest),
      clientHeight: Math.min(lines, clamp) * lineHeight,
      scrollHeight: lines * lineHeight,
    };
  };
  for (const name of names) {
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: HTMLElement) {
        return measure(this)[name];
      },
    });
  }
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}

/** A browser's observer: it reports each element once as it starts observing it (happy-dom's never reports). */
class ReportingResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}

let undo: (() => void) | undefined;
beforeEach(() => {
  undo = undefined;
  vi.stubGlobal("ResizeObserver", ReportingResizeObserver);
});
afterEach(() => {
  cleanup();
  undo?.();
  vi.unstubAllGlobals();
});

describe("FitText", () => {
  // "Content Creators" is 16 characters: at 14 px its words need 58.8 and 67.2, the whole line 134.4.
  it.each([
    ["fits on one line at full size", 150, 1, 14],
    ["shrinks on one line", 120, 1, 12],
    ["wraps on two lines at full size instead of shrinking", 80, 2, 14],
    ["shrinks once even two lines are too narrow for a word", 64, 2, 13],
    ["stops at its smallest size on two lines", 40, 2, 12],
  ])("%s", (_case, boxWidth, maxLines, size) => {
    undo = layOutText(boxWidth, maxLines);
    render(<FitText text="Content Creators" fontSize={14} minFontSize={maxLines > 1 ? 12 : 8} maxLines={maxLines} />);
    expect(screen.getByText("Content Creators").style.fontSize).toBe(`${size}px`);
  });

  it("shrinks a text that would take a third line", () => {
    undo = layOutText(100, 2);
    render(<FitText text="Local content creators" fontSize={14} minFontSize={10} maxLines={2} />);
    // At 14 and 13 px the three words take three lines; at 12 px "Local content" shares the first.
    expect(screen.getByText("Local content creators").style.fontSize).toBe("12px");
  });
});
