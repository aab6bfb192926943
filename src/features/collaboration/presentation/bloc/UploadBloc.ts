import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";
import { Bloc, type Emitter } from "@/platform/bloc/Bloc";
import { debugLog } from "@/platform/log/log";
import { type CancelTimer, systemTimers, type Timers } from "@/platform/time/time";
import {
  type UploadTaskProgress,
  type UploadTaskResponse,
  UploadTaskStatus,
} from "@/platform/upload/BackgroundUploadQueue";
import {
  type CollaborationUploadRepository,
  NotSignedInError,
  type ProofSlot,
} from "../../domain/repositories/CollaborationUploadRepository";
import { slotsComplete, uploadSlots } from "../../domain/uploadSlots";
import {
  CollaborationLoaded,
  FileRemoved,
  FileSelected,
  type UploadEvent,
  UploadFailed,
  UploadFinished,
  UploadProgressUpdated,
  UploadStarted,
} from "./UploadEvent";
import {
  CollaborationLoadFailure,
  CollaborationSuccess,
  UploadFailure,
  UploadInitial,
  UploadInProgress,
  type UploadState,
  UploadSuccess,
} from "./UploadState";

/** What the container calls besides its repository. */
export interface UploadDependencies {
  readonly repository: CollaborationUploadRepository;
  /** The collaboration of a uuid, as the backend has it now. */
  getCollaboration(uuid: string): Promise<Collaboration>;
  /** The timers of the stall watch; the system's by default. */
  readonly timers?: Timers;
}

/** How long the uploads of a start may go without moving before the start counts as failed. */
const UPLOAD_STALL_MS = 60_000;

/** The message of a failure that has no answer to read. */
const UNKNOWN_ERROR = "UnknownError";

/**
 * The uploads one start sent: one task per file, two per post. It finishes once every task it enqueued has a
 * 2xx answer, tracked by task id; reports of other tasks, or of an earlier start, change nothing.
 */
class Attempt {
  /** The last percent of each task, by task id; a task counts 0 until it reports. */
  readonly progress = new Map<string, number>();
  /** Tasks answered 2xx. */
  readonly stored = new Set<string>();
  failed = false;
  /** Stops the stall watch, which each step forward sets again. */
  cancelStallWatch: CancelTimer = () => {};

  constructor(readonly expected: number) {}

  /** The mean percent of every upload of the attempt, cut to a whole number; below 1 it is 0. */
  get percent(): number {
    let sum = 0;
    for (const value of this.progress.values()) sum += value;
    const mean = Math.trunc(sum / this.expected);
    return mean < 1 ? 0 : mean;
  }
}

const isStored = (report: UploadTaskResponse) =>
  report.statusCode !== undefined && report.statusCode >= 200 && report.statusCode <= 299;

/**
 * The upload page's container: the collaboration with the files chosen for its posts, and the uploads of one
 * start, whose reports from the background queue become its progress and its outcome.
 */
export class UploadBloc extends Bloc<UploadEvent, UploadState> {
  private attempt: Attempt | undefined;
  private loads = 0;

  constructor(private readonly deps: UploadDependencies) {
    super(new UploadInitial());
    this.on(CollaborationLoaded, (event, emit) => this._onCollaborationLoaded(event, emit));
    this.on(FileSelected, (event, emit) => this._onFileSelected(event, emit));
    this.on(FileRemoved, (event, emit) => this._onFileRemoved(event, emit));
    this.on(UploadStarted, (_event, emit) => this._onUploadStarted(emit));
    this.on(UploadProgressUpdated, (event, emit) => {
      const collaboration = this.state.collaboration;
      if (collaboration) emit(new UploadInProgress(collaboration, event.progress));
    });
    this.on(UploadFailed, (event, emit) => {
      const collaboration = this.state.collaboration;
      if (collaboration) emit(new UploadFailure(collaboration, event.message, event.statusCode));
    });
    this.on(UploadFinished, (_event, emit) => {
      const collaboration = this.state.collaboration;
      if (collaboration) emit(new UploadSuccess(collaboration));
    });
  }

  private async _onCollaborationLoaded(event: CollaborationLoaded, emit: Emitter<UploadState>): Promise<void> {
    const load = ++this.loads;
    emit(new UploadInitial());
    try {
      emit(new CollaborationSuccess(await this.deps.getCollaboration(event.uuid)));
    } catch (error) {
      debugLog("The collaboration to upload for could not be loaded", error);
      emit(new CollaborationLoadFailure(load));
    }
  }

  private _onFileSelected(event: FileSelected, emit: Emitter<UploadState>): void {
    this.changePost(event.index, emit, (post) =>
      event.type === 1
        ? post.copyWith({ file: event.file, isVideo: event.isVideo })
        : post.copyWith({ insights: event.file }),
    );
  }

  private _onFileRemoved(event: FileRemoved, emit: Emitter<UploadState>): void {
    this.changePost(event.index, emit, (post) =>
      event.type === 1 ? post.copyWith({ removeFile: true }) : post.copyWith({ removeInsights: true }),
    );
  }

  private changePost(
    index: number,
    emit: Emitter<UploadState>,
    change: (post: CollaborationPost) => CollaborationPost,
  ): void {
    const collaboration = this.state.collaboration;
    // While the uploads run, the files they send stay as they are.
    if (!collaboration || this.state instanceof UploadInProgress) return;
    const posts = collaboration.posts.map((post, i) => (i === index ? change(post) : post));
    emit(new CollaborationSuccess(collaboration.copyWith({ posts })));
  }

  private async _onUploadStarted(emit: Emitter<UploadState>): Promise<void> {
    const collaboration = this.state.collaboration;
    if (!collaboration || this.state instanceof UploadInProgress || !slotsComplete(collaboration)) return;
    const slots = uploadSlots(collaboration);
    const attempt = new Attempt(slots.length * 2);
    this.attempt = attempt;
    this.watchStall(attempt);
    emit(new UploadInProgress(collaboration, 0));
    await this.clearUploads();
    for (const post of slots) {
      for (const [type, file] of [
        [1, post.file],
        [2, post.insights],
      ] as const) {
        if (this.attempt !== attempt || attempt.failed || !file) return;
        try {
          const taskId = await this.deps.repository.uploadCollaborationPost(
            collaboration,
            post,
            file,
            (report) => this.onProgress(attempt, report),
            (report) => this.onResult(attempt, report),
            type as ProofSlot,
          );
          if (!attempt.progress.has(taskId)) attempt.progress.set(taskId, 0);
        } catch (error) {
          debugLog("A proof could not be queued", error);
          // Nobody signed in counts as a refused session; anything else as a failure without an answer.
          this.fail(attempt, UNKNOWN_ERROR, error instanceof NotSignedInError ? 401 : undefined);
          return;
        }
      }
    }
  }

  private onProgress(attempt: Attempt, report: UploadTaskProgress): void {
    if (this.attempt !== attempt || attempt.failed || report.status === UploadTaskStatus.canceled) return;
    if (attempt.stored.has(report.taskId)) return;
    const percent = report.progress ?? 0;
    if (percent > (attempt.progress.get(report.taskId) ?? 0)) this.watchStall(attempt);
    attempt.progress.set(report.taskId, percent);
    this.add(new UploadProgressUpdated(attempt.percent));
  }

  private onResult(attempt: Attempt, report: UploadTaskResponse): void {
    if (this.attempt !== attempt || attempt.failed || report.status === UploadTaskStatus.canceled) return;
    if (!isStored(report)) {
      this.fail(attempt, report.response || UNKNOWN_ERROR, report.statusCode);
      return;
    }
    attempt.stored.add(report.taskId);
    attempt.progress.set(report.taskId, 100);
    this.watchStall(attempt);
    if (attempt.stored.size < attempt.expected) {
      this.add(new UploadProgressUpdated(attempt.percent));
      return;
    }
    attempt.cancelStallWatch();
    this.attempt = undefined;
    this.add(new UploadFinished());
    void this.clearUploads();
  }

  /** The attempt ends at its first refusal; the uploads still running go on, unheard. */
  private fail(attempt: Attempt, message: string, statusCode: number | undefined): void {
    attempt.failed = true;
    attempt.cancelStallWatch();
    attempt.progress.clear();
    // A 300 or no answer at all says nothing the page could read.
    const readable = statusCode !== undefined && statusCode > 300;
    this.add(new UploadFailed(readable ? message || UNKNOWN_ERROR : UNKNOWN_ERROR, statusCode));
    void this.clearUploads();
  }

  /**
   * A connection that stops moving sends no report at all: without a step forward for a minute the start fails
   * as a refusal without an answer would, and the files stay for another try.
   */
  private watchStall(attempt: Attempt): void {
    attempt.cancelStallWatch();
    attempt.cancelStallWatch = (this.deps.timers ?? systemTimers).setTimeout(() => {
      if (this.attempt !== attempt || attempt.failed) return;
      debugLog("The proofs made no progress for a minute");
      this.fail(attempt, UNKNOWN_ERROR, undefined);
    }, UPLOAD_STALL_MS);
  }

  private async clearUploads(): Promise<void> {
    try {
      await this.deps.repository.clearUploads();
    } catch (error) {
      debugLog("The finished uploads could not be cleared", error);
    }
  }

  override async close(): Promise<void> {
    this.attempt?.cancelStallWatch();
    this.attempt = undefined;
    await super.close();
  }
}
