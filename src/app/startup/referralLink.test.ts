/*
 * Runs `referralIdOf` over rows of link, configured prefix and expected id.
 */
import { describe, expect, it } from "vitest";
import { referralIdOf } from "./referralLink";

describe("the referral id of a deep link", () => {
  // The prefix path `/r/` is cut to `/r`, so `/r/AB12cd` lies under it and gives its second
  // segment, while `/rx/AB12` does not start with `/r/`. `%3Cscript%3E` decodes to text the id
  // pattern refuses, and `%E0%A4%A` makes the decoding throw, which also gives undefined.
  it.each([
    ["https://kv.test/r/AB12cd", "https://kv.test/r", "AB12cd"],
    ["https://kv.test/r/AB12cd?utm=x#top", "https://kv.test/r/", "AB12cd"],
    ["https://links.kv.test/invite/abc_-9", "https://links.kv.test", "abc_-9"],
    ["https://kv.test/r", "https://kv.test/r", undefined],
    ["https://kv.test/r/a/b", "https://kv.test/r", undefined],
    ["https://kv.test/other/AB12", "https://kv.test/r", undefined],
    ["https://kv.test/rx/AB12", "https://kv.test/r", undefined],
    ["https://evil.test/r/AB12", "https://kv.test/r", undefined],
    ["https://kv.test/r/%3Cscript%3E", "https://kv.test/r", undefined],
    [`https://kv.test/r/${"a".repeat(65)}`, "https://kv.test/r", undefined],
    ["https://kv.test/r/%E0%A4%A", "https://kv.test/r", undefined],
    ["not a link", "https://kv.test/r", undefined],
    ["https://kv.test/r/AB12", undefined, undefined],
  ])("%s under %s gives %s", (link, prefix, id) => {
    expect(referralIdOf(link, prefix)).toBe(id);
  });
});
