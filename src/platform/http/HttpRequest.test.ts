/*
 * Pins how a request's address and body are put together and how an answer's body is decoded, on
 * real Request and Response objects with nothing sent.
 */
import { describe, expect, it } from "vitest";
import { buildRequest, joinUrl, readAnswer, withQuery } from "./HttpRequest";

describe("building a request", () => {
  // Slashes are trimmed on both sides of the join, and "/v1" survives where URL resolution would
  // replace it. An absolute path is returned as it is, so its base may be undefined.
  it.each([
    ["https://api.test/", "/api/users/x", "https://api.test/api/users/x"],
    ["https://api.test/v1", "api/users", "https://api.test/v1/api/users"],
    ["https://api.test/", "https://media.test/a.jpg", "https://media.test/a.jpg"],
    [undefined, "https://media.test/a.jpg", "https://media.test/a.jpg"],
  ])("joins %s and %s as text", (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });

  it("appends encoded parameters, leaving out absent ones", () => {
    expect(withQuery("https://a.test/p?x=1#top", { q: "a b&c", none: undefined, no: null, n: 2 })).toBe(
      "https://a.test/p?x=1&q=a%20b%26c&n=2#top",
    );
  });

  it("sends an object as JSON and a form as it is", async () => {
    const json = buildRequest("https://a.test/", "/e", { method: "post", body: { caption: "Hi" } });
    expect([json.method, json.headers.get("content-type"), await json.text()]).toEqual([
      "POST",
      "application/json",
      '{"caption":"Hi"}',
    ]);
    const form = new FormData();
    form.append("file", new Blob(["x"]), "photo.jpg");
    const multipart = buildRequest("https://a.test/", "/upload", { method: "POST", body: form });
    // `buildRequest` sets no type for a form; the Request writes it with a generated boundary,
    // hence the pattern.
    expect(multipart.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
    // Without a method this is a GET, and the Request constructor throws when a GET has a body.
    expect(buildRequest("https://a.test/", "/e", { body: { ignored: true } }).body).toBeNull();
  });
});

describe("reading an answer", () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ["not json", "not json"],
    ["", ""],
  ])("decodes %j as JSON when it is, else keeps the text", async (body, data) => {
    expect((await readAnswer(new Response(body, { status: 404 }))).data).toEqual(data);
  });
});
