// @vitest-environment node
import { describe, expect, it } from "vitest";
import { boldParts } from "./BoldMarkup";

describe("bold markup", () => {
  // An empty pair of tags yields no part, yet the position still moves past it, so the texts
  // around it stay two parts. An unclosed tag matches nothing, and the whole text comes back as
  // one plain part. The pattern also matches across line breaks.
  it.each<[string, { text: string; bold: boolean }[]]>([
    ["plain", [{ text: "plain", bold: false }]],
    [
      "Get <bold>cash</bold> now",
      [
        { text: "Get ", bold: false },
        { text: "cash", bold: true },
        { text: " now", bold: false },
      ],
    ],
    [
      "<bold>Express\n</bold>and <bold>more</bold>",
      [
        { text: "Express\n", bold: true },
        { text: "and ", bold: false },
        { text: "more", bold: true },
      ],
    ],
    [
      "waits <bold></bold>!",
      [
        { text: "waits ", bold: false },
        { text: "!", bold: false },
      ],
    ],
    ["an <bold>unclosed tag", [{ text: "an <bold>unclosed tag", bold: false }]],
  ])("splits %j", (text, parts) => {
    expect(boldParts(text)).toEqual(parts);
  });
});
