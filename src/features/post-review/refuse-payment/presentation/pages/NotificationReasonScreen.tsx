import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonTertiaryLarge } from "@/ui/components/buttons/ButtonTertiary";
import { PageHeading } from "@/ui/components/PageHeading";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { goToProfile } from "./goToProfile";
import styles from "./RefusalReasonScreens.module.css";
import { refusalDescription, refusalTitle } from "./refusalTexts";

export interface NotificationReasonScreenProps {
  /** The collaboration as the backend has it now. */
  collaboration: Collaboration;
  /** The signed-in account, read when the screen was built: only then is the chat offered. */
  user: User | undefined;
  /** Where mistakes are reported. */
  supportEmail: string;
  /** Opens the contact page of the product's site. */
  onEmailUs: () => void;
  /** Opens the support chat, or the chat with the administrators. */
  onAppChat: () => void;
}

/**
 * The content creator's word on a refused payment: whose posts were refused, why, and how to object (the contact
 * page, and for a signed-in account the chat).
 */
export function NotificationReasonScreen(props: NotificationReasonScreenProps) {
  const { collaboration, user, supportEmail, onEmailUs, onAppChat } = props;
  const l10n = useL10n();
  const navigator = useNavigator();
  const reason = collaboration.refusalReason;
  const notice = fillTokens(l10n.refusalScreenPostsRefused, { brand: collaboration.brand?.fullName ?? "" });
  return (
    <section className={styles.page} aria-label={notice} data-testid="refusal-reason">
      <PageScaffold
        appBar={
          <header className={styles.creatorBar}>
            <Pressable className={styles.back} aria-label={l10n.backArrow} onPress={() => navigator.pop()}>
              <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
            </Pressable>
          </header>
        }
        bodyClassName={styles.creatorBody}
        bottom={
          <div className={styles.wideButton}>
            <ButtonTertiaryLarge text={l10n.refusalScreenGoToProfile} onPressed={() => goToProfile(navigator)} />
          </div>
        }
      >
        <div className={styles.notice}>
          <Glyph name="info" size={24} color="var(--kv-white)" />
          <PageHeading className={styles.noticeText}>{notice}</PageHeading>
        </div>
        <img
          className={styles.picture}
          src={requireAsset("assets/images/new/icons/refused_payment.svg")}
          alt=""
          width={190}
          height={190}
        />
        <div className={styles.explanation}>
          {reason === undefined ? null : <h2 className={styles.reasonTitle}>{refusalTitle(l10n, reason)}</h2>}
          {reason === undefined ? null : <p className={styles.description}>{refusalDescription(l10n, reason)}</p>}
          <hr className={styles.divider} />
          <p className={styles.contact}>
            {l10n.refusalScreenMistake}
            <button type="button" className={styles.link} onClick={onEmailUs}>
              {supportEmail}
            </button>
            {l10n.refusalScreenContactVia}
            {user === undefined ? null : (
              <button type="button" className={styles.link} onClick={onAppChat}>
                {l10n.refusalScreenAppChat}
              </button>
            )}
          </p>
        </div>
      </PageScaffold>
    </section>
  );
}
