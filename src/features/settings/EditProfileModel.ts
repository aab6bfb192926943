import type { ViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import type { User } from "@/models/User";
import { debugLog } from "@/platform/log/log";
import type { MediaSource, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";
import { NavBarCommand } from "@/platform/streams/Streams";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import type { EditProfileServices } from "./settingsServices";

export type AccountLoad = "loading" | "failed" | "loaded";

/** The shortest name "Done" accepts, without the spaces around it. */
const MIN_NAME_LENGTH = 3;

/** The text of a failure as the error bar puts it in brackets: a facade's code ("500.002"), else its message. */
function failureCode(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The profile editor's state: the account as loaded, the name being typed, the picked photo and the save. */
export class EditProfileModel extends ChangeNotifier {
  readonly name = new TextEditingController();
  user: User | undefined;
  load: AccountLoad = "loading";
  saving = false;
  /** The photo Save sends; a cancelled pick keeps the one picked before, so the page shows what is sent. */
  pickedImage: PickedMedia | undefined;

  constructor(private readonly services: EditProfileServices) {
    super();
    // The name's text decides whether "Done" is usable.
    this.name.subscribe(() => this.notify());
  }

  /** Loads the signed-in account; a failure or no account (204) offers a retry instead of waiting forever. */
  async loadUser(): Promise<void> {
    this.load = "loading";
    this.notify();
    try {
      const user = await this.services.getAccount();
      this.user = user;
      if (user) this.name.text = user.fullName;
      this.load = user ? "loaded" : "failed";
    } catch (error) {
      debugLog("The account could not be loaded", error);
      this.load = "failed";
    }
    this.notify();
  }

  /** Whether the typed name is long enough to be saved. */
  get nameIsValid(): boolean {
    return this.name.text.trim().length >= MIN_NAME_LENGTH;
  }

  get canSave(): boolean {
    return this.load === "loaded" && !this.saving && this.nameIsValid;
  }

  /** Opens the picker on `source`; a picked image replaces the previous one, a failure changes nothing. */
  async pickImage(source: MediaSource): Promise<void> {
    try {
      const picked = await this.services.pickImage(source);
      if (!picked) return;
      this.pickedImage = picked;
      this.notify();
    } catch (error) {
      debugLog("The picture could not be picked", error);
    }
  }

  /**
   * Sends the name as typed and the picked photo, reloads the account into the app state and tells whether it
   * was saved. A failure shows the general error with its code; what was typed and picked stays.
   */
  async save(context: ViewContext): Promise<boolean> {
    if (!this.canSave) return false;
    this.saving = true;
    this.notify();
    try {
      const changes: Record<string, unknown> = { full_name: this.name.text };
      if (this.pickedImage) changes.profile_photo = this.pickedImage.content;
      await this.services.updateUser(context, changes);
      context.appState.setUser(await this.services.getAccount());
      return true;
    } catch (error) {
      Utils.showGeneralErrorWithCode(context, failureCode(error));
      return false;
    } finally {
      this.saving = false;
      this.notify();
    }
  }

  /** After a save: the shell goes to its first tab for the role. */
  announceSaved(): void {
    this.services.navBar.add(NavBarCommand.home);
  }
}
