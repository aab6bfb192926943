import { useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { SettingsBtn } from "@/features/settings";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { contactPageUrl } from "@/ui/popups/DialogHelper";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import styles from "./RejectedScreen.module.css";

export type RejectedKind = "user" | "brand";

/** The heading and the two paragraphs of each kind of restricted account. */
function rejectedTexts(
  kind: RejectedKind,
  l10n: AppLocalizations,
): readonly [heading: string, first: string, second: string] {
  return kind === "user"
    ? [l10n.rejectedUserHeading, l10n.rejectedUserText1, l10n.rejectedUserText2]
    : [l10n.rejectedBrandHeading, l10n.rejectedBrandText1, l10n.rejectedBrandText2];
}

/**
 * The page of a rejected account, content creator or brand: who it is, why it is restricted, the settings (to
 * switch account or sign out) and the contact page. There is no way back into the app from here.
 */
export function RejectedScreen({ kind }: { kind: RejectedKind }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useAppState();
  // Read once: a later change of the account does not redraw the page.
  const [user] = useState(() => appState.user);
  if (!user) return null;
  const [heading, first, second] = rejectedTexts(kind, l10n);
  return (
    <div className={styles.root} data-testid={kind === "user" ? "user-rejected" : "brand-rejected"}>
      <PageScaffold bodyClassName={styles.page}>
        <div className={styles.header}>
          <SettingsBtn />
          <h1 className={styles.title}>{l10n.navBarProfile}</h1>
          <span className={styles.side} />
        </div>
        {user.profilePhoto && (
          <span className={styles.avatar}>
            <KvCircleAvatar diameter={120} url={user.profilePhoto} />
          </span>
        )}
        <p className={styles.name}>{user.fullName}</p>
        <p className={styles.city}>
          {user.city && (
            <>
              <Glyph name="locationPin" size={16} />
              <span>{user.city}</span>
            </>
          )}
        </p>
        <h2 className={styles.heading}>{heading}</h2>
        <p className={styles.text}>{first}</p>
        <p className={styles.text}>{second}</p>
        <span className={styles.spacer} />
        <div className={styles.action}>
          <TSButtonText
            text={l10n.rejectedContactUs}
            fillType="outlined"
            onPressed={() =>
              void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, {
                title: l10n.rejectedContactUs,
                address: contactPageUrl(l10n.localeName),
                pages: appState,
              })
            }
          />
        </div>
      </PageScaffold>
    </div>
  );
}

export function UserRejectedScreen() {
  return <RejectedScreen kind="user" />;
}

export function BrandRejectedScreen() {
  return <RejectedScreen kind="brand" />;
}
