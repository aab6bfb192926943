/*
 * Checks that the text and bytes remembered beside a request or an answer match what its real body
 * carries.
 */
import { describe, expect, it } from "vitest";
import { bodyTextOf, bufferedResponse, copyRequest, responseText, textRequest } from "./HttpClient";

describe("bodies the app wrote itself", () => {
  it("keeps a request's text through a copy with other headers, and the copy still sends it", async () => {
    const request = textRequest("https://api.test/graphql", { method: "POST", body: '{"query":"ă"}' });
    const copy = copyRequest(request, (headers) => headers.set("x-api-key", "k"));
    expect(bodyTextOf(copy)).toBe('{"query":"ă"}');
    expect(copy.headers.get("x-api-key")).toBe("k");
    expect(await copy.text()).toBe('{"query":"ă"}');
    // This request never went through `textRequest`, so it has a body but no remembered text.
    expect(bodyTextOf(new Request("https://api.test/", { method: "POST", body: "x" }))).toBeUndefined();
  });

  it("gives the text of an answer held in memory without using up its body, and reads any other's", async () => {
    const held = bufferedResponse(new TextEncoder().encode("țară").buffer, { status: 200 });
    expect(await responseText(held)).toBe("țară");
    // A body can be read only once, so this second read would reject if `responseText` had taken
    // the text from the stream.
    expect(await held.text()).toBe("țară");
    expect(await responseText(new Response("țară"))).toBe("țară");
  });
});
