/*
 * Drives `SharedAnswers` over fake transports that record what goes out, so the length of the
 * record tells whether an answer was shared or another request was sent. Each test makes its own
 * instance, opens a window and sends through the client wrapped around the transport. Successful
 * answers carry the running number of the request that produced them, so a repeated number means a
 * shared answer.
 */
import { describe, expect, it } from "vitest";
import { isGraphQLSuccess } from "@/platform/graphql/GraphQLClient";
import { type HttpClient, responseText, textRequest } from "./HttpClient";
import { SharedAnswers } from "./SharedAnswers";

/** A transport that counts what it sends and answers each request with its number. */
function countingTransport(fail = false) {
  const sent: string[] = [];
  const client: HttpClient = {
    send: async (request) => {
      sent.push(`${request.method} ${request.url} ${request.headers.get("x-api-key") ?? ""}`);
      // The failing request is recorded before it throws, so a retry is number 2 and succeeds.
      if (fail && sent.length === 1) throw new TypeError("Failed to fetch");
      return new Response(JSON.stringify({ answer: sent.length }), { status: 200, headers: { "x-n": "1" } });
    },
  };
  return { sent, client };
}

/**
 * Built without `textRequest`, so its text has to be read from a clone; `textQuery` below has its
 * text at hand.
 */
const query = (body: string, key = "k") =>
  new Request("https://api.test/graphql", { method: "POST", headers: { "x-api-key": key }, body });
const textQuery = (body: string, key = "k") =>
  textRequest("https://api.test/graphql", { method: "POST", headers: { "x-api-key": key }, body });

describe("shared answers", () => {
  it.each([
    ["read from their streams", query],
    ["whose text the app wrote", textQuery],
  ])("sends identical requests %s once while a window is open, each caller reading its own copy", async (_, make) => {
    const shared = new SharedAnswers();
    const { sent, client } = countingTransport();
    const close = shared.open();
    const shareable = shared.client(client);
    const query = make;
    // The first send lists itself before it yields, so the second finds it and waits for the same
    // pending answer; the third comes when that answer has already settled.
    const [first, second] = await Promise.all([shareable.send(query("a")), shareable.send(query("a"))]);
    const third = await shareable.send(query("a"));
    // Were the callers given one Response between them, the second `json()` would reject on a used
    // body.
    expect(await Promise.all([first.json(), second.json(), third.json()])).toEqual([
      { answer: 1 },
      { answer: 1 },
      { answer: 1 },
    ]);
    expect(third.headers.get("x-n")).toBe("1");
    expect(await responseText(await shareable.send(query("a")))).toBe('{"answer":1}');
    expect(sent).toHaveLength(1);
    close();
    await shareable.send(query("a"));
    expect(sent).toHaveLength(2);
  });

  // The other body goes to the same place and is told apart by comparing texts; the other key and
  // address already make a different place.
  it.each([
    ["another body", textQuery("b")],
    ["another key", query("a", "other")],
    ["another address", new Request("https://other.test/graphql", { method: "POST", body: "a" })],
  ])("sends a request with %s on its own", async (_, different) => {
    const shared = new SharedAnswers();
    const { sent, client } = countingTransport();
    shared.open();
    const shareable = shared.client(client);
    await shareable.send(query("a"));
    await shareable.send(different);
    expect(sent).toHaveLength(2);
  });

  it("sends the first request to an address at once, before its body is read", async () => {
    const shared = new SharedAnswers();
    const { sent, client } = countingTransport();
    shared.open();
    const shareable = shared.client(client);
    const first = shareable.send(query("a"));
    // Nothing is awaited before this check: for a new place `send` reaches the transport in the
    // same call, while the body is still being read.
    expect(sent).toHaveLength(1);
    // Both wait their turn at the known place: the repeated "a" takes the first answer, while "b"
    // matches nothing and goes out, which makes two.
    const [again, other] = [shareable.send(query("a")), shareable.send(query("b"))];
    await Promise.all([first, again, other]);
    expect(sent).toHaveLength(2);
  });

  it("keeps no failure: the next identical request goes out again", async () => {
    const shared = new SharedAnswers();
    const { sent, client } = countingTransport(true);
    shared.open();
    const shareable = shared.client(client);
    await expect(shareable.send(query("a"))).rejects.toThrow("Failed to fetch");
    // `dispatch` attaches its forgetting before `send` awaits the answer, so the entry is gone by
    // the time the caller sees the failure.
    expect(await (await shareable.send(query("a"))).json()).toEqual({ answer: 2 });
    expect(sent).toHaveLength(2);
  });

  it.each([
    ["an error status", new Response("{}", { status: 503 })],
    ["a GraphQL refusal", Response.json({ errors: [{ message: "denied" }] })],
    ["an answer without data", Response.json({ data: null })],
    ["a body that is not JSON", new Response("<html>")],
  ])("does not keep %s: the next identical request (a retry) goes out again", async (_, refusal) => {
    const shared = new SharedAnswers();
    const sent: Request[] = [];
    const client: HttpClient = {
      send: async (request) => {
        sent.push(request);
        return sent.length === 1 ? refusal : Response.json({ data: { answer: sent.length } });
      },
    };
    shared.open();
    // The 503 is dropped for its status alone; the other three are 200s, which only this check of
    // the body can turn down.
    const shareable = shared.client(client, isGraphQLSuccess);
    // A refusal still reaches the caller that got it; it is just not kept for later ones.
    expect((await shareable.send(query("a"))).status).toBe(refusal.status);
    expect(await (await shareable.send(query("a"))).json()).toEqual({ data: { answer: 2 } });
    // The success that followed the refusal is kept, so this third request adds nothing to the
    // record.
    expect(await (await shareable.send(query("a"))).json()).toEqual({ data: { answer: 2 } });
    expect(sent).toHaveLength(2);
  });

  it("a window closed after a newer one opened leaves the newer one open", async () => {
    const shared = new SharedAnswers();
    const { sent, client } = countingTransport();
    const closeOld = shared.open();
    shared.open();
    // The closing function compares its own window's map with the current one; they differ here,
    // so it changes nothing.
    closeOld();
    const shareable = shared.client(client);
    await shareable.send(query("a"));
    await shareable.send(query("a"));
    expect(sent).toHaveLength(1);
  });
});
