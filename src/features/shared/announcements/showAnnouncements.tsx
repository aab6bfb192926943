import type { ViewContext } from "@/api/ViewContext";
import type { ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import type { UserPrice } from "@/models/UserPrice";
import { showDialog } from "@/platform/overlays/dialogs";

type Announcements = typeof import("./ShellAnnouncements");
const loadAnnouncements = (): Promise<Announcements> => import("./ShellAnnouncements");

/** The newly set prices, in the configured currency, as a dismissible dialog. */
export async function showPriceAnnouncement(
  context: ViewContext,
  prices: UserPrice[],
  currency: string,
): Promise<unknown> {
  const { Announcement } = await loadAnnouncements();
  return showDialog({
    navigator: context.navigator,
    bare: true,
    label: context.l10n?.announcementTitle,
    builder: () => <Announcement prices={prices} currency={currency} />,
  });
}

/** The level reached, as a dialog; resolves when it closes. */
export async function showLevelDialog(context: ViewContext, level: ScoreInformation): Promise<unknown> {
  const { UpgradedNextLevelDialog } = await loadAnnouncements();
  return showDialog({
    navigator: context.navigator,
    bare: true,
    label: context.l10n?.levelUpTitle,
    builder: () => <UpgradedNextLevelDialog level={level} />,
  });
}
