import type { HttpClient } from "./HttpClient";

interface StoredAnswer {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: ArrayBuffer;
}

/** Where a request may be shared: the same method, address, headers and body. */
async function requestKey(request: Request): Promise<string> {
  const body = request.method === "GET" || request.method === "HEAD" ? "" : await request.clone().text();
  const headers = [...request.headers].sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify([request.method, request.url, headers, body]);
}

/**
 * While a window is open, identical public requests share one answer: the first one goes out, every identical
 * one after it gets a copy of its answer (or its failure). Start-up opens a window so that two containers that
 * ask the same thing send it once; a new start-up opens a new window and asks afresh. Failures are not kept:
 * the next identical request after one goes out again.
 */
export class SharedAnswers {
  private answers: Map<string, Promise<StoredAnswer>> | undefined;

  /** Opens a window; the returned function closes it, unless another window was opened since. */
  open(): () => void {
    const answers = new Map<string, Promise<StoredAnswer>>();
    this.answers = answers;
    return () => {
      if (this.answers === answers) this.answers = undefined;
    };
  }

  /** `inner`, sharing its answers while a window is open. */
  client(inner: HttpClient): HttpClient {
    return { send: (request) => this.send(inner, request) };
  }

  private async send(inner: HttpClient, request: Request): Promise<Response> {
    const answers = this.answers;
    if (!answers) return inner.send(request);
    const key = await requestKey(request);
    let answer = answers.get(key);
    if (!answer) {
      answer = inner.send(request).then(async (response) => ({
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers],
        body: await response.arrayBuffer(),
      }));
      answers.set(key, answer);
      answer.catch(() => {
        if (answers.get(key) === answer) answers.delete(key);
      });
    }
    const stored = await answer;
    const empty = stored.status === 204 || stored.status === 304;
    return new Response(empty ? null : stored.body.slice(0), {
      status: stored.status,
      statusText: stored.statusText,
      headers: stored.headers,
    });
  }
}

/** The start-up's window: the public GraphQL clients and the public settings send through it. */
export const startUpAnswers = new SharedAnswers();
