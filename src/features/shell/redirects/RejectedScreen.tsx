import { useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { contactPageUrl } from "@/ui/popups/DialogHelper";
import { TSWebView } from "@/ui/webview/webViewRoute";
import styles from "./RejectedScreen.module.css";

/** The page of a rejected account, content creator or brand: who it is, why it is restricted, and the contact page. */
export function RejectedScreen({ kind }: { kind: "user" | "brand" }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useAppState();
  // Read once: a later change of the account does not redraw the page.
  const [user] = useState(() => appState.user);
  if (!user) return null;
  const [heading, first, second] =
    kind === "user"
      ? [l10n.rejectedUserHeading, l10n.rejectedUserText1, l10n.rejectedUserText2]
      : [l10n.rejectedBrandHeading, l10n.rejectedBrandText1, l10n.rejectedBrandText2];
  return (
    <div className={styles.page} data-testid={kind === "user" ? "user-rejected" : "brand-rejected"}>
      <h1 className={styles.title}>{l10n.navBarProfile}</h1>
      {user.profilePhoto && (
        <span className={styles.avatar}>
          <KvCircleAvatar diameter={120} url={user.profilePhoto} />
        </span>
      )}
      <p className={styles.name}>{user.fullName}</p>
      <p className={styles.city}>{user.city ?? ""}</p>
      <h2 className={styles.heading}>{heading}</h2>
      <p className={styles.text}>{first}</p>
      <p className={styles.text}>{second}</p>
      <span className={styles.spacer} />
      <div className={styles.action}>
        <TSButtonText
          text={l10n.rejectedContactUs}
          fillType="outlined"
          onPressed={() =>
            void navigator.push(TSWebView.route(l10n.rejectedContactUs, contactPageUrl(l10n.localeName), { appState }))
          }
        />
      </div>
    </div>
  );
}

export function UserRejectedScreen() {
  return <RejectedScreen kind="user" />;
}

export function BrandRejectedScreen() {
  return <RejectedScreen kind="brand" />;
}
