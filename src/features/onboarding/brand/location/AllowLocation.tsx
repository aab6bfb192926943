/*
 * Explains the need for the location and closes with the outcome as the route's result. Allow
 * waits for the platform and pops with its status, while Not Now pops at once with no value, so
 * the opener can tell a refusal from a skipped question.
 */
import { useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { errorText } from "@/platform/errors/errorText";
import type { Geolocation, LocationPermission } from "@/platform/geolocation/Geolocation";
import { debugLog } from "@/platform/log/log";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./LocationPages.module.css";

export interface AllowLocationProps {
  geolocation: Pick<Geolocation, "requestPermission">;
  logEvent(name: string): void;
}

/** Why the business's location matters; "Allow" asks for the permission, "Not Now" goes on without. */
export function AllowLocation({ geolocation, logEvent }: AllowLocationProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const [asking, setAsking] = useState(false);
  // Stops a second press before the loading state has been rendered.
  const askingRef = useRef(false);

  const allow = async () => {
    if (askingRef.current) return;
    askingRef.current = true;
    setAsking(true);
    logEvent("bCreateLocationAllow");
    // This starting value is also the result of a failed request: when the call throws, the
    // assignment below does not happen and the page still closes with "denied".
    let status: LocationPermission = "denied";
    try {
      status = (await geolocation.requestPermission()) ?? "denied";
    } catch (error) {
      debugLog("The location permission could not be asked for:", errorText(error));
    }
    askingRef.current = false;
    setAsking(false);
    // Not Now keeps working while the platform is asking, so this page may already be closed when
    // the answer comes. A pop without the check would then close whichever page is on top.
    if (route.isCurrent) navigator.pop(status);
  };

  return (
    <section className={styles.allow} aria-labelledby="allow-location-title">
      <h1 className={styles.allowTitle} id="allow-location-title">
        {l10n.allowLocationTitle}
      </h1>
      <p className={styles.allowText}>{l10n.allowLocationText}</p>
      <div className={styles.allowPicture}>
        <img src={requireAsset("assets/images/ic_allow_location.png")} alt="" />
      </div>
      <div className={styles.allowButtons}>
        <TSButtonText text={l10n.allowLocationAllow} loading={asking} onPressed={() => void allow()} />
        <TSButtonText
          text={l10n.allowLocationNotNow}
          theme="neutral"
          fillType="ghost"
          onPressed={() => navigator.pop()}
        />
      </div>
    </section>
  );
}
