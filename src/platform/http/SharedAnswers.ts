import { bodyTextOf, bufferedResponse, type HttpClient } from "./HttpClient";

interface StoredAnswer {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: ArrayBuffer;
}

/** Where a request goes: the method, address and headers (which iterate sorted by name). */
const placeOf = (request: Request) => JSON.stringify([request.method, request.url, [...request.headers]]);

/** The body as text: the one the app wrote, or read from a copy so that the request itself can still be sent. */
function bodyOf(request: Request): Promise<string> {
  if (request.method === "GET" || request.method === "HEAD") return Promise.resolve("");
  const text = bodyTextOf(request);
  return text !== undefined ? Promise.resolve(text) : request.clone().text();
}

/** A transport, and what counts as a success of it. */
interface Sender {
  readonly inner: HttpClient;
  readonly succeeded: (body: ArrayBuffer) => boolean;
}

interface Sent {
  readonly body: Promise<string>;
  readonly answer: Promise<StoredAnswer>;
}

/**
 * While a window is open, identical public requests share one answer: the first one goes out, every identical
 * one after it (the same method, address, headers and body) gets a copy of its answer (or its failure). Start-up
 * opens a window so that two containers that ask the same thing send it once; a new start-up opens a new window
 * and asks afresh. Failures are not kept (a refusal, an error status, a network failure): the next identical
 * request after one goes out again. The first request
 * to an address goes out at once; its body is read on the way, for the ones after it to compare.
 */
export class SharedAnswers {
  private places: Map<string, Sent[]> | undefined;
  /** Per address, the comparisons in their order, so that two identical requests never both go out. */
  private turns = new Map<string, Promise<unknown>>();

  /** Opens a window; the returned function closes it, unless another window was opened since. */
  open(): () => void {
    const places = new Map<string, Sent[]>();
    this.places = places;
    this.turns = new Map();
    return () => {
      if (this.places === places) this.places = undefined;
    };
  }

  /**
   * `inner`, sharing its answers while a window is open. Only a success is kept for the requests that come
   * after it: a 2xx answer whose body `succeeded` accepts (a GraphQL answer may carry its errors in a 200).
   */
  client(inner: HttpClient, succeeded: (body: ArrayBuffer) => boolean = () => true): HttpClient {
    return { send: (request) => this.send({ inner, succeeded }, request) };
  }

  private async send(sender: Sender, request: Request): Promise<Response> {
    const places = this.places;
    if (!places) return sender.inner.send(request);
    const place = placeOf(request);
    const body = bodyOf(request);
    let answer: Promise<StoredAnswer>;
    if (!places.has(place)) {
      // Nothing went to this address yet: nothing to wait for.
      answer = this.dispatch(sender, request, places, place, body);
    } else {
      const turns = this.turns;
      const turn = (turns.get(place) ?? Promise.resolve()).then(() =>
        this.shareOrDispatch(sender, request, places, place, body),
      );
      turns.set(
        place,
        turn.catch(() => {}),
      );
      answer = turn;
    }
    const stored = await answer;
    const empty = stored.status === 204 || stored.status === 304;
    return bufferedResponse(empty ? null : stored.body.slice(0), {
      status: stored.status,
      statusText: stored.statusText,
      headers: stored.headers,
    });
  }

  private async shareOrDispatch(
    sender: Sender,
    request: Request,
    places: Map<string, Sent[]>,
    place: string,
    body: Promise<string>,
  ): Promise<StoredAnswer> {
    const text = await body.catch(() => undefined);
    if (text !== undefined) {
      for (const sent of places.get(place) ?? []) {
        if ((await sent.body.catch(() => undefined)) === text) return sent.answer;
      }
    }
    return this.dispatch(sender, request, places, place, body);
  }

  /** Sends `request` and keeps its answer for the identical ones after it, until it fails. */
  private dispatch(
    sender: Sender,
    request: Request,
    places: Map<string, Sent[]>,
    place: string,
    body: Promise<string>,
  ): Promise<StoredAnswer> {
    const answer = sender.inner.send(request).then(async (response) => ({
      status: response.status,
      statusText: response.statusText,
      headers: [...response.headers],
      body: await response.arrayBuffer(),
    }));
    const sent: Sent = { body, answer };
    const list = places.get(place) ?? [];
    list.push(sent);
    places.set(place, list);
    const forget = () => {
      const index = list.indexOf(sent);
      if (index >= 0) list.splice(index, 1);
    };
    answer.then((stored) => {
      const ok = stored.status >= 200 && stored.status < 300;
      if (!ok || !sender.succeeded(stored.body)) forget();
    }, forget);
    return answer;
  }
}

/** The start-up's window: the public GraphQL clients and the public settings send through it. */
export const startUpAnswers = new SharedAnswers();
