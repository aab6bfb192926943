import { TextEditingController } from "../controls/TextEditingController";

const PREFIX = "@";

/**
 * The account name typed after a fixed "@". The field always starts with the "@"; the name is what
 * follows it.
 */
export class AddPlatformCollaborationState {
  readonly prefix = PREFIX;
  /** Whether the page opened with a name; then Done is allowed whatever the field holds. */
  readonly hadStartingName: boolean;
  readonly controller: TextEditingController;
  private _name: string;

  constructor(startingName?: string) {
    this._name = startingName ?? "";
    this.hadStartingName = startingName !== undefined && startingName !== "";
    this.controller = new TextEditingController(PREFIX + this._name, PREFIX.length);
  }

  get name(): string {
    return this._name;
  }

  get isValid(): boolean {
    return this.hadStartingName || this._name.trim().length >= 3;
  }

  /** What Done returns. */
  get result(): string {
    return this._name.trim();
  }

  onChanged(text: string): void {
    if (text === "") {
      // The "@" was deleted too: put it back at once; the name stays as it was.
      this.controller.setValue(PREFIX, PREFIX.length);
      return;
    }
    if (!text.startsWith(PREFIX)) {
      // Text typed or pasted over the "@" is the name itself; the "@" goes back in front of it.
      this.controller.setValue(PREFIX + text);
      this._name = text;
      return;
    }
    this._name = text.slice(PREFIX.length);
  }

  onSubmitted(text: string): void {
    this._name = text.startsWith(PREFIX) ? text.slice(PREFIX.length) : text;
  }
}
