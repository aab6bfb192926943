/*
 * Chooses what to show a creator whose deals list is empty, going by the creator's profile. The
 * effect starts the read and repeats it on later selections of the tab; the snapshot then leads to
 * a loader, a retry box or one of two empty pages. The profile container is created here, through
 * the services, and not shared with the list.
 */
import { useEffect } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { listenToDealsSelections } from "./dealGroups";
import type { DealsServices } from "./dealsServices";
import styles from "./NoCollaborations.module.css";

/**
 * No collaboration in any group: a creator without a social account is asked to connect one; with one, the list
 * says there is none yet. The profile is read when this shows and again on each selection of the tab.
 */
export function NoCollaborations({ services }: { services: DealsServices }) {
  const l10n = useL10n();
  const profile = useOwnedViewModel(() => services.createProfile());
  useEffect(() => {
    // The first load is made here because the listener skips the selection replayed to it on
    // subscribing. Were that one not skipped, opening the tab would read the profile twice.
    profile.load();
    const selection = listenToDealsSelections(services.selections, () => profile.load());
    return () => selection.unsubscribe();
  }, [profile, services]);
  // Loading and failed are dealt with first; what remains is a snapshot that carries a user, which
  // the check on social networks needs.
  const snapshot = profile.snapshot;

  if (snapshot.status === "loading") {
    return (
      <div className={styles.center}>
        <TSLoader type={1} size={24} />
      </div>
    );
  }
  if (snapshot.status === "failed") {
    return (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={() => profile.load()} />
      </div>
    );
  }
  // With 0 networks the creator is asked to connect one; from 1 on, the plain message at the end
  // is shown.
  if (snapshot.user.countSocialNetworks() < 1) {
    return (
      <div className={styles.page} data-empty="connect">
        <div className={styles.card}>
          <img src={requireAsset("assets/images/new/illustrations/deals.svg")} alt="" width={150} />
          <p className={styles.text}>
            {l10n.dealsConnectYouCan}
            <strong>{l10n.dealsConnectMoney}</strong>
            {l10n.dealsConnectRest}
          </p>
          <div className={styles.button}>
            <TSButtonText text={l10n.dealsConnectButton} onPressed={() => services.openConnect()} />
          </div>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.center} data-empty="none">
      <div className={styles.none}>
        <img src={requireAsset("assets/images/no_ratings.png")} alt="" width={120} />
        <p className={styles.noneText}>{l10n.dealsNoCollaboration}</p>
      </div>
    </div>
  );
}
