/*
 * Shows a message field with a Send action and reports the outcome through the services it is
 * given. The text lives in a controller owned by the page, while `sending` drives the button's
 * loading state and blocks a second send. A successful send confirms and pops the page; a failed
 * one leaves page and text in place for another try.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { assetUrl } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { TSTextField } from "@/ui/controls/TSTextField";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./FeedbackScreen.module.css";

/**
 * What the screen needs from its host; it calls these and knows nothing of the API behind them.
 */
export interface FeedbackServices {
  /**
   * Has to reject when the message was not saved: resolving makes the screen confirm and close,
   * and the typed text goes with it.
   */
  send(feedback: string, username: string): Promise<void>;
  showConfirmation(text: string): void;
  showError(text: string): void;
  showGeneralError(): void;
}

/** A free-text message to the makers; it stays on the page until the backend has it. */
export function FeedbackScreen({ user, services }: { user: User | undefined; services: FeedbackServices }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const controller = useOwnedViewModel(() => new TextEditingController());
  const [sending, setSending] = useState(false);
  // Blanks count, since the text is not trimmed: "   " has length 3 and can be sent, "" cannot.
  const valid = controller.text.length > 0;

  const send = async () => {
    // Drops a tap that arrives while an earlier send is still running, so one message is not sent
    // twice.
    if (sending) return;
    const username = user?.username;
    // Checked before `sending` is set, so this early return leaves the button ready to use.
    if (username === undefined) {
      services.showError(l10n.feedbackSignInFirst);
      return;
    }
    setSending(true);
    try {
      await services.send(controller.text, username);
    } catch {
      // The message stays in the field, to be sent again.
      setSending(false);
      // The cause is not passed on: whatever made the send fail, the user gets the same general
      // message.
      services.showGeneralError();
      return;
    }
    // Reached when the send resolved, as the catch above returns; the confirmation therefore never
    // follows a failure.
    setSending(false);
    services.showConfirmation(l10n.feedbackSent);
    navigator.pop();
  };

  // Without an image address the button is drawn empty, but its label still names it for assistive
  // technology.
  const back = assetUrl("assets/images/back_arrow.png");
  return (
    <PageScaffold
      appBar={
        <header className={styles.bar}>
          <Pressable className={styles.back} aria-label={l10n.backArrow} onPress={() => navigator.pop()}>
            {back ? <img src={back} alt="" width={24} height={24} /> : null}
          </Pressable>
          <h1 className={styles.title}>{l10n.feedbackTitle}</h1>
          <span className={styles.action}>
            <TSFlatButton
              text={l10n.feedbackSend}
              loading={sending}
              onPressed={valid ? () => void send() : undefined}
            />
          </span>
        </header>
      }
    >
      <div className={styles.body}>
        <p className={styles.label} aria-hidden="true">
          {l10n.feedbackYourMessage}
        </p>
        <div className={styles.box}>
          <TSTextField
            label={l10n.feedbackYourMessage}
            textEditingController={controller}
            textInputType="multiline"
            textInputAction="newline"
            textCapitalization="none"
            autocorrect
            minLines={1}
            maxLines={8}
            enabledBorder={0x00000000}
            focusedBorder={0x00000000}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
