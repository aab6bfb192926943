/*
 * Checks relative times against a fixed present, from under a minute, which reads "now", to
 * exactly one day, which reads as the language's word for yesterday.
 */
import { describe, expect, it } from "vitest";
import { relativeTimeText } from "./relativeTimeText";

describe("a relative time", () => {
  it.each([
    { ago: 10, language: "en", text: "now" },
    { ago: 5 * 60, language: "en", text: "5 minutes ago" },
    { ago: 3 * 3600, language: "de", text: "vor 3 Stunden" },
    { ago: 24 * 3600, language: "es", text: "ayer" },
  ])("writes a time $ago seconds ago in $language as $text", ({ ago, language, text }) => {
    const now = Date.UTC(2026, 5, 1);
    expect(relativeTimeText(new Date(now - ago * 1000), now, language)).toBe(text);
  });
});
