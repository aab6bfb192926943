import { Token } from "@/platform/registry/ServiceRegistry";

/** "shared": the share sheet took the text (or was dismissed); "copied": there was none, the text is on the clipboard. */
export type TextShareOutcome = "shared" | "copied";

/** Port of the platform's share sheet for one text. */
export interface TextShare {
  /** Rejects when the text could be neither shared nor copied. */
  shareText(text: string): Promise<TextShareOutcome>;
}

export const TextShare = new Token<TextShare>("TextShare");

interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser's share sheet where it has one, else the clipboard. A dismissed sheet counts as shared. */
export class WebTextShare implements TextShare {
  constructor(private readonly nav: () => ShareNavigator | undefined = () => globalThis.navigator) {}

  async shareText(text: string): Promise<TextShareOutcome> {
    const nav = this.nav();
    if (nav?.share) {
      try {
        await nav.share({ text });
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name !== "AbortError") throw error;
      }
      return "shared";
    }
    if (!nav?.clipboard) throw new Error("Neither a share sheet nor a clipboard");
    await nav.clipboard.writeText(text);
    return "copied";
  }
}
