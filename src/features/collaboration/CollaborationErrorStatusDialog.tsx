/*
 * Explains in a dialog why a collaboration cannot be taken up any more and shows the brand behind
 * it. The status number alone selects the greeting and the reason, through two small functions
 * that take the localized texts as an argument. Closing pops the dialog without a result.
 */
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { LocationPin } from "@/ui/cards/LocationPin";
import { ButtonSecondaryMedium } from "@/ui/components/buttons/ButtonSecondary";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import styles from "./StatusPages.module.css";

/** The dialog's title: a greeting for an abandoned collaboration (6), an apology otherwise, with the creator's name. */
export function statusDialogTitle(collaboration: Collaboration, l10n: AppLocalizations): string {
  // The greeting is joined to the name with nothing between them, so each localized greeting has
  // to bring its own comma and space. In English, status 6 gives "Hi, Ioana Marin" and status 13
  // gives "We are sorry, Ioana Marin".
  const greeting = collaboration.status === 6 ? l10n.statusDialogHi : l10n.statusDialogSorry;
  // Without a user or a full name, the greeting stands alone.
  return `${greeting}${collaboration.user?.fullName ?? ""}`;
}

/**
 * Picks the reason: 6 and 13 have their own texts, and any other status, such as 2 or 4, falls
 * through to the general "not available" one. A new status therefore needs a branch here only if
 * it needs its own words.
 */
function statusDialogSubtitle(collaboration: Collaboration, l10n: AppLocalizations): string {
  if (collaboration.status === 6) return l10n.statusDialogUploadPassed;
  if (collaboration.status === 13) return l10n.statusDialogTooMany;
  return l10n.statusDialogNotAvailable;
}

/** Why a collaboration can no longer be taken up, with the brand it came from; "OK" closes it. */
export function CollaborationErrorStatusDialog({ collaboration }: { collaboration: Collaboration }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // May be missing. The photo and name are then left out, while the pin stays with an empty city
  // beside it.
  const brand = collaboration.brand;
  return (
    <div className={styles.dialog} data-testid="collaboration-status-dialog">
      <img
        src={requireAsset("assets/images/new/icons/collaboration_error_status_icon.svg")}
        alt=""
        width={110}
        height={110}
      />
      <h2 className={styles.dialogTitle}>{statusDialogTitle(collaboration, l10n)}</h2>
      <p className={styles.dialogSubtitle}>{statusDialogSubtitle(collaboration, l10n)}</p>
      <div className={styles.dialogBrand}>
        {brand?.profilePhoto ? <KvCircleAvatar diameter={50} url={brand.profilePhoto} /> : null}
        {brand ? <p className={styles.dialogBrandName}>{brand.fullName}</p> : null}
        <span className={styles.dialogCity}>
          <LocationPin size={14} color="var(--kv-grey-text)" outlined />
          <span>{brand?.city ?? ""}</span>
        </span>
      </div>
      <ButtonSecondaryMedium text={l10n.statusDialogOk} onPressed={() => navigator.pop()} />
    </div>
  );
}
