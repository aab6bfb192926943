import type { ViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { debugLog } from "@/platform/log/log";
import { ChangeNotifier } from "@/platform/notifier/ChangeNotifier";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import type { DeleteAccountServices } from "./settingsServices";

/** The shortest feedback accepted; spaces count. */
const MIN_FEEDBACK_LENGTH = 3;

/** The deletion page's state: the feedback typed and the one request in flight. */
export class DeleteAccountModel extends ChangeNotifier {
  readonly feedback = new TextEditingController();
  deleting = false;

  constructor(private readonly services: DeleteAccountServices) {
    super();
    this.feedback.subscribe(() => this.notify());
  }

  get isValid(): boolean {
    return this.feedback.text.length >= MIN_FEEDBACK_LENGTH;
  }

  /**
   * Sends the feedback exactly as typed; the account is signed out only once the backend has confirmed the
   * deletion. While a request is out another tap does nothing; after a failure (an error answer, no stored
   * account, no connection) the general error shows and "Yes" may be tapped again.
   */
  async delete(context: ViewContext): Promise<boolean> {
    if (this.deleting) return false;
    this.deleting = true;
    this.notify();
    let deleted = false;
    try {
      // An error answer has already shown the general error.
      deleted = await this.services.deleteAccount(context, this.feedback.text);
    } catch (error) {
      debugLog("The account was not deleted", error);
      Utils.showGeneralError(context);
    }
    if (!deleted) {
      this.deleting = false;
      this.notify();
    }
    return deleted;
  }
}
