import type { Observable } from "rxjs";
import { Token } from "@/platform/registry/ServiceRegistry";

/** Status codes of an upload task, as the queue reports them. */
export const UploadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type UploadTaskStatus = (typeof UploadTaskStatus)[keyof typeof UploadTaskStatus];

/** One file part of a multipart upload. */
interface UploadFileItem {
  readonly field: string;
  readonly file: Blob;
  readonly filename?: string;
}

export interface MultipartFormDataUpload {
  readonly url: string;
  readonly method?: "POST" | "PUT" | "PATCH";
  readonly headers?: Record<string, string>;
  /** Text fields of the form. */
  readonly data?: Record<string, string>;
  readonly files: readonly UploadFileItem[];
  readonly allowCellular?: boolean;
  readonly tag?: string;
}

export interface UploadTaskProgress {
  readonly taskId: string;
  readonly status: UploadTaskStatus;
  /** Percent, 0 to 100. */
  readonly progress?: number;
}

export interface UploadTaskResponse {
  readonly taskId: string;
  readonly status: UploadTaskStatus;
  readonly statusCode?: number;
  /** The response body, or the error text when nothing was answered. */
  readonly response?: string;
  readonly headers: Record<string, string>;
}

/**
 * The process's queue of multipart uploads that go on while the app's own code waits. One progress stream and
 * one result stream report every task to every listener.
 */
export interface BackgroundUploadQueue {
  /** Queues the upload and gives its task id. */
  enqueue(upload: MultipartFormDataUpload): Promise<string>;
  /** Forgets the finished tasks. */
  clearUploads(): Promise<void>;
  readonly progress: Observable<UploadTaskProgress>;
  readonly result: Observable<UploadTaskResponse>;
}

/** The process's background upload queue. */
export const BackgroundUploadQueue = new Token<BackgroundUploadQueue>("BackgroundUploadQueue");
