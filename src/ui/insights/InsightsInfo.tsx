/*
 * Shows an example picture in a page scaffold, with a button and a checkbox kept at the bottom.
 * The bar's back action and the button both pop the navigator without a result. The box starts
 * unticked on each mount, and each change goes straight to `onDontShowAgain`, so closing the page
 * has nothing left to save. The route page stores the opposite of the box: ticking it writes
 * false, the one stored value that `shouldShowInsightsExample` takes as a no.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "../assets/assets";
import { WhiteAppBar } from "../components/WhiteAppBar";
import { TSButtonText } from "../controls/TSButtonText";
import { PageScaffold } from "../layout/PageScaffold";
import styles from "./InsightsInfo.module.css";

/**
 * An example of the statistics screenshot a post's proof asks for. "Got It" or the way back close it; the box
 * below says whether it opens again, and is remembered at each change.
 */
export function InsightsInfo({ onDontShowAgain }: { onDontShowAgain: (checked: boolean) => Promise<void> }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [checked, setChecked] = useState(false);
  const toggle = () => {
    // Worked out once so the box and the caller get the same value: after `setChecked`, `checked`
    // in this closure still holds the old one.
    const next = !checked;
    setChecked(next);
    // The box changes without waiting for the save and stays changed if it fails; the rejection
    // ends in the debug log.
    onDontShowAgain(next).catch((error: unknown) => debugLog("The example's setting was not kept", error));
  };
  return (
    <section className={styles.root} aria-label={l10n.insightsExampleTitle} data-testid="insights-example">
      <PageScaffold
        appBar={<WhiteAppBar title={l10n.insightsExampleTitle} onBack={() => navigator.pop()} />}
        bodyClassName={styles.body}
        bottom={
          <div className={styles.bottom}>
            <TSButtonText text={l10n.gotIt} fillType="outlined" theme="neutral" onPressed={() => navigator.pop()} />
            <label className={styles.row}>
              <input className={styles.input} type="checkbox" checked={checked} onChange={toggle} />
              <img
                className={styles.box}
                src={requireAsset(
                  checked ? "assets/images/ic_checkbox_selected.svg" : "assets/images/ic_checkbox_unselected.svg",
                )}
                alt=""
                width={24}
                height={24}
              />
              <span>{l10n.insightsExampleDontShow}</span>
            </label>
          </div>
        }
      >
        <img
          className={styles.picture}
          src={requireAsset("assets/images/insights_example.svg")}
          alt={l10n.insightsExamplePicture}
        />
      </PageScaffold>
    </section>
  );
}
