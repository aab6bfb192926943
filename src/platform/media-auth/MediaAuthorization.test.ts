import { describe, expect, it } from "vitest";
import { MediaAuthorization } from "./MediaAuthorization";

const authorization = (storage: string | undefined, token: string | undefined = "tok-1") =>
  new MediaAuthorization({ storageAddresses: () => [storage], accessToken: () => token });

const BEARER = { authorization: "Bearer tok-1" };

describe("the headers of a media address", () => {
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
