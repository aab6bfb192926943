// @vitest-environment node
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type {
  BackgroundUploadQueue,
  MultipartFormDataUpload,
  UploadTaskProgress,
  UploadTaskResponse,
} from "@/platform/upload/BackgroundUploadQueue";
import { IdentityCheckAddressError, IdentityDocumentKind } from "./IdentityCheck";
import { QueuedIdentityCheck } from "./QueuedIdentityCheck";

/**
 * Records the uploads instead of sending them and numbers the task ids from "task-1". Its streams
 * emit nothing by themselves.
 */
class FakeQueue implements BackgroundUploadQueue {
  readonly enqueued: MultipartFormDataUpload[] = [];
  readonly progress = new Subject<UploadTaskProgress>();
  readonly result = new Subject<UploadTaskResponse>();
  async enqueue(upload: MultipartFormDataUpload) {
    this.enqueued.push(upload);
    return `task-${this.enqueued.length}`;
  }
  async clearUploads() {}
}

/**
 * Builds the check over a fresh fake queue and a backend that logs its calls in order. An
 * undefined `apiOrigin` stands for no configured backend.
 */
function check(apiOrigin: string | undefined) {
  const queue = new FakeQueue();
  const calls: string[] = [];
  const identityCheck = new QueuedIdentityCheck(queue, {
    apiOrigin: () => apiOrigin,
    registerDocuments: async (ids) => void calls.push(`register ${ids.front}`),
    validate: async () => {
      calls.push("validate");
      // A verdict with a problem in it, so that the last test can see it come through `validate`
      // unchanged.
      return { ssn: "Give the full number." };
    },
  });
  return { queue, identityCheck, calls };
}

const photo = new Blob(["bytes"], { type: "image/jpeg" });

describe("QueuedIdentityCheck", () => {
  it("queues the photo as a multipart upload with its type and the bearer token", async () => {
    const { queue, identityCheck } = check("https://api.kavoro.test");
    const taskId = await identityCheck.uploadDocument({
      url: "https://api.kavoro.test/api/users/creator-sorin/stripe-document",
      accessToken: "token-1",
      kind: IdentityDocumentKind.bankOwnership,
      photo,
      filename: "bank.jpg",
    });
    expect(taskId).toBe("task-1");
    // The whole entry is compared, so an extra field would fail too. The kind 2 is expected as the
    // text "2", and the token only in the header, not among the form's data.
    expect(queue.enqueued).toEqual([
      {
        url: "https://api.kavoro.test/api/users/creator-sorin/stripe-document",
        method: "POST",
        headers: { authorization: "Bearer token-1" },
        data: { type: "2" },
        files: [{ field: "photo", file: photo, filename: "bank.jpg" }],
        allowCellular: true,
      },
    ]);
  });

  // An origin is scheme, host and port together, so http against https counts as another one.
  // Without a configured origin even a plausible address is refused, and text that does not parse
  // as an address must end in the same error as the others.
  it.each([
    ["another origin", "https://api.kavoro.test", "https://collector.example/api/users/x/stripe-document"],
    [
      "the same host over another scheme",
      "https://api.kavoro.test",
      "http://api.kavoro.test/api/users/x/stripe-document",
    ],
    ["no configured backend", undefined, "https://api.kavoro.test/api/users/x/stripe-document"],
    ["no address", "https://api.kavoro.test", "not an address at all"],
  ])("sends the token nowhere for %s", async (_case, origin, url) => {
    const { queue, identityCheck } = check(origin);
    const upload = { url, accessToken: "token-1", kind: IdentityDocumentKind.identity, photo };
    await expect(identityCheck.uploadDocument(upload)).rejects.toThrow(IdentityCheckAddressError);
    // The rejection alone would not show this: a photo queued before the error would already carry
    // the token.
    expect(queue.enqueued).toEqual([]);
  });

  it("reports on the queue's own streams, and registers and validates through the backend", async () => {
    const { queue, identityCheck, calls } = check("https://api.kavoro.test");
    expect([identityCheck.progress, identityCheck.result]).toEqual([queue.progress, queue.result]);
    await identityCheck.registerDocuments({ front: "f1" });
    expect(await identityCheck.validate()).toEqual({ ssn: "Give the full number." });
    // The log shows that the front id reached the backend and that each call went through once, in
    // the order made.
    expect(calls).toEqual(["register f1", "validate"]);
  });
});
