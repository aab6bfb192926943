/*
 * A table of marked-up texts, each with the runs `taggedRuns` must split it into: plain text,
 * several tags, a line break inside a mark, a mark left open, an empty mark and a tag that was not
 * asked for.
 */
import { describe, expect, it } from "vitest";
import { taggedRuns } from "./taggedRuns";

describe("taggedRuns", () => {
  it.each([
    ["plain", ["bold"], [{ text: "plain" }]],
    ["a <bold>b</bold> c", ["bold"], [{ text: "a " }, { text: "b", tag: "bold" }, { text: " c" }]],
    [
      "<bold>Express\n</bold>and <bold>more</bold>",
      ["bold"],
      [{ text: "Express\n", tag: "bold" }, { text: "and " }, { text: "more", tag: "bold" }],
    ],
    ["<bold>open to the end", ["bold"], [{ text: "open to the end", tag: "bold" }]],
    ["<bold></bold>x", ["bold"], [{ text: "x" }]],
    ["<i>not asked</i>", ["bold"], [{ text: "<i>not asked</i>" }]],
    [
      "<b>1</b><i>2</i>",
      ["b", "i"],
      [
        { text: "1", tag: "b" },
        { text: "2", tag: "i" },
      ],
    ],
    // A tag name is never read as a pattern.
    ["<a.b>x</a.b>", ["a.b"], [{ text: "<a.b>x</a.b>" }]],
  ])("%s", (text, tags, runs) => {
    // toEqual ignores keys holding undefined, so this does not tell a missing `tag` from an
    // undefined one.
    expect(taggedRuns(text, tags)).toEqual(runs);
  });
});
