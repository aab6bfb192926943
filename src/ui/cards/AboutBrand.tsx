/*
 * Draws the place of a business and, when it has one, its website as a row to press. The place is
 * plain text worked out on each draw. A press goes to `openWebsite`, which uses the launcher of
 * the UI services and leaves only a log line when the address cannot be opened.
 */
import type { User } from "@/models/User";
import { launchableUrl, type UrlLauncher } from "@/platform/launcher/UrlLauncher";
import { debugLog } from "@/platform/log/log";
import { Pressable } from "../controls/Pressable";
import { useUiServices } from "../services/UiServices";
import styles from "./AboutBrand.module.css";
import { LocationPin } from "./LocationPin";
import { TintedPicture } from "./TintedPicture";

const ICON_COLOR = "var(--tesma-neutral-900-disabled)";

/** Where a business is: its address, else its city and country. */
function brandLocation(brand: User): string {
  // The test is for truthiness, so an empty address falls through to city and country just as a
  // missing one does.
  if (brand.address) return brand.address;
  // Missing parts are dropped before joining, so a city alone gives "Sevilla" without a trailing
  // comma.
  return [brand.city, brand.country?.name].filter((part) => part).join(", ");
}

async function openWebsite(launcher: UrlLauncher | undefined, website: string): Promise<void> {
  // `launchableUrl` comes first, so the platform is asked only about text that passes it.
  if (launcher && launchableUrl(website) && (await launcher.canLaunch(website))) {
    await launcher.launch(website);
    return;
  }
  debugLog("cannot launch url");
}

/** A business's location and website on its profile. */
export function AboutBrand({ brand }: { brand: User }) {
  const location = brandLocation(brand);
  const services = useUiServices();
  return (
    <div className={styles.about} data-testid="about-brand">
      <p className={styles.row}>
        <LocationPin size={24} color={ICON_COLOR} outlined />
        <span className={styles.text}>{location}</span>
      </p>
      {brand.website ? (
        <Pressable className={styles.website} onPress={() => void openWebsite(services.launcher, brand.website ?? "")}>
          <TintedPicture asset="assets/images/website_line.svg" color={ICON_COLOR} height={24} />
          <span className={styles.text}>{brand.website}</span>
        </Pressable>
      ) : null}
    </div>
  );
}
