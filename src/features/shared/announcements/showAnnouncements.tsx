import { loadApi } from "@/api/apiInstance";
import type { ViewContext } from "@/api/ViewContext";
import type { UserPrice } from "@/models/UserPrice";
import { showDialog } from "@/platform/overlays/dialogs";
import { registryUtilsDependencies } from "../UtilsDependencies";

/**
 * The newly set prices, in the configured currency, as a dismissible dialog of one page per entry. Its container
 * reads the account again; "Got it" acknowledges the entries at the backend.
 */
export async function showPriceAnnouncement(
  context: ViewContext,
  prices: UserPrice[],
  currency: string,
): Promise<unknown> {
  const [{ Announcement }, { AnnouncementBloc }, { acknowledgePrices }, api] = await Promise.all([
    import("./Announcement"),
    import("./AnnouncementBloc"),
    import("./announcementPrices"),
    loadApi(),
  ]);
  const l10n = context.l10n;
  return showDialog({
    navigator: context.navigator,
    bare: true,
    label: l10n ? `${l10n.announcementTitleTop} ${l10n.announcementTitleBottom}` : undefined,
    builder: () => (
      <Announcement
        prices={prices}
        currency={currency}
        createBloc={() =>
          new AnnouncementBloc({
            getAccount: () => api.getAccount({ context }),
            setUser: (user) => context.appState.setUser(user),
          })
        }
        acknowledge={(entries) =>
          void acknowledgePrices(entries, {
            logEvent: (name) => registryUtilsDependencies.analytics().logEvent(name),
            acknowledgePrice: (platform) => api.acknowledgePrice(context, platform),
            acknowledgeAllPrices: () => api.acknowledgeAllPrices(context),
          })
        }
      />
    ),
  });
}
