/*
 * Draws a row with the platform's logo, the account tag and a copy button, leaving out the parts
 * whose data is missing. When copying is allowed, the tag and the icon button share one handler,
 * which records the tap, writes through the services from context and reports the outcome as a
 * confirmation or the general error.
 */
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { debugLog } from "@/platform/log/log";
import { SocialNetworkLogo } from "@/ui/components/SocialNetworkLogo";
import { MediaGlyph } from "@/ui/icons/MediaGlyph";
import { useBriefServices } from "./BriefServices";
import styles from "./brief.module.css";

/**
 * The platform and the brand's account to tag there. With `allowCopy`, the account and a copy button put the
 * name (without "@") on the clipboard; without it the account is only shown.
 */
export function PlatformDetails({ collaboration, allowCopy }: { collaboration: Collaboration; allowCopy: boolean }) {
  const l10n = useL10n();
  const services = useBriefServices();
  const name = collaboration.platformName;
  const copy = () => {
    services.sessionEvent(collaboration.campaign ? "collab_details_copy" : "auto_collab_details_copy");
    // Both buttons are drawn only when a name exists, so this check mainly narrows the type for
    // copyText.
    if (name === undefined) return;
    // The second argument handles only a rejected copy, not an error thrown by the confirmation.
    // Without a provider the default services reject, so a tap then shows the general error.
    services.copyText(name).then(
      () => Utils.showConfirmation(l10n.briefTagCopied),
      (error: unknown) => {
        debugLog("The brand tag could not be copied", error);
        Utils.showError(l10n.generalError);
      },
    );
  };
  return (
    <div className={styles.platform}>
      {collaboration.platform !== undefined ? (
        <span className={styles.platformLogo}>
          <SocialNetworkLogo platform={collaboration.platform} width={26} />
        </span>
      ) : null}
      {name !== undefined ? (
        allowCopy ? (
          <button type="button" className={styles.tag} onClick={copy}>
            <span className={styles.tagText}>{`@${name}`}</span>
          </button>
        ) : (
          <span className={styles.tag}>
            <span className={styles.tagText}>{`@${name}`}</span>
          </span>
        )
      ) : null}
      {allowCopy && name !== undefined ? (
        <button type="button" className={styles.copy} aria-label={l10n.briefCopyTag} onClick={copy}>
          <MediaGlyph name="copy" size={20} />
        </button>
      ) : null}
    </div>
  );
}
