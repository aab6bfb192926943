/*
 * Checks that the lazy queue defers loading until the first upload, shares one loaded queue
 * between uploads, and forwards its reports to listeners that subscribed before it existed. A
 * hand-driven inner queue records what reaches it, and its subjects are fired directly from the
 * test.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import {
  type BackgroundUploadQueue,
  type MultipartFormDataUpload,
  type UploadTaskProgress,
  type UploadTaskResponse,
  UploadTaskStatus,
} from "./BackgroundUploadQueue";
import { LazyUploadQueue } from "./LazyUploadQueue";

class InnerQueue implements BackgroundUploadQueue {
  readonly progress = new Subject<UploadTaskProgress>();
  readonly result = new Subject<UploadTaskResponse>();
  readonly queued: MultipartFormDataUpload[] = [];
  clears = 0;
  async enqueue(upload: MultipartFormDataUpload) {
    this.queued.push(upload);
    // Ids count the uploads received here, so "task-2" shows that the second upload reached the
    // same instance.
    return `task-${this.queued.length}`;
  }
  async clearUploads() {
    this.clears++;
  }
}

const upload: MultipartFormDataUpload = { url: "https://api.test/up", files: [] };

describe("LazyUploadQueue", () => {
  it("loads its queue with the first upload once, and carries its reports on streams it had from the start", async () => {
    const inner = new InnerQueue();
    let loads = 0;
    const queue = new LazyUploadQueue(async () => {
      loads++;
      return inner;
    });
    const heard: string[] = [];
    queue.progress.subscribe((p) => heard.push(`${p.taskId} ${p.progress}`));
    queue.result.subscribe((r) => heard.push(`${r.taskId} ${r.statusCode}`));
    // Clearing before any upload must neither load the queue nor reach it.
    await queue.clearUploads();
    expect([loads, inner.clears]).toEqual([0, 0]);
    expect([await queue.enqueue(upload), await queue.enqueue(upload), loads]).toEqual(["task-1", "task-2", 1]);
    // The listeners subscribed to the outer streams before loading; these reports arrive because
    // loading connected the inner streams to them.
    inner.progress.next({ taskId: "task-1", status: UploadTaskStatus.running, progress: 40 });
    inner.result.next({ taskId: "task-1", status: UploadTaskStatus.complete, statusCode: 201, headers: {} });
    await queue.clearUploads();
    expect([heard, inner.clears]).toEqual([["task-1 40", "task-1 201"], 1]);
  });

  it("fails an upload whose queue cannot be loaded, and loads it at the next one", async () => {
    const inner = new InnerQueue();
    // Each load takes the next entry: the first rejects, the second gives the queue.
    const answers = [() => Promise.reject(new Error("offline")), async () => inner];
    const queue = new LazyUploadQueue(() => (answers.shift() as () => Promise<BackgroundUploadQueue>)());
    // The failed load is forgotten before the error is passed on; a kept rejected promise would
    // fail the next upload too.
    await expect(queue.enqueue(upload)).rejects.toThrow("offline");
    expect(await queue.enqueue(upload)).toBe("task-1");
  });
});
