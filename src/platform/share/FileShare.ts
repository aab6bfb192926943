/** Port of the platform's share sheet for local files; each call resolves once the sheet has closed. */
export interface FileShare {
  shareFile(file: File): Promise<void>;
  /** Offers all the files in one sheet. */
  shareFiles(files: readonly File[]): Promise<void>;
}

/** What the web implementation needs of the page. */
export interface ShareEnvironment {
  navigator: { share?: (data: ShareData) => Promise<void>; canShare?: (data?: ShareData) => boolean };
  document: Document;
  createObjectURL(file: Blob): string;
  revokeObjectURL(url: string): void;
}

/**
 * The browser's share sheet when it can share files, else a download of the file. A share the user
 * dismisses counts as closed, not as a failure; a sheet that refuses the files (no user gesture left, a
 * refused permission) saves them as downloads instead.
 */
export class WebFileShare implements FileShare {
  constructor(private readonly env: () => ShareEnvironment = browserShareEnvironment) {}

  shareFile(file: File): Promise<void> {
    return this.shareFiles([file]);
  }

  /** One share sheet for all of them where the browser can share them together, else one download each. */
  async shareFiles(files: readonly File[]): Promise<void> {
    if (files.length === 0) return;
    const { navigator } = this.env();
    const data = { files: [...files] };
    if (navigator.share && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === "AbortError") return;
      }
    }
    for (const file of files) this.download(file);
  }

  private download(file: File): void {
    const { document, createObjectURL, revokeObjectURL } = this.env();
    const url = createObjectURL(file);
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = file.name;
      link.rel = "noopener";
      link.style.display = "none";
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the bytes once the click has run.
      setTimeout(() => revokeObjectURL(url), 0);
    }
  }
}

function browserShareEnvironment(): ShareEnvironment {
  return {
    navigator: globalThis.navigator,
    document: globalThis.document,
    createObjectURL: (file) => URL.createObjectURL(file),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

let current: FileShare = new WebFileShare();

export function fileShare(): FileShare {
  return current;
}

export function setFileShare(share: FileShare): void {
  current = share;
}

/** How a text share ended: the sheet took it, the user closed the sheet, or the text went to the clipboard. */
export type TextShareOutcome = "shared" | "dismissed" | "copied";

/** Port of the platform's share sheet for a plain text; each call resolves once the sheet has closed. */
export interface TextShare {
  shareText(text: string): Promise<TextShareOutcome>;
}

/** What the web implementation needs of the page. */
export interface TextShareEnvironment {
  navigator: {
    share?: (data: ShareData) => Promise<void>;
    canShare?: (data?: ShareData) => boolean;
    clipboard?: { writeText(text: string): Promise<void> };
  };
}

/** The browser's share sheet with the text, else a copy of it to the clipboard; without either it fails. */
export class WebTextShare implements TextShare {
  constructor(private readonly env: () => TextShareEnvironment = () => ({ navigator: globalThis.navigator })) {}

  async shareText(text: string): Promise<TextShareOutcome> {
    const { navigator } = this.env();
    const data = { text };
    if (navigator.share && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === "AbortError") return "dismissed";
        // A sheet the page may not open (no user gesture, a refused permission): the clipboard still serves.
      }
    }
    if (!navigator.clipboard) throw new Error("Neither sharing nor the clipboard is available");
    await navigator.clipboard.writeText(text);
    return "copied";
  }
}

const currentText: TextShare = new WebTextShare();

export function textShare(): TextShare {
  return currentText;
}
