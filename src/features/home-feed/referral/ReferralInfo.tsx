/*
 * Explains how referrals work and offers a button to go on and a checkbox whose choice is written
 * through the services. The box follows local state that flips only after a write has succeeded,
 * so a failed write leaves it as it was and shows an error. Going on does not touch the stored
 * choice; it only logs and calls the parent.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { InfoBox } from "@/ui/components/MessageBoxes";
import { PageHeading } from "@/ui/components/PageHeading";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./Referral.module.css";
import type { ReferralServices } from "./ReferralServices";

/**
 * The one-time explanation before the referral screen. Ticking "Do not show this screen again" stores it at once,
 * so leaving with the system back still keeps the choice.
 */
export function ReferralInfo({
  services,
  onGotIt,
}: {
  services: Pick<ReferralServices, "logEvent" | "setShowReferralInfo" | "showError">;
  onGotIt: () => void;
}) {
  const l10n = useL10n();
  // Starts unticked on every mount; the stored choice is not read here.
  const [doNotShow, setDoNotShow] = useState(false);
  const [storing, setStoring] = useState(false);
  const toggle = async () => {
    // A second write started before the first ends would send the same doNotShow value again, so
    // taps are dropped until the running one has settled.
    if (storing) return;
    setStoring(true);
    try {
      // The value stored is the box's state before the tap: ticking stores false.
      await services.setShowReferralInfo(doNotShow);
      // Reached only when the write resolved. The first tap stores false and ticks the box; the
      // next one stores true and unticks it.
      setDoNotShow(!doNotShow);
    } catch {
      // The box has not moved yet, so another tap tries the same value again.
      services.showError(l10n.generalError);
    } finally {
      setStoring(false);
    }
  };
  return (
    <PageScaffold safeArea bodyClassName={styles.infoBody}>
      <PageHeading className={styles.infoTitle}>{l10n.referralHowItWorks}</PageHeading>
      <InfoBox text={l10n.referralInfoBox} />
      <img className={styles.infoPicture} src="assets/images/referral-icon.svg" alt="" />
      <p className={styles.centred}>{l10n.referralInfoText}</p>
      <div className={styles.infoActions}>
        <TSButtonText
          text={l10n.referralGotIt}
          fillType="outlined"
          onPressed={() => {
            services.logEvent("ReferralInfo");
            onGotIt();
          }}
        />
        <label className={styles.checkRow}>
          <input
            type="checkbox"
            className={styles.checkInput}
            checked={doNotShow}
            disabled={storing}
            onChange={() => void toggle()}
          />
          <img
            src={doNotShow ? "assets/images/ic_checkbox_selected.svg" : "assets/images/ic_checkbox_unselected.svg"}
            alt=""
            width={24}
            height={24}
          />
          {l10n.referralDoNotShowAgain}
        </label>
      </div>
    </PageScaffold>
  );
}
