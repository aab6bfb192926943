import type { AccountStore } from "@/backend/session/AccountStore";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import type { LocalFile } from "@/models/LocalFile";
import { errorText } from "@/platform/errors/errorText";
import { pathSegment } from "@/platform/http/pathSegment";
import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { Token } from "@/platform/registry/ServiceRegistry";
import {
  type BackgroundUploadQueue,
  type UploadTaskProgress,
  type UploadTaskResponse,
  UploadTaskStatus,
} from "@/platform/upload/BackgroundUploadQueue";
import {
  type CollaborationUploadRepository,
  NotSignedInError,
  type ProofSlot,
  type UploadOptions,
  type UploadProgressHandler,
  type UploadResultHandler,
} from "../../domain/repositories/CollaborationUploadRepository";

/** The proofs' uploads as the background queue sends them; the repository is this same door. */
export type CollaborationUploadRemoteDataSource = CollaborationUploadRepository;

export const CollaborationUploadRemoteDataSource = new Token<CollaborationUploadRemoteDataSource>(
  "CollaborationUploadRemoteDataSource",
);

/** What the uploads need besides the stored session. */
export interface CollaborationUploadSettings {
  /** The configured API address the path follows; empty when none is configured. */
  apiUrl(): string;
  /** A new access token, stored; none when the identity provider refuses the stored session. */
  renewAccessToken(): Promise<string | undefined>;
}

/** The file or the post cannot be sent: nothing is queued. */
class ProofUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ProofUploadError";
  }
}

/**
 * The name a file is sent under: its own base name without any folder, in letters, digits, ".", "-" and "_"
 * only; `fallback` when nothing of it is left.
 */
export function plainFileName(name: string, fallback: string): string {
  const base = name.split(/[/\\]/).pop() ?? "";
  const plain = base.replace(/[^A-Za-z0-9._-]+/g, "_").replace(/^\.+/, "");
  if (plain === "") return fallback;
  if (plain.length <= 100) return plain;
  const dot = plain.lastIndexOf(".");
  const extension = dot > 0 && plain.length - dot <= 10 ? plain.slice(dot) : "";
  return plain.slice(0, 100 - extension.length) + extension;
}

const isUnauthorized = (report: UploadTaskResponse) => report.statusCode === 401;

/**
 * Sends each file of a post as one multipart upload ("type" 1 or 2, the file part "file") on the process's
 * background queue, with the signed-in account's token in its request alone. Each call hears only of its own
 * upload: a first answer 401 renews the token (once for the uploads refused together) and sends the file once
 * more, reported under the first task's id, so the caller hears only of the answer that counts.
 */
export class CollaborationUploadRemoteDataSourceImpl implements CollaborationUploadRemoteDataSource {
  private renewal: Promise<string | undefined> | undefined;

  constructor(
    private readonly queue: BackgroundUploadQueue,
    private readonly preferences: PreferencesStore,
    private readonly accounts: AccountStore,
    private readonly settings: CollaborationUploadSettings,
  ) {}

  async uploadCollaborationPost(
    collaboration: Collaboration,
    post: CollaborationPost,
    file: LocalFile,
    onProgress: UploadProgressHandler,
    onResponse: UploadResultHandler,
    type: ProofSlot,
    { didRetry = false }: UploadOptions = {},
  ): Promise<string> {
    const accessToken = this.accounts.accessToken;
    if (accessToken === undefined || this.preferences.getString("username") === undefined) {
      throw new NotSignedInError();
    }
    if (collaboration.id === undefined) throw new ProofUploadError("The collaboration has no id");
    if (!file.content) throw new ProofUploadError("The file has no content");
    const url =
      `${this.settings.apiUrl()}api/collaborations/${pathSegment(collaboration.id)}` +
      `/collaboration-post/${pathSegment(post.uuid)}`;

    // Listening starts before the task exists: what the queue says of it before its id is known is kept.
    let taskId: string | undefined;
    const early: UploadTaskProgress[] = [];
    const earlyResults: UploadTaskResponse[] = [];
    const progress = this.queue.progress.subscribe((report) => {
      if (taskId === undefined) early.push(report);
      else if (report.taskId === taskId) onProgress(report);
    });
    const result = this.queue.result.subscribe((report) => {
      if (taskId === undefined) earlyResults.push(report);
      else if (report.taskId === taskId) finish(report);
    });
    const stopListening = () => {
      progress.unsubscribe();
      result.unsubscribe();
    };
    const finish = (report: UploadTaskResponse) => {
      stopListening();
      if (!didRetry && isUnauthorized(report)) {
        void this.sendAgain(report, accessToken, { collaboration, post, file, onProgress, onResponse, type });
      } else onResponse(report);
    };
    try {
      taskId = await this.queue.enqueue({
        url,
        method: "POST",
        headers: { authorization: `Bearer ${accessToken}` },
        data: { type: String(type) },
        files: [
          { field: "file", file: file.content, filename: plainFileName(file.name, type === 1 ? "post" : "insights") },
        ],
        allowCellular: true,
      });
    } catch (error) {
      stopListening();
      throw error;
    }
    const id = taskId;
    for (const report of early) if (report.taskId === id) onProgress(report);
    const answered = earlyResults.find((report) => report.taskId === id);
    if (answered) finish(answered);
    return id;
  }

  clearUploads(): Promise<void> {
    return this.queue.clearUploads();
  }

  /**
   * The same file once more with a new token, reported under the first task's id. A refused renewal leaves the
   * first answer (401); a renewal or a sending that fails otherwise is reported as a failure without an answer.
   */
  private async sendAgain(
    first: UploadTaskResponse,
    sentToken: string,
    again: {
      collaboration: Collaboration;
      post: CollaborationPost;
      file: LocalFile;
      onProgress: UploadProgressHandler;
      onResponse: UploadResultHandler;
      type: ProofSlot;
    },
  ): Promise<void> {
    const { taskId } = first;
    try {
      if ((await this.renewedToken(sentToken)) === undefined) {
        again.onResponse(first);
        return;
      }
      await this.uploadCollaborationPost(
        again.collaboration,
        again.post,
        again.file,
        (report) => again.onProgress({ ...report, taskId }),
        (report) => again.onResponse({ ...report, taskId }),
        again.type,
        { didRetry: true },
      );
    } catch (error) {
      if (error instanceof NotSignedInError) again.onResponse(first);
      else again.onResponse({ taskId, status: UploadTaskStatus.failed, response: errorText(error), headers: {} });
    }
  }

  /** A token newer than the one refused: one stored meanwhile, else one renewal shared by the uploads refused together. */
  private renewedToken(sentToken: string): Promise<string | undefined> {
    const stored = this.accounts.accessToken;
    if (stored !== undefined && stored !== sentToken) return Promise.resolve(stored);
    this.renewal ??= this.settings.renewAccessToken().finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }
}
