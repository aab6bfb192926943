/*
 * Shows the help page: one row that opens a support chat and one that opens the contact page in
 * the web view. The account comes from the shared bloc through `useProfileAccount`, and until it
 * is loaded `AccountPending` stands in for the page. The unread count comes from the app state,
 * while the opening of the chat is tracked in the page itself.
 */
import { useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import { ProfileCard, ProfileElement } from "../ProfileCard";
import cardStyles from "../ProfileCard.module.css";
import type { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import { AccountPending, ScrolledPage } from "./InfluencerProfileSettingsScreen";
import styles from "./SettingsPage.module.css";
import { useProfileAccount } from "./useProfileAccount";

export interface HelpAndSupportScreenProps {
  bloc: MyInfluencerProfileBloc;
  /** The contact page of the product's site in the UI language. */
  contactAddress: string;
  /** Opens the support chat or the chat with the administrators; settles once it has opened or failed. */
  openSupportChat: () => Promise<void>;
}

/** Help: a chat with a person (with a dot while support messages are unread) and the contact page. */
export function HelpAndSupportScreen({ bloc, contactAddress, openSupportChat }: HelpAndSupportScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useWatchAppState();
  // True from the press until `openSupportChat` settles; it drives both the pending row and its
  // spinner.
  const [opening, setOpening] = useState(false);
  const account = useProfileAccount(bloc);
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (account.kind !== "loaded") return <AccountPending account={account} />;
  // A count of 0 gives no dot; 1 or more gives the same dot, without the number. The dot has no
  // text, so the row's aria-label tells screen readers about it.
  const unread = appState.unreadMessageCount >= 1;
  const talk = () => {
    // Ignores a press while a chat is already opening, so it is not opened twice.
    if (opening) return;
    setOpening(true);
    // Cleared on success and on failure alike; otherwise a failed opening would leave the row
    // pending. A promise that never settles would do the same, so the callback must always settle.
    openSupportChat().finally(() => setOpening(false));
  };
  return (
    <ScrolledPage title={l10n.myProfileHelpTitle}>
      <ProfileCard>
        <Pressable
          className={`${cardStyles.row} ${cardStyles.tappable}`}
          onPress={talk}
          isPending={opening}
          aria-label={unread ? `${l10n.myProfileTalkToPerson}, ${l10n.myProfileUnreadSupport}` : undefined}
        >
          <span className={styles.badgeIcon}>
            <img src={requireAsset("assets/images/new/icons/profile/live_support.svg")} alt="" width={44} height={44} />
            {unread ? <span className={styles.badge} data-testid="support-badge" /> : null}
          </span>
          <span className={cardStyles.title}>{l10n.myProfileTalkToPerson}</span>
          <span className={cardStyles.grow} />
          {opening ? (
            <CircularProgress size={20} decorative />
          ) : (
            <Glyph name="forward" size={20} color="var(--tesma-neutral-500)" />
          )}
        </Pressable>
        <ProfileElement
          icon="assets/images/new/icons/profile/email.svg"
          title={l10n.myProfileEmailUs}
          onTap={() =>
            void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, { title: l10n.myProfileEmailUs, address: contactAddress })
          }
        />
      </ProfileCard>
    </ScrolledPage>
  );
}
