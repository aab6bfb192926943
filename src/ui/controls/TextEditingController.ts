import type { ViewModel } from "@/platform/view-model/ViewModel";

/** The text of a field and its cursor, owned by the screen so it can set both. */
export interface TextEditingValue {
  readonly text: string;
  /** Cursor position (collapsed selection); undefined leaves it where the user put it. */
  readonly cursor?: number;
}

/** A field's text as a screen container: its snapshot is the value, so a view can bind to it like to any other. */
export class TextEditingController implements ViewModel<TextEditingValue> {
  private current: TextEditingValue;
  private readonly listeners = new Set<(value: TextEditingValue) => void>();

  constructor(text = "", cursor?: number) {
    this.current = { text, cursor };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  get snapshot(): TextEditingValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text (and optionally places the cursor); the field shows it at once. */
  setValue(text: string, cursor?: number): void {
    this.current = { text, cursor };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  set text(text: string) {
    this.setValue(text);
  }

  subscribe(listener: (value: TextEditingValue) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Nobody is told of later changes; the text stays readable. */
  async close(): Promise<void> {
    this.listeners.clear();
  }
}
