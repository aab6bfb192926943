import type { ReactNode } from "react";
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { useConnectionRetry } from "@/ui/components/useConnectionRetry";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./ActionButton.module.css";
import { offersPayment } from "./payAction";

/** What the bar's buttons do. */
export interface ProfileActions {
  /** Opens the viewer's chat with the creator (created when there is none); resolves once it is shown. */
  startChat(creator: User, viewer: User): Promise<void>;
  /** Starts the direct-collaboration wizard on the right step for the creator. */
  pay(creator: User): void;
  showGeneralError(): void;
}

interface ActionButtonProps {
  /** None while the profile has not finished its check. */
  hasActiveCollaboration: boolean | undefined;
  creator: User;
  viewer: User;
  actions: ProfileActions;
  /** The check could not finish: the bar offers to try again instead of waiting. */
  failed: boolean;
  onRetry: () => void;
}

/** The bar a brand sees under a creator's profile: the chat when they work together, else "Pay Post". */
export function ActionButton({ hasActiveCollaboration, creator, viewer, actions, failed, onRetry }: ActionButtonProps) {
  const l10n = useL10n();
  const [loading, setLoading] = useState(false);
  useConnectionRetry(() => {
    if (failed && hasActiveCollaboration === undefined) onRetry();
  });

  const sendMessage = async () => {
    if (loading) return;
    setLoading(true);
    try {
      await actions.startChat(creator, viewer);
    } catch {
      actions.showGeneralError();
    } finally {
      setLoading(false);
    }
  };

  let content: ReactNode;
  if (hasActiveCollaboration === undefined) {
    content = failed ? (
      <div className={styles.retry}>
        <TSButtonText text={l10n.tryAgain} fillType="outlined" onPressed={onRetry} />
      </div>
    ) : (
      <div className={styles.loader}>
        <TSLoader type={2} size={24} />
      </div>
    );
  } else if (hasActiveCollaboration) {
    content = (
      <div className={styles.message}>
        <TSButtonText text={l10n.profileSendMessage} loading={loading} onPressed={() => void sendMessage()} />
      </div>
    );
  } else if (offersPayment(creator)) {
    content = (
      <div className={styles.pay}>
        <TSButtonText text={l10n.profilePayPost} onPressed={() => actions.pay(creator)} />
      </div>
    );
  } else {
    content = null;
  }
  return (
    <div className={styles.bar} data-testid="profile-action-bar">
      {content}
    </div>
  );
}
