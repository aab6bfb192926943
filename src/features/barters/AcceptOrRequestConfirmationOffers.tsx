import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { ConfirmationRow } from "@/ui/components/ConfirmationRow";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import styles from "./OfferSheets.module.css";
import { OfferViewModel } from "./OfferViewModel";

export type AcceptOrRequest = "accept" | "request";

export interface AcceptOrRequestConfirmationOffersProps {
  mode: AcceptOrRequest;
  /**
   * Runs the access or the request, given the way to close this sheet (also when a page went over it); the sheet
   * shows the call running and takes no second tap meanwhile.
   */
  onConfirm: (closeSheet: () => void) => void;
}

/** The two promises of taking a barter, and "Confirm", which takes it or asks for it. */
export function AcceptOrRequestConfirmationOffers({ mode, onConfirm }: AcceptOrRequestConfirmationOffersProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const model = useProvided(OfferViewModel);
  const confirming = useViewModel(model, (state) => state.isConfirming);
  const close = () => {
    if (!route.isActive) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <div className={styles.sheet} data-testid="offer-confirmation-sheet">
      <div className={styles.sheetHeader}>
        <img src={requireAsset("assets/images/new/illustrations/confirm_collab.svg")} alt="" width={98} height={70} />
        <p className={styles.sheetTitle}>{l10n.offerTrustedPartner}</p>
      </div>
      <ConfirmationRow text={mode === "accept" ? l10n.offerAbandonAccepted : l10n.offerAbandonRequested} />
      <ConfirmationRow text={l10n.offerKeepCommunications} />
      <TSButtonText text={l10n.confirm} theme="teal" loading={confirming} onPressed={() => onConfirm(close)} />
    </div>
  );
}
