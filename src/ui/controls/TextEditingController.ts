/** The text of a field and its cursor, owned by the screen so it can set both. */
export interface TextEditingValue {
  readonly text: string;
  /** Cursor position (collapsed selection); undefined leaves it where the user put it. */
  readonly cursor?: number;
}

export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = "", cursor?: number) {
    this.current = { text, cursor };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text (and optionally places the cursor); the field shows it at once. */
  setValue(text: string, cursor?: number): void {
    this.current = { text, cursor };
    for (const listener of [...this.listeners]) listener();
  }

  set text(text: string) {
    this.setValue(text);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
