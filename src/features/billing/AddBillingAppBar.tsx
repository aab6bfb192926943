/*
 * Draws the top bar of the billing form and turns its buttons into analytics events and bloc
 * events. The form's data stays in the bloc: the bar reads `state` to decide how Save looks, and
 * takes the details from `bloc.state` when a button is pressed. Saving and leaving are separate,
 * as Save only adds an event and doesn't close the page.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import type { BillingJurisdiction } from "@/models/billing/KavoroBillingDetails";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { AppBarIconButton, WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { Glyph } from "@/ui/icons/Glyph";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import type { AddBillingSource } from "./AddBillingSource";
import type { BillingBloc } from "./BillingBloc";
import { BillingDetailUpdated, BillingSaved } from "./BillingEvent";
import { BillingSaveInProgress, type BillingState } from "./BillingState";
import { ContactSupportDialog } from "./widgets/ContactSupportDialog";

interface AddBillingAppBarProps {
  state: BillingState;
  source: AddBillingSource;
  editable: boolean;
  bloc: BillingBloc;
  jurisdiction: BillingJurisdiction;
  analytics: AnalyticsClient;
}

/** The billing form's bar: back (nothing is saved), the title, and Save, or the info icon when read-only. */
export function AddBillingAppBar({ state, source, editable, bloc, jurisdiction, analytics }: AddBillingAppBarProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const logEvent = (name: string) => void analytics.logEvent(name);
  const back = () => {
    logEvent("SaveInvoiceDetails");
    // Added before the pop, with the details the bloc holds at the moment of the press rather than
    // those of the last render.
    bloc.add(new BillingDetailUpdated(bloc.state.details));
    navigator.pop();
  };
  // Shows Save as loading for as long as the bloc stays in this state.
  const saving = state instanceof BillingSaveInProgress;
  const save = () => {
    // Every source other than "campaign" is logged as a collab.
    logEvent(source === "campaign" ? "CreateCampaignAddBilling" : "CreateCollabAddBilling");
    bloc.add(new BillingSaved(bloc.state.details));
  };
  // Save has no handler until the details are valid for the given jurisdiction, so the same
  // details can enable it in one jurisdiction and not in another.
  const action = editable ? (
    <TSFlatButton
      text={l10n.billingSave}
      loading={saving}
      onPressed={state.details.hasBrandValidDetails(jurisdiction) ? save : undefined}
    />
  ) : (
    <AppBarIconButton
      label={l10n.billingContactSupport}
      onPress={() =>
        void showDialog({ navigator, label: l10n.billingContactSupport, builder: () => <ContactSupportDialog /> })
      }
    >
      <Glyph name="info" size={24} color={cssColor(newerColors.greyIcon)} />
    </AppBarIconButton>
  );
  return <WhiteAppBar title={l10n.billingAddBillingDetails} onBack={back} action={action} />;
}
