import { StateModel } from "../view-model/ViewModel";

/**
 * A model that changes in place: `notify` tells every listener synchronously. Its snapshot is its revision,
 * which grows on every notification, so a bound view renders again and reads the model's fields.
 */
export class ChangeNotifier extends StateModel<number> {
  constructor() {
    super(0);
  }

  /** Tells every listener that something changed (or asks them to look again without a change). */
  notify(): void {
    this.set(this.snapshot + 1);
  }

  /** The same as `close`, for callers that do not wait: subclasses release what they hold in `close`. */
  dispose(): void {
    void this.close();
  }
}
