/*
 * Checks that the bearer token accompanies a stored file's request only when the address has
 * exactly the storage's origin, and that a missing token or storage yields no headers.
 */
import { describe, expect, it } from "vitest";
import { originOf, type StoredMediaAccess, storedMediaHeaders } from "./storedMedia";

/**
 * Goes through the real originOf, so the storage address is normalised just as the file's address
 * is.
 */
const access = (storage: string | undefined, token: string | undefined): StoredMediaAccess => ({
  storageOrigin: () => originOf(storage),
  accessToken: () => token,
  fetchBlob: async () => new Blob(),
});

describe("storedMediaHeaders", () => {
  // The path plays no part: /campaigns/ matches although the storage is configured under /static/.
  // Port 443 matches too, being the https default that an origin leaves out.
  const storage = "https://files.kavoro.test/static/";

  it.each([
    ["https://files.kavoro.test/campaigns/a.jpg", true],
    ["https://files.kavoro.test:443/campaigns/a.jpg", true],
    ["https://files.kavoro.test:8443/campaigns/a.jpg", false],
    ["http://files.kavoro.test/campaigns/a.jpg", false],
    ["https://files.kavoro.test.elsewhere.test/a.jpg", false],
    ["https://cdn.files.kavoro.test/a.jpg", false],
    ["https://elsewhere.test/?u=https://files.kavoro.test/a.jpg", false],
    ["not an address", false],
  ])("%s gets the token: %s", (url, withToken) => {
    const expected = withToken ? { authorization: "Bearer tok-1" } : {};
    expect(storedMediaHeaders(url, access(storage, "tok-1"))).toEqual(expected);
  });

  it("sends nothing without a token or without a configured storage", () => {
    const url = "https://files.kavoro.test/a.jpg";
    expect(storedMediaHeaders(url, access(storage, undefined))).toEqual({});
    expect(storedMediaHeaders(url, access(undefined, "tok-1"))).toEqual({});
  });
});
