import type { ViewContext } from "@/api/ViewContext";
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
