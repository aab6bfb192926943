import { Subject } from "rxjs";
import { errorText } from "@/platform/errors/errorText";
import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import {
  type BackgroundUploadQueue,
  type MultipartFormDataUpload,
  type UploadTaskProgress,
  type UploadTaskResponse,
  UploadTaskStatus,
} from "./BackgroundUploadQueue";

/**
 * Runs each upload as one multipart request through the plain HTTP client. The transport reports no partial
 * progress, so a task goes from 0 to 100 percent when it is answered; an answer outside 200 to 299 fails it.
 */
export class HttpUploadQueue implements BackgroundUploadQueue {
  readonly progress = new Subject<UploadTaskProgress>();
  readonly result = new Subject<UploadTaskResponse>();
  private readonly tasks = new Map<string, UploadTaskStatus>();
  private nextId = 1;

  constructor(private readonly http: HttpClient) {}

  async enqueue(upload: MultipartFormDataUpload): Promise<string> {
    const taskId = `upload-${this.nextId++}`;
    this.tasks.set(taskId, UploadTaskStatus.enqueued);
    // Listeners hear of the task after they have its id.
    queueMicrotask(() => void this.run(taskId, upload));
    return taskId;
  }

  async clearUploads(): Promise<void> {
    for (const [taskId, status] of this.tasks) {
      if (status !== UploadTaskStatus.enqueued && status !== UploadTaskStatus.running) this.tasks.delete(taskId);
    }
  }

  private async run(taskId: string, upload: MultipartFormDataUpload): Promise<void> {
    this.report(taskId, UploadTaskStatus.running, 0);
    const form = new FormData();
    for (const [name, value] of Object.entries(upload.data ?? {})) form.append(name, value);
    for (const item of upload.files) form.append(item.field, item.file, item.filename);
    let answer: UploadTaskResponse;
    try {
      const response = await this.http.send(
        new Request(absoluteUrl(upload.url), { method: upload.method ?? "POST", headers: upload.headers, body: form }),
      );
      const ok = response.status >= 200 && response.status < 300;
      answer = {
        taskId,
        status: ok ? UploadTaskStatus.complete : UploadTaskStatus.failed,
        statusCode: response.status,
        response: await response.text(),
        headers: Object.fromEntries(response.headers),
      };
    } catch (error) {
      answer = { taskId, status: UploadTaskStatus.failed, response: errorText(error), headers: {} };
    }
    this.report(taskId, answer.status, answer.status === UploadTaskStatus.complete ? 100 : undefined);
    this.result.next(answer);
  }

  private report(taskId: string, status: UploadTaskStatus, progress: number | undefined): void {
    this.tasks.set(taskId, status);
    this.progress.next({ taskId, status, progress });
  }
}

/** The process-wide upload queue. */
export const backgroundUploadQueue: BackgroundUploadQueue = new HttpUploadQueue(newHttpClient());
