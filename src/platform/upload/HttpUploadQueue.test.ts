/*
 * Drives the upload queue through both of its transports and compares what its two streams report.
 * The first group answers a fake XMLHttpRequest by hand, so a test decides when progress, an
 * answer or a failure arrives; the second hands the queue an HTTP client that answers or rejects
 * by itself. Each test subscribes before it enqueues, since the streams do not replay, then waits
 * for the result and checks the collected reports.
 */
import { describe, expect, it } from "vitest";
import type { HttpClient } from "@/platform/http/HttpClient";
import { type UploadTaskProgress, type UploadTaskResponse, UploadTaskStatus } from "./BackgroundUploadQueue";
import {
  FetchUploadTransport,
  HttpUploadQueue,
  type UploadTransport,
  type UploadXhr,
  XhrUploadTransport,
} from "./HttpUploadQueue";

/**
 * Subscribes both collectors before any upload exists, so the arrays hold each report from the
 * first one on.
 */
function listen(transport: UploadTransport) {
  const queue = new HttpUploadQueue(transport);
  const progress: UploadTaskProgress[] = [];
  const results: UploadTaskResponse[] = [];
  queue.progress.subscribe((p) => progress.push(p));
  queue.result.subscribe((r) => results.push(r));
  // Call this before enqueueing: a Subject does not replay, so a result sent earlier would leave
  // the promise pending. The collector above subscribed first, so the result is already in the
  // array when this resolves.
  const finished = () => new Promise<void>((resolve) => queue.result.subscribe(() => resolve()));
  return { queue, progress, results, finished };
}

const upload = {
  url: "https://uploads.sandbox.test/api/collaborations/c1/collaboration-post/p1",
  headers: { authorization: "Bearer at-1" },
  data: { type: "1" },
  files: [{ field: "file", file: new Blob(["picture"], { type: "image/jpeg" }), filename: "post.jpg" }],
};

/** A request the test answers by hand, telling of the body's progress on the way. */
class FakeXhr implements UploadXhr {
  /**
   * The transport creates the request itself, so the constructor leaves the newest one here for
   * the test to reach.
   */
  static last: FakeXhr | undefined;
  readonly upload: UploadXhr["upload"] = { onprogress: null };
  onload: UploadXhr["onload"] = null;
  onerror: UploadXhr["onerror"] = null;
  ontimeout: UploadXhr["ontimeout"] = null;
  onabort: UploadXhr["onabort"] = null;
  status = 0;
  responseText = "";
  /**
   * Starts as true so that the test's false can only come from the transport setting it.
   */
  withCredentials = true;
  opened: [string, string] | undefined;
  readonly headers: Record<string, string> = {};
  body: FormData | undefined;
  private answerHeaders = "";

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.answerHeaders;
  }
  send(body: FormData) {
    this.body = body;
  }
  sent(loaded: number, total: number) {
    // Only the three fields the transport reads are filled in; with lengthComputable false or a
    // total of 0 it would report nothing.
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
  /**
   * Status, body and headers must be in place before onload is called, because the transport reads
   * them inside that handler.
   */
  answer(status: number, body: string, headers = "") {
    this.status = status;
    this.responseText = body;
    this.answerHeaders = headers;
    this.onload?.(new Event("load") as ProgressEvent);
  }
}

/**
 * A zero timeout is a macrotask, so the microtasks already queued, and those they queue in turn,
 * run before it resolves.
 */
const ticks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("HttpUploadQueue over XMLHttpRequest", () => {
  it("sends the form without cookies and reports the body's progress, then complete at the answer", async () => {
    const { queue, progress, results, finished } = listen(new XhrUploadTransport(() => new FakeXhr()));
    const done = finished();
    const taskId = await queue.enqueue(upload);
    // The queue hands out the id first and starts the request in a microtask. Without this wait,
    // the static field could still be empty or hold the request of an earlier test.
    await ticks();
    const xhr = FakeXhr.last as FakeXhr;
    expect([xhr.opened, xhr.headers, xhr.withCredentials, xhr.body?.get("type")]).toEqual([
      ["POST", upload.url],
      { authorization: "Bearer at-1" },
      false,
      "1",
    ]);
    expect(await ((xhr.body as FormData).get("file") as File).text()).toBe("picture");
    // 40 of 100 gives 40 percent and is reported; the same event again equals the last percent
    // shown and is dropped.
    xhr.sent(40, 100);
    xhr.sent(40, 100);
    // The whole body gone is not done yet: only the answer says it was kept.
    xhr.sent(100, 100);
    // The block's trailing line break leaves an empty line, which is skipped for want of a colon;
    // names come out in lower case.
    xhr.answer(201, '{"ok":true}', "Content-Type: application/json\r\nX-Request: r1\r\n");
    await done;
    // Four reports from three progress events: the 0 is sent before the request starts, the
    // repeated 40 is missing, and the full body is capped at 99, so 100 comes only with the
    // answer.
    expect(progress.map((p) => [p.status, p.progress])).toEqual([
      [UploadTaskStatus.running, 0],
      [UploadTaskStatus.running, 40],
      [UploadTaskStatus.running, 99],
      [UploadTaskStatus.complete, 100],
    ]);
    expect(results).toEqual([
      {
        taskId,
        status: UploadTaskStatus.complete,
        statusCode: 201,
        response: '{"ok":true}',
        headers: { "content-type": "application/json", "x-request": "r1" },
      },
    ]);
  });

  // A refusal is still an answer, so its status code and body reach the result. The other two
  // reject inside the transport, which leaves no status code and the error's text as the response.
  it.each<[string, (xhr: FakeXhr) => void, number | undefined, string]>([
    ["a refusal", (xhr) => xhr.answer(413, ""), 413, ""],
    [
      "a dropped connection",
      (xhr) => xhr.onerror?.(new Event("error") as ProgressEvent),
      undefined,
      "UploadTransportError: The upload could not be sent",
    ],
    [
      "a timeout",
      (xhr) => xhr.ontimeout?.(new Event("timeout") as ProgressEvent),
      undefined,
      "UploadTransportError: The upload timed out",
    ],
  ])("fails the task on %s", async (_, end, statusCode, response) => {
    const { queue, progress, results, finished } = listen(new XhrUploadTransport(() => new FakeXhr()));
    const done = finished();
    const taskId = await queue.enqueue(upload);
    await ticks();
    end(FakeXhr.last as FakeXhr);
    await done;
    // A failed task reports no percentage, whatever was shown before.
    expect(progress.at(-1)).toEqual({ taskId, status: UploadTaskStatus.failed, progress: undefined });
    expect(results.map((r) => [r.taskId, r.status, r.statusCode, r.response])).toEqual([
      [taskId, UploadTaskStatus.failed, statusCode, response],
    ]);
  });
});

describe("HttpUploadQueue over a plain client", () => {
  it("sends one multipart request and reports running, then complete with the answer", async () => {
    const sent: Request[] = [];
    const http: HttpClient = {
      send: async (request) => {
        sent.push(request);
        return new Response('{"ok":true}', { status: 201, headers: { "x-request": "r1" } });
      },
    };
    const { queue, progress, results, finished } = listen(new FetchUploadTransport(http));
    const done = finished();
    const taskId = await queue.enqueue(upload);
    await done;
    const request = sent[0] as Request;
    // The fake client keeps the request without reading it; a body can be consumed only once, so
    // the form is still there to parse.
    const form = await request.formData();
    expect([request.method, request.headers.get("authorization"), form.get("type")]).toEqual([
      "POST",
      "Bearer at-1",
      "1",
    ]);
    expect(await (form.get("file") as File).text()).toBe("picture");
    // This transport never calls back about the body, so nothing is reported between 0 and 100.
    expect(progress).toEqual([
      { taskId, status: UploadTaskStatus.running, progress: 0 },
      { taskId, status: UploadTaskStatus.complete, progress: 100 },
    ]);
    // Matched in part, because a Response built from a string adds a content-type header of its
    // own.
    expect(results).toEqual([
      expect.objectContaining({ taskId, status: UploadTaskStatus.complete, statusCode: 201, response: '{"ok":true}' }),
    ]);
    expect(results[0]?.headers["x-request"]).toBe("r1");
  });

  it("fails the task when nothing is answered", async () => {
    // The rejection passes through the transport into the queue's catch, so enqueue still resolves
    // with an id and the failure shows only on the streams.
    const http: HttpClient = { send: () => Promise.reject(new TypeError("Failed to fetch")) };
    const { queue, results, finished } = listen(new FetchUploadTransport(http));
    const done = finished();
    const taskId = await queue.enqueue(upload);
    await done;
    expect(results.map((r) => [r.taskId, r.status, r.statusCode, r.response])).toEqual([
      [taskId, UploadTaskStatus.failed, undefined, "TypeError: Failed to fetch"],
    ]);
  });
});
