/** A file picked on the device (image or video picker, file input), kept until it is uploaded. */
export interface LocalFile {
  readonly path: string;
  readonly name: string;
  /** The picked bytes, where the picker hands them over with the file (a browser's file input does). */
  readonly content?: Blob;
}

/** What a post's `copyWith` may change about the proof and the statistics screenshot picked for it. */
export interface PickedFileChanges {
  file?: LocalFile;
  insights?: LocalFile;
  isVideo?: boolean;
  /** Clears the proof; wins over a `file` given in the same call. */
  removeFile?: boolean;
  /** Clears the screenshot; wins over `insights` given in the same call. */
  removeInsights?: boolean;
}

/** The picked files and video flag of a post after the changes. */
export function applyPickedFileChanges(
  current: { file?: LocalFile; insights?: LocalFile; isVideo?: boolean },
  changes: PickedFileChanges,
): { file?: LocalFile; insights?: LocalFile; isVideo?: boolean } {
  return {
    file: changes.removeFile ? undefined : (changes.file ?? current.file),
    insights: changes.removeInsights ? undefined : (changes.insights ?? current.insights),
    isVideo: changes.isVideo ?? current.isVideo,
  };
}
