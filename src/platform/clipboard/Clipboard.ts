/** Port of the device's clipboard: the app only puts text on it. */
export interface Clipboard {
  /** Rejects when the platform refuses (no permission, no clipboard). */
  setText(text: string): Promise<void>;
}

/** The browser's clipboard, which the phone's web view offers as well. */
class BrowserClipboard implements Clipboard {
  constructor(
    private readonly target: () => { writeText(text: string): Promise<void> } | undefined = () =>
      globalThis.navigator?.clipboard,
  ) {}

  async setText(text: string): Promise<void> {
    const target = this.target();
    if (!target) throw new Error("No clipboard");
    await target.writeText(text);
  }
}

let current: Clipboard | undefined;

/** The app's clipboard. */
export function clipboard(): Clipboard {
  current ??= new BrowserClipboard();
  return current;
}
