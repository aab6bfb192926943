import type { LocalFile } from "@/models/LocalFile";
import type { ProofSlot } from "../../domain/repositories/CollaborationUploadRepository";

/** What happens on the upload page. */
export abstract class UploadEvent {}

/** The page opened for the collaboration of this uuid. */
export class CollaborationLoaded extends UploadEvent {
  constructor(readonly uuid: string) {
    super();
  }
}

/** A file was chosen for slot `type` of the post at `index`. */
export class FileSelected extends UploadEvent {
  constructor(
    readonly file: LocalFile,
    readonly isVideo: boolean,
    readonly type: ProofSlot,
    readonly index: number,
  ) {
    super();
  }
}

/** The file of slot `type` of the post at `index` was taken away. */
export class FileRemoved extends UploadEvent {
  constructor(
    readonly type: ProofSlot,
    readonly index: number,
  ) {
    super();
  }
}

/** "Upload": every chosen file goes to the background queue. */
export class UploadStarted extends UploadEvent {}

/** The attempt's uploads together reached this percent. */
export class UploadProgressUpdated extends UploadEvent {
  constructor(readonly progress: number) {
    super();
  }
}

/** An upload of the attempt was refused or failed. */
export class UploadFailed extends UploadEvent {
  constructor(
    /** The answer's body, "UnknownError" when there is none to read. */
    readonly message: string,
    /** The answer's status; none when nothing was answered. */
    readonly statusCode?: number,
  ) {
    super();
  }
}

/** Every upload of the attempt was stored. */
export class UploadFinished extends UploadEvent {}
