import { describe, expect, it } from "vitest";
import { canDeclareFollowers, followerCount, isValidProfileLink, MAX_LINK_LENGTH } from "./followerDeclaration";

describe("the Facebook profile link", () => {
  const long = `https://facebook.com/${"a".repeat(MAX_LINK_LENGTH)}`;
  it.each([
    ["https with a host", "https://facebook.com/ioana.marin", true],
    ["https with spaces around it", "  https://www.facebook.com/ioana  ", true],
    ["without a scheme", "facebook.com/ioana", false],
    ["plain http", "http://facebook.com/ioana", false],
    ["another scheme", "javascript://facebook.com/%0Aalert(1)", false],
    ["a user and password in it", "https://ioana:secret@facebook.com/ioana", false],
    ["no host", "https://", false],
    ["a space inside", "https://facebook.com/ioana marin", false],
    ["longer than 2,048 characters", long, false],
  ])("%s: %s", (_case, link, valid) => {
    expect(isValidProfileLink(link)).toBe(valid);
  });
});

describe("the follower count", () => {
  it.each([
    ["1200", 1200],
    [" 900 ", 900],
    ["0", 0],
    ["12k", undefined],
    ["1.5", undefined],
    ["-3", undefined],
    ["", undefined],
    ["1234567890", undefined],
  ])("reads %j as %s", (text, count) => {
    expect(followerCount(text)).toBe(count);
  });

  it.each([
    [3, "1200", "", true],
    [1, "12k", "", false],
    [2, "900", "", false],
    [2, "900", "https://facebook.com/ioana", true],
  ])("platform %s with %j and link %j may declare: %s", (platform, followers, link, allowed) => {
    expect(canDeclareFollowers(platform, followers, link)).toBe(allowed);
  });
});
