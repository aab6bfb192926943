import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import type { LocalFile } from "@/models/LocalFile";
import { Token } from "@/platform/registry/ServiceRegistry";
import type { UploadTaskProgress, UploadTaskResponse } from "@/platform/upload/BackgroundUploadQueue";

/** The two files of a post: 1 the post itself (a picture or a film), 2 the screenshot of its statistics. */
export type ProofSlot = 1 | 2;

/** Told of one upload's progress, under the task id its upload call gave. */
export type UploadProgressHandler = (report: UploadTaskProgress) => void;
/** Told of one upload's result, under the task id its upload call gave. */
export type UploadResultHandler = (report: UploadTaskResponse) => void;

/** Nobody is signed in: nothing is queued. */
export class NotSignedInError extends Error {
  constructor() {
    super("Invalid username");
    this.name = "NotSignedInError";
  }
}

export interface UploadOptions {
  /** This sending repeats one refused for an expired token: it is never repeated again. */
  readonly didRetry?: boolean;
}

/** The proofs of a collaboration's posts, sent in the background. */
export interface CollaborationUploadRepository {
  /** Queues one file of a post; gives the task id under which its progress and its result are reported. */
  uploadCollaborationPost(
    collaboration: Collaboration,
    post: CollaborationPost,
    file: LocalFile,
    onProgress: UploadProgressHandler,
    onResponse: UploadResultHandler,
    type: ProofSlot,
    options?: UploadOptions,
  ): Promise<string>;
  /** Forgets the finished uploads. */
  clearUploads(): Promise<void>;
}

export const CollaborationUploadRepository = new Token<CollaborationUploadRepository>("CollaborationUploadRepository");
