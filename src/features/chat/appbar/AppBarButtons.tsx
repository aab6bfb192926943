/*
 * Draws an app bar's money, inbox and help buttons, each of which opens a page, a popup or a chat
 * when pressed. The account and currency of the money button are handed in by the caller, while
 * the inbox and help buttons watch the app state for their unread dots and for the kind of account
 * they report. Analytics and navigation are started without waiting for them. Only help keeps
 * state of its own, a flag that swaps the button for a spinner until its sequence has ended.
 */
import { useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import { PayoutRouteName } from "@/features/payouts";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { requireAsset } from "@/ui/assets/assets";
import { formatWholeUnits } from "@/ui/cards/formatAmount";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { Pressable } from "@/ui/controls/Pressable";
import { NoticePopup } from "@/ui/popups/NoticePopup";
import { ChatRouteName } from "../chatRouteNames";
import styles from "./AppBarButtons.module.css";
import type { HelpServices } from "./helpSequence";

/**
 * Nobody waits for the event: the page opens whether or not it is sent, and a rejection ends in
 * the debug log instead of going unhandled.
 */
function logEvent(analytics: AnalyticsClient, name: string): void {
  analytics.logEvent(name).catch((error) => debugLog("Analytics event failed", error));
}

/** Whole units of minor units in the language's grouping, rounded: 123456 is "1,235" in English. */
export function walletAmount(minorUnits: number, languageCode: string): string {
  return formatWholeUnits(minorUnits, languageCode);
}

/** The account's balance: a brand's wallet, else what a creator received. */
export function walletBalance(user: User): number {
  // Only an explicit true makes a brand; an undefined flag is treated as a creator, and a creator
  // without a wallet has 0. The result is in minor units.
  return user.isBrand === true ? user.brandWalletAmount : (user.wallet?.received ?? 0);
}

function BalancePopup({ amount, balance, currency }: { amount: string; balance: number; currency: string }) {
  const l10n = useL10n();
  // The choice rests on the raw minor units and not on the rounded text, so a balance of 40, shown
  // as 0 whole units, still gets the balance text. Zero and negative balances get the empty one.
  const text = balance <= 0 ? l10n.walletEmptyPopup : fillTokens(l10n.walletBalancePopup, { amount, currency });
  return <NoticePopup body={<p className={styles.popupText}>{text}</p>} />;
}

/** The account's money in the configured currency: a creator's leads to the wallet, a brand's shows its balance. */
export function WalletBtn({ user, currency }: { user: User; currency: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const balance = walletBalance(user);
  // Formatted once, so the label, the button's text and the popup show the same figure.
  const amount = walletAmount(balance, l10n.localeName);
  return (
    <Pressable
      className={styles.wallet}
      aria-label={`${l10n.navWallet}: ${amount} ${currency}`}
      onPress={() => {
        // The same test as in walletBalance, so the action fits the kind of money shown: whoever
        // is not explicitly a brand goes to the wallet page.
        if (user.isBrand !== true) {
          void navigator.pushNamed(PayoutRouteName.wallet);
          return;
        }
        void showDialog({
          navigator,
          label: l10n.navWallet,
          bare: true,
          // The popup gets the values of the render in which the button was pressed.
          builder: () => <BalancePopup amount={amount} balance={balance} currency={currency} />,
        });
      }}
    >
      <span className={styles.walletText}>{`${amount} ${currency} `}</span>
      <img src={requireAsset("assets/images/new/icons/coins_stack.png")} alt="" height={24} />
    </Pressable>
  );
}

/** The inbox, with a dot while a chat is unread; the tap is reported to the page's analytics. */
export function ChatBtn({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useWatchAppState();
  // One flag decides both the spoken label and the dot, so the two cannot disagree.
  const unread = appState.unreadChats >= 1;
  return (
    <Pressable
      className={styles.icon}
      aria-label={unread ? l10n.navChatUnread : l10n.navChatNoUnread}
      data-testid="chat-button"
      onPress={() => {
        // Without a signed-in user in the state, the creator's event name is used.
        logEvent(analytics, appState.user?.isBrand === true ? "bNavMessage" : "iNavMessage");
        void navigator.pushNamed(ChatRouteName.inbox);
      }}
    >
      <img src={requireAsset("assets/images/new/icons/chat.png")} alt="" width={28} height={28} />
      {unread ? <span className={`${styles.badge} ${styles.chatBadge}`} data-testid="chat-badge" /> : null}
    </Pressable>
  );
}

/**
 * Help: the support chat or the chat with the administrators; a spinner while it is being opened. The tap is
 * reported to the page's analytics.
 */
export function FaqNavigationBtn({
  analytics,
  services,
}: {
  analytics: AnalyticsClient;
  /**
   * Replaces the default way of building the help services; when it is given, the default module
   * is not loaded at all.
   */
  services?: (context: ReturnType<typeof useViewContext>) => HelpServices;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const appState = useWatchAppState();
  const [loading, setLoading] = useState(false);
  // This return has to stay below the hooks, since React needs the same hooks in every render.
  // With the button gone while help opens, a second press cannot start a second run.
  if (loading) {
    return (
      <span className={styles.icon}>
        <CircularProgress color="#9E9E9E" strokeWidth={4} label={l10n.navHelp} />
      </span>
    );
  }
  const unread = appState.unreadMessageCount >= 1;
  return (
    <Pressable
      className={styles.icon}
      aria-label={unread ? l10n.navHelpUnread : l10n.navHelp}
      onPress={() => {
        // Set before the imports begin, so the spinner also covers the time the code takes to
        // load.
        setLoading(true);
        logEvent(analytics, appState.user?.isBrand === true ? "bNavHelp" : "iNavHelp");
        // Wrapped in one async function so that a failed import, an error while building the
        // services and a failure of the sequence all reach the same catch below.
        const run = async () => {
          // Loaded on demand: the top of the module imports only a type from here, so the help
          // code is not fetched until the button is pressed.
          const { runHelpSequence } = await import("./helpSequence");
          const build = services ?? (await import("./defaultHelpServices")).defaultHelpServices;
          await runHelpSequence(build(context));
        };
        // The flag is cleared after success and failure alike; without that the spinner would stay
        // and help could not be pressed again.
        run()
          .catch((error) => {
            debugLog("Help could not be opened", error);
            Utils.showGeneralError(context);
          })
          .finally(() => setLoading(false));
      }}
    >
      <img src={requireAsset("assets/images/new/icons/help.png")} alt="" width={28} height={28} />
      {unread ? <span className={`${styles.badge} ${styles.helpBadge}`} /> : null}
    </Pressable>
  );
}
