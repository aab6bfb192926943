import type { Collaboration } from "@/models/collaboration/Collaboration";

/** What the upload page shows; every state but the first and a failed load carries the collaboration. */
export abstract class UploadState {
  constructor(readonly collaboration?: Collaboration) {}
}

/** Nothing loaded yet. */
export class UploadInitial extends UploadState {}

/** The collaboration with the files chosen so far. */
export class CollaborationSuccess extends UploadState {
  declare readonly collaboration: Collaboration;
  constructor(collaboration: Collaboration) {
    super(collaboration);
  }
}

/** The collaboration could not be loaded; `attempt` tells one failed load from the next. */
export class CollaborationLoadFailure extends UploadState {
  constructor(readonly attempt: number) {
    super(undefined);
  }
}

/** The uploads are under way: `progress` is their mean percent. */
export class UploadInProgress extends UploadState {
  declare readonly collaboration: Collaboration;
  constructor(
    collaboration: Collaboration,
    readonly progress: number,
  ) {
    super(collaboration);
  }
}

/** An upload was refused or failed; the chosen files stay. */
export class UploadFailure extends UploadState {
  declare readonly collaboration: Collaboration;
  constructor(
    collaboration: Collaboration,
    /** The answer's body ("UnknownError" when there was none to read). */
    readonly message: string,
    /** The answer's status; none when nothing was answered. */
    readonly statusCode?: number,
  ) {
    super(collaboration);
  }
}

/** Every file was stored. */
export class UploadSuccess extends UploadState {
  declare readonly collaboration: Collaboration;
  constructor(collaboration: Collaboration) {
    super(collaboration);
  }
}
