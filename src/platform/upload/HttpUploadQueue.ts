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

/** One multipart request as the transport sends it. */
export interface UploadRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: FormData;
}

/** What the server answered. */
export interface UploadAnswer {
  readonly status: number;
  readonly body: string;
  readonly headers: Record<string, string>;
}

/** Sends one upload; `onSent` hears the share of the body sent so far (0 to 1). Nothing answered rejects. */
export interface UploadTransport {
  send(request: UploadRequest, onSent: (fraction: number) => void): Promise<UploadAnswer>;
}

/** The upload ended without an answer: no connection, a timeout, or it was stopped. */
class UploadTransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UploadTransportError";
  }
}

/** The part of `XMLHttpRequest` an upload uses. */
export interface UploadXhr {
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null };
  onload: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
  ontimeout: ((event: ProgressEvent) => void) | null;
  onabort: ((event: ProgressEvent) => void) | null;
  readonly status: number;
  readonly responseText: string;
  withCredentials: boolean;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getAllResponseHeaders(): string;
  send(body: FormData): void;
}

/**
 * Sends with `XMLHttpRequest`, whose upload events say how much of the picked file has gone: the browser streams
 * the file from the form, so the app never reads it. No cookie goes with it.
 */
export class XhrUploadTransport implements UploadTransport {
  constructor(private readonly create: () => UploadXhr = () => new XMLHttpRequest()) {}

  send(request: UploadRequest, onSent: (fraction: number) => void): Promise<UploadAnswer> {
    return new Promise((resolve, reject) => {
      const xhr = this.create();
      xhr.open(request.method, request.url);
      xhr.withCredentials = false;
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      // Listened to before sending: the browser reports the upload only to listeners there from the start.
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onSent(event.loaded / event.total);
      };
      xhr.onload = () =>
        resolve({ status: xhr.status, body: xhr.responseText, headers: responseHeaders(xhr.getAllResponseHeaders()) });
      xhr.onerror = () => reject(new UploadTransportError("The upload could not be sent"));
      xhr.ontimeout = () => reject(new UploadTransportError("The upload timed out"));
      xhr.onabort = () => reject(new UploadTransportError("The upload was stopped"));
      xhr.send(request.body);
    });
  }
}

/** Sends through a plain HTTP client, which says nothing of the body on its way. */
export class FetchUploadTransport implements UploadTransport {
  constructor(private readonly http: HttpClient) {}

  async send(request: UploadRequest): Promise<UploadAnswer> {
    const response = await this.http.send(
      new Request(request.url, { method: request.method, headers: request.headers, body: request.body }),
    );
    return { status: response.status, body: await response.text(), headers: Object.fromEntries(response.headers) };
  }
}

/** The header block of an answer ("name: value" lines) by lower-case name. */
function responseHeaders(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(":");
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Runs each upload as one multipart request. A task reports running from 0 while its body goes (at most 99: it is
 * done only once answered), then complete at 100 for an answer from 200 to 299, or failed for any other answer or
 * none. Tokens and files live only in memory, for as long as their request.
 */
export class HttpUploadQueue implements BackgroundUploadQueue {
  readonly progress = new Subject<UploadTaskProgress>();
  readonly result = new Subject<UploadTaskResponse>();
  private readonly tasks = new Map<string, UploadTaskStatus>();
  private nextId = 1;

  constructor(private readonly transport: UploadTransport) {}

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
    let answer: UploadTaskResponse;
    try {
      const form = new FormData();
      for (const [name, value] of Object.entries(upload.data ?? {})) form.append(name, value);
      for (const item of upload.files) form.append(item.field, item.file, item.filename);
      let shown = 0;
      const sent = await this.transport.send(
        { url: absoluteUrl(upload.url), method: upload.method ?? "POST", headers: upload.headers ?? {}, body: form },
        (fraction) => {
          const percent = Math.min(99, Math.max(0, Math.floor(fraction * 100)));
          if (percent === shown) return;
          shown = percent;
          this.report(taskId, UploadTaskStatus.running, percent);
        },
      );
      const ok = sent.status >= 200 && sent.status < 300;
      answer = {
        taskId,
        status: ok ? UploadTaskStatus.complete : UploadTaskStatus.failed,
        statusCode: sent.status,
        response: sent.body,
        headers: sent.headers,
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

/** In a browser the real upload progress; elsewhere (tests in Node) the plain client. */
export function defaultUploadTransport(): UploadTransport {
  return typeof XMLHttpRequest === "function" ? new XhrUploadTransport() : new FetchUploadTransport(newHttpClient());
}
