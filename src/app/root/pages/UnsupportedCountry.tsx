import { lazy, Suspense, useEffect, useState } from "react";
import type { RegionSwitchHost } from "@/features/auth/region-switch/RegionSwitchHost";
import { useL10n } from "@/l10n/LocalizationScope";
import { errorText } from "@/platform/errors/errorText";
import { absoluteUrl } from "@/platform/http/HttpClient";
import type { UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { debugLog } from "@/platform/log/log";
import { bindBrowserBack } from "@/platform/navigation/browserBack";
import { Navigator } from "@/platform/navigation/Navigator";
import { NavigatorView } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { SnackBarHost } from "@/platform/overlays/SnackBarHost";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonLargeTertiary } from "@/ui/controls/ButtonLargeTertiary";
import { websiteUrl } from "./pageSettings";
import styles from "./UnsupportedCountry.module.css";

/** Opens the public web site outside the app when the platform can; otherwise nothing happens. */
export async function visitWebsite(launcher: UrlLauncher, address: string = websiteUrl()): Promise<void> {
  try {
    const url = absoluteUrl(address);
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch (error) {
    debugLog("The web site could not be opened:", errorText(error));
  }
}

// The flag brings the whole region switch with it: the page shows first, the flag when it has loaded.
const SelectCountryButton = lazy(() =>
  import("@/features/auth/region-switch/SelectCountryButton").then((m) => ({ default: m.SelectCountryButton })),
);

interface UnsupportedCountryProps {
  /** Opens the web site outside the app. */
  launcher: UrlLauncher;
  /** How the flag reaches the region picker, when the build has one. */
  regionSwitchHost?: RegionSwitchHost;
}

/** The app is not offered where the user is: only the public web site is, and the flag's hidden picker. */
function UnsupportedCountryPage({ launcher, regionSwitchHost }: UnsupportedCountryProps) {
  const l10n = useL10n();
  return (
    <section
      className={styles.page}
      style={{ backgroundImage: `url(${requireAsset("assets/images/login_bg.png")})` }}
      aria-labelledby="unsupported-country-title"
    >
      <div className={styles.topBar}>
        <Suspense fallback={<span className={styles.flagSpace} />}>
          <SelectCountryButton host={regionSwitchHost} />
        </Suspense>
      </div>
      <div className={styles.column}>
        <img className={styles.logo} src={requireAsset("assets/images/logo.png")} alt="" height={40} />
        <h1 className={styles.title} id="unsupported-country-title">
          {l10n.unsupportedCountryTitle}
        </h1>
        <ButtonLargeTertiary text={l10n.unsupportedCountryVisitWebsite} onPressed={() => void visitWebsite(launcher)} />
      </div>
    </section>
  );
}

/** The page as the root shows it: in a navigator of its own, so that the flag can open the region picker. */
export function UnsupportedCountry(props: UnsupportedCountryProps) {
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoute: new PageRoute({
          name: "/unsupportedCountry",
          builder: () => <UnsupportedCountryPage {...props} />,
        }),
      }),
  );
  useEffect(() => bindBrowserBack(navigator), [navigator]);
  return (
    <div className={styles.root}>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </div>
  );
}
