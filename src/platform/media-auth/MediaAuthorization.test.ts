/*
 * Pins down which addresses get the bearer token, when a token counts as expired, and what happens
 * to an expired one before a request. The first group uses headersFor, which takes the token as
 * stored; the last tests use currentHeadersFor, which may renew it first. The token source and the
 * clock are passed in as functions, so no test touches real storage or real time.
 */
import { describe, expect, it } from "vitest";
import { tokenExpiringAt } from "@/test/builders";
import { hasExpired, MediaAuthorization, MediaTokenRenewalError } from "./MediaAuthorization";

/**
 * An undefined storage plays the part of a configuration that is not loaded. The token falls back
 * to "tok-1", the one BEARER expects.
 */
const authorization = (storage: string | undefined, token: string | undefined = "tok-1") =>
  new MediaAuthorization({ storageAddresses: () => [storage], accessToken: () => token });

const BEARER = { authorization: "Bearer tok-1" };

describe("the headers of a media address", () => {
  // Origins are compared after URL parsing, which drops a default port: ":443" over https equals
  // no port at all, while ":8443" makes another origin. Plain http passes only for the two local
  // host names, and even there the port must match.
  it.each([
    ["the https storage origin", "https://files.kavoro.test/static/", "https://files.kavoro.test/a.jpg", BEARER],
    [
      "its default port written out",
      "https://files.kavoro.test/static/",
      "https://files.kavoro.test:443/a.jpg",
      BEARER,
    ],
    ["another port", "https://files.kavoro.test/static/", "https://files.kavoro.test:8443/a.jpg", {}],
    ["a sub-domain", "https://files.kavoro.test/static/", "https://cdn.files.kavoro.test/a.jpg", {}],
    ["a look-alike host", "https://files.kavoro.test/", "https://files.kavoro.test.elsewhere.test/a.jpg", {}],
    ["another host", "https://files.kavoro.test/", "https://elsewhere.test/?u=https://files.kavoro.test/a.jpg", {}],
    ["http to the storage host", "https://files.kavoro.test/", "http://files.kavoro.test/a.jpg", {}],
    ["a storage configured over http", "http://files.kavoro.test/", "http://files.kavoro.test/a.jpg", {}],
    ["the stand-in on 127.0.0.1", "http://127.0.0.1:4205/static/", "http://127.0.0.1:4205/static/v.mp4", BEARER],
    ["the stand-in on localhost", "http://localhost:8787/static/", "http://localhost:8787/static/v.mp4", BEARER],
    ["the stand-in's host on another port", "http://127.0.0.1:4205/static/", "http://127.0.0.1:9999/v.mp4", {}],
    ["no configuration", undefined, "https://files.kavoro.test/a.jpg", {}],
    ["an address that cannot be read", "https://files.kavoro.test/", "https://[bad/a.jpg", {}],
  ])("%s", (_case, storage, address, headers) => {
    expect(authorization(storage).headersFor(address)).toEqual(headers);
  });

  it("sends nothing to the storage while no token is stored, and reads the token anew at each request", () => {
    // The source closes over this variable, so assigning it between two calls shows that the token
    // is not kept from the first one.
    let token: string | undefined;
    const media = new MediaAuthorization({
      storageAddresses: () => ["https://files.kavoro.test/"],
      accessToken: () => token,
    });
    expect(media.headersFor("https://files.kavoro.test/a.jpg")).toEqual({});
    token = "tok-2";
    expect(media.headersFor("https://files.kavoro.test/a.jpg")).toEqual({ authorization: "Bearer tok-2" });
  });
});

describe("a token that has expired", () => {
  // The clock is in milliseconds but a token's expiry is in seconds, hence the division by 1000
  // below.
  const NOW = 1_800_000_000_000;
  const live = tokenExpiringAt(NOW / 1000 + 60);
  const expired = tokenExpiringAt(NOW / 1000 - 1);

  // The limit itself counts as expired, since the comparison is "at or before". "opaque-token" has
  // no dot and so no claims part; the "@" in "b@d" makes atob throw. Both then count as not
  // expired.
  it.each([
    ["one that expires later", live, false],
    ["one that expired", expired, true],
    ["one that expires right now", tokenExpiringAt(NOW / 1000), true],
    ["one without an expiry", tokenExpiringAt(undefined), false],
    ["one that is no web token", "opaque-token", false],
    ["one whose claims are not JSON", "a.b@d.c", false],
  ])("%s: %s", (_case, token, expectedExpired) => {
    expect(hasExpired(token, NOW)).toBe(expectedExpired);
  });

  const authorizationWith = (token: string, renew: (expired: string) => Promise<string | undefined>) =>
    new MediaAuthorization({
      storageAddresses: () => ["https://files.kavoro.test/"],
      accessToken: () => token,
      renewAccessToken: renew,
      now: () => NOW,
    });

  it("is renewed before a stored file is asked for; a live one and other addresses are not", async () => {
    // Records each token handed over for renewal, so the last check can prove that one of the
    // three requests asked for it.
    const renewed: string[] = [];
    const renew = async (token: string) => {
      renewed.push(token);
      return "tok-new";
    };
    expect(await authorizationWith(expired, renew).currentHeadersFor("https://files.kavoro.test/a.jpg")).toEqual({
      authorization: "Bearer tok-new",
    });
    expect(await authorizationWith(live, renew).currentHeadersFor("https://files.kavoro.test/a.jpg")).toEqual({
      authorization: `Bearer ${live}`,
    });
    // An address off the storage returns empty headers before the expiry is even looked at, so the
    // expired token causes no renewal here.
    expect(await authorizationWith(expired, renew).currentHeadersFor("https://elsewhere.test/a.jpg")).toEqual({});
    expect(renewed).toEqual([expired]);
  });

  // A renewal that resolves with nothing must reject the request; the expired token is not sent in
  // its place.
  it("fails the request when no new token can be had", async () => {
    await expect(
      authorizationWith(expired, async () => undefined).currentHeadersFor("https://files.kavoro.test/a.jpg"),
    ).rejects.toBeInstanceOf(MediaTokenRenewalError);
  });
});
