import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import picture from "@/ui/banners/images/expired_icon.svg?url";
import { PageHeading } from "@/ui/components/PageHeading";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./StatusPages.module.css";

/** In place of an invitation that can no longer be shown; "Got it" closes it. */
export function InvitationExpired() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <section className={styles.page} aria-label={l10n.invitationExpiredText} data-testid="invitation-expired">
      <PageScaffold
        safeArea
        bodyClassName={styles.expiredBody}
        bottom={
          <div className={styles.bottom}>
            <TSButtonText
              text={l10n.popupGotIt}
              theme="whiteGrey"
              fillType="containedWhite"
              onPressed={() => navigator.pop()}
            />
          </div>
        }
      >
        <img className={styles.expiredPicture} src={picture} alt="" />
        <PageHeading className={styles.expiredTitle}>{l10n.invitationExpiredTitle}</PageHeading>
        <p className={styles.expiredText}>{l10n.invitationExpiredText}</p>
      </PageScaffold>
    </section>
  );
}
