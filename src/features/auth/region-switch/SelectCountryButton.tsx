import { useRef, useState } from "react";
import { Button } from "react-aria-components";
import { useWatchAppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { countryDisplayName } from "@/l10n/countryDisplayName";
import { useL10n } from "@/l10n/LocalizationScope";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { CountryFlag } from "@/ui/components/CountryFlag";
import { RegionSwitch, regionSwitchSteps } from "./RegionSwitch";
import type { RegionSwitchHost } from "./RegionSwitchHost";
import styles from "./SelectCountryButton.module.css";

/** From this tap on, the flag opens the region picker. */
const TAPS_TO_OPEN = 3;

export interface SelectCountryButtonProps {
  /** The app's region picker and registry; without it the flag only shows the country. */
  host: RegionSwitchHost | undefined;
  /** How a choice moves the app; the app's own steps by default. */
  regionSwitch?: RegionSwitch;
}

/**
 * The flag of the app's country. It is also the hidden way to change the region: the third tap (and every
 * one after it) opens the region picker, and a choice there moves the whole app to that country.
 */
export function SelectCountryButton({ host, regionSwitch }: SelectCountryButtonProps) {
  const l10n = useL10n();
  const appState = useWatchAppState();
  const navigator = useNavigator();
  const taps = useRef(0);
  const [switcher] = useState(
    () =>
      regionSwitch ?? (host ? new RegionSwitch(regionSwitchSteps(appState, () => host.resetRegistry())) : undefined),
  );
  const code = appState.country?.code;
  if (code === undefined) return null;

  const chosen = (picked: string) => {
    switcher?.switchTo(picked).catch((error) => {
      debugLog("The region switch failed:", errorText(error));
      Utils.showGeneralError();
    });
  };
  const tapped = () => {
    taps.current += 1;
    if (taps.current < TAPS_TO_OPEN || !host) return;
    void navigator.push(new PageRoute({ builder: () => host.regionPicker(chosen) }));
  };
  return (
    <Button className={styles.button} aria-label={countryDisplayName(code, l10n.localeName)} onPress={tapped}>
      <span className={styles.flag}>
        <CountryFlag code={code} size={28} />
      </span>
    </Button>
  );
}
