import { describe, expect, it } from "vitest";
import type { HttpClient } from "@/platform/http/HttpClient";
import { type UploadTaskProgress, type UploadTaskResponse, UploadTaskStatus } from "./BackgroundUploadQueue";
import { HttpUploadQueue } from "./HttpUploadQueue";

function queueAnswering(answer: (request: Request) => Promise<Response>) {
  const sent: Request[] = [];
  const http: HttpClient = {
    send: (request) => {
      sent.push(request);
      return answer(request);
    },
  };
  const queue = new HttpUploadQueue(http);
  const progress: UploadTaskProgress[] = [];
  const results: UploadTaskResponse[] = [];
  queue.progress.subscribe((p) => progress.push(p));
  queue.result.subscribe((r) => results.push(r));
  const finished = () => new Promise<void>((resolve) => queue.result.subscribe(() => resolve()));
  return { queue, sent, progress, results, finished };
}

const upload = {
  url: "https://uploads.sandbox.test/api/collaborations/c1/collaboration-post/p1",
  headers: { authorization: "Bearer at-1" },
  data: { type: "1" },
  files: [{ field: "file", file: new Blob(["picture"], { type: "image/jpeg" }), filename: "post.jpg" }],
};

describe("HttpUploadQueue", () => {
  it("sends one multipart request and reports running, then complete with the answer", async () => {
    const { queue, sent, progress, results, finished } = queueAnswering(
      async () => new Response('{"ok":true}', { status: 201, headers: { "x-request": "r1" } }),
    );
    const done = finished();
    const taskId = await queue.enqueue(upload);
    await done;
    const request = sent[0] as Request;
    const form = await request.formData();
    expect([request.method, request.headers.get("authorization"), form.get("type")]).toEqual([
      "POST",
      "Bearer at-1",
      "1",
    ]);
    expect(await (form.get("file") as File).text()).toBe("picture");
    expect(progress).toEqual([
      { taskId, status: UploadTaskStatus.running, progress: 0 },
      { taskId, status: UploadTaskStatus.complete, progress: 100 },
    ]);
    expect(results).toEqual([
      expect.objectContaining({ taskId, status: UploadTaskStatus.complete, statusCode: 201, response: '{"ok":true}' }),
    ]);
    expect(results[0]?.headers["x-request"]).toBe("r1");
  });

  it.each([
    ["a refusal", async () => new Response("Unauthorized", { status: 401 }), 401, "Unauthorized"],
    [
      "a dropped connection",
      () => Promise.reject(new TypeError("Failed to fetch")),
      undefined,
      "TypeError: Failed to fetch",
    ],
  ])("fails the task on %s", async (_, answer, statusCode, response) => {
    const { queue, results, finished } = queueAnswering(answer);
    const done = finished();
    const taskId = await queue.enqueue(upload);
    await done;
    expect(results.map((r) => [r.taskId, r.status, r.statusCode, r.response])).toEqual([
      [taskId, UploadTaskStatus.failed, statusCode, response],
    ]);
  });
});
