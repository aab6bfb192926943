import { Utils } from "@/features/shared";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import type { Navigator } from "@/platform/navigation/Navigator";
import { isFirstRoute } from "@/platform/navigation/Route";
import { NavBarCommand } from "@/platform/streams/Streams";
import { requireAsset } from "@/ui/assets/assets";
import styles from "./PriceParts.module.css";
import type { PriceNextStep } from "./priceScreens";

/** Sends an analytics event, when the screen has one; a failure to send is only logged. */
export function logPriceEvent(analytics: AnalyticsClient, name: string | undefined): void {
  if (name === undefined) return;
  analytics.logEvent(name).catch((error: unknown) => debugLog(`The analytics event ${name} failed:`, error));
}

/**
 * Goes on once a price is saved: to the next set-price screen, on top of this one or in its place, or back to the
 * main shell, whose profile tab is then selected.
 */
export function goOn(navigator: Navigator, next: PriceNextStep, how: "push" | "replace"): void {
  if (next === "profile") {
    navigator.popUntil(isFirstRoute);
    Utils.navBarStream.add(NavBarCommand.profile);
  } else if (how === "replace") {
    void navigator.pushReplacementNamed(next.open);
  } else {
    void navigator.pushNamed(next.open);
  }
}

/** "My price is negotiable" with its tick; the whole row turns it. */
export function NegotiableRow({
  checked,
  disabled,
  label,
  onToggle,
}: {
  checked: boolean;
  disabled: boolean;
  label: string;
  onToggle: () => void;
}) {
  const picture = checked ? "assets/images/ic_checkbox_selected.svg" : "assets/images/ic_checkbox_unselected.svg";
  return (
    <label className={styles.negotiable} data-disabled={disabled || undefined}>
      <input className={styles.checkbox} type="checkbox" checked={checked} disabled={disabled} onChange={onToggle} />
      <img className={styles.tick} src={requireAsset(picture)} alt="" width={24} height={24} />
      <span>{label}</span>
    </label>
  );
}
