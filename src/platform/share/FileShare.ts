/** Port of the platform's share sheet for one file; resolves once the sheet has closed. */
export interface FileShare {
  shareFile(file: File): Promise<void>;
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
 * dismisses counts as closed, not as a failure.
 */
export class WebFileShare implements FileShare {
  constructor(private readonly env: () => ShareEnvironment = browserShareEnvironment) {}

  async shareFile(file: File): Promise<void> {
    const { navigator, document, createObjectURL, revokeObjectURL } = this.env();
    if (navigator.share && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name !== "AbortError") throw error;
      }
      return;
    }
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
