export type Listener = () => void;

/** Observable object whose listeners are called synchronously from `notify`. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener that something changed (or asks them to look again without a change). */
  notify(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Grows on every notification; views compare it to know when to render again. */
  get version(): number {
    return this.revision;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  dispose(): void {
    this.listeners.clear();
  }
}
