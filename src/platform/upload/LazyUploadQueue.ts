import { Subject } from "rxjs";
import { debugLog } from "@/platform/log/log";
import type {
  BackgroundUploadQueue,
  MultipartFormDataUpload,
  UploadTaskProgress,
  UploadTaskResponse,
} from "./BackgroundUploadQueue";

/**
 * A queue whose working part loads with the first upload, not with the first page. Its streams exist from the
 * start and carry every report of the queue once it is there.
 */
export class LazyUploadQueue implements BackgroundUploadQueue {
  readonly progress = new Subject<UploadTaskProgress>();
  readonly result = new Subject<UploadTaskResponse>();
  private queue: Promise<BackgroundUploadQueue> | undefined;

  constructor(private readonly load: () => Promise<BackgroundUploadQueue>) {}

  async enqueue(upload: MultipartFormDataUpload): Promise<string> {
    return (await this.loaded()).enqueue(upload);
  }

  async clearUploads(): Promise<void> {
    // Nothing was queued before the queue is there.
    if (this.queue) await (await this.queue).clearUploads();
  }

  private loaded(): Promise<BackgroundUploadQueue> {
    this.queue ??= this.load().then(
      (queue) => {
        queue.progress.subscribe(this.progress);
        queue.result.subscribe(this.result);
        return queue;
      },
      (error: unknown) => {
        // A later upload may load it after all (the connection is back).
        debugLog("The upload queue could not be loaded", error);
        this.queue = undefined;
        throw error;
      },
    );
    return this.queue;
  }
}

/** The process-wide upload queue. */
export const backgroundUploadQueue: BackgroundUploadQueue = new LazyUploadQueue(() =>
  import("./HttpUploadQueue").then((m) => new m.HttpUploadQueue(m.defaultUploadTransport())),
);
