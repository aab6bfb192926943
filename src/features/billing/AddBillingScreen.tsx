import { useViewContext } from "@/api/ViewContext";
import type { JurisdictionConfigurationModel } from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import {
  useOwnedViewModel,
  useViewModel,
  useViewModelListener,
  ViewModelProvider,
} from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { AddBillingAppBar } from "./AddBillingAppBar";
import styles from "./AddBillingScreen.module.css";
import { type AddBillingSource, BRAND_CONTRACT_ROUTE_NAME } from "./AddBillingSource";
import { AddBillingWidgetCoordinator } from "./AddBillingWidgetCoordinator";
import { BillingBloc } from "./BillingBloc";
import type { BillingCheckout } from "./BillingCheckout";
import { BillingDetailsDownloaded } from "./BillingEvent";
import { BillingFormSession } from "./BillingFormSession";
import { BillingSaveFailed, BillingSaveSuccess, type BillingState } from "./BillingState";
import { billingRows } from "./billingRows";
import type { VatRateBloc } from "./vat-rate/presentation/bloc/VatRateBloc";

export interface AddBillingScreenProps {
  source: AddBillingSource;
  user: User;
  jurisdiction: JurisdictionConfigurationModel;
  /** The checkout that opened the form; required for the campaign and collaboration sources. */
  checkout?: BillingCheckout;
  /** The VAT lookup of the form, made when the tax number first asks for it. */
  createVatRateBloc: (billing: BillingBloc) => VatRateBloc;
  analytics: AnalyticsClient;
}

/**
 * Where a brand enters or reviews its billing details. The rows follow the account's country, person or
 * company and the jurisdiction's tax; Save is offered once the record passes the Save gate, and a saved record
 * hands over to the next step of whoever opened the form. A complete record opened from the settings is
 * read-only. The form's container is shared with the pages above it.
 */
export function AddBillingScreen(props: AddBillingScreenProps) {
  const { source, user, jurisdiction, checkout, createVatRateBloc, analytics } = props;
  const context = useViewContext();
  const session = useOwnedViewModel(() =>
    BillingFormSession.open({ context, user, source, jurisdiction, createVatRateBloc }),
  );
  return (
    <ViewModelProvider type={BillingFormSession} value={session}>
      <ViewModelProvider type={BillingBloc} value={session.bloc} forRoutesAbove>
        <AddBillingForm session={session} user={user} checkout={checkout} analytics={analytics} />
      </ViewModelProvider>
    </ViewModelProvider>
  );
}

/**
 * The contract page takes the form's place, so it cannot find the form's container below it: its route is
 * given the container instead, as the form's own route shares it.
 */
function replaceWithBrandContract(navigator: Navigator, bloc: BillingBloc): void {
  const contract = navigator.namedRoute(BRAND_CONTRACT_ROUTE_NAME);
  contract.share(BillingBloc, bloc);
  void navigator.pushReplacement(contract);
}

interface AddBillingFormProps {
  session: BillingFormSession;
  user: User;
  checkout?: BillingCheckout;
  analytics: AnalyticsClient;
}

function AddBillingForm({ session, user, checkout, analytics }: AddBillingFormProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const state = useViewModel(session.bloc);
  const { readOnly } = useViewModel(session);
  const { jurisdiction, source, bloc } = session;
  const onState = (next: BillingState) => {
    if (next instanceof BillingSaveFailed) {
      Utils.showGeneralError(context);
    } else if (next instanceof BillingSaveSuccess) {
      if (source === "settings") {
        if (next.details.agreedTerms) navigator.pop();
        else replaceWithBrandContract(navigator, bloc);
      } else if (checkout) {
        checkout.addBillingDetailsLoaded();
        void navigator.push(checkout.contractRoute());
      }
    }
  };
  const rows = billingRows(user.country?.code, state.details, jurisdiction, readOnly);
  useViewModelListener(bloc, onState);
  return (
    <PageScaffold
      safeArea
      appBar={
        <AddBillingAppBar
          state={state}
          source={source}
          editable={!readOnly}
          bloc={bloc}
          jurisdiction={jurisdiction}
          analytics={analytics}
        />
      }
      bodyClassName={styles.body}
      // Read-only, nothing in it takes the focus, so the list itself does (to scroll by keyboard).
      focusableBody={readOnly}
    >
      {state.download === "loading" ? (
        <div className={styles.downloading}>
          <CircularProgress size={20} strokeWidth={2} color={cssColor(newerColors.teal)} />
        </div>
      ) : null}
      {state.download === "failed" ? (
        <RetryBox text={l10n.billingDownloadFailed} onRetry={() => bloc.add(new BillingDetailsDownloaded())} />
      ) : null}
      {rows.map((row) => (
        <div key={row} className={styles.row} data-row={row}>
          <AddBillingWidgetCoordinator type={row} state={state} user={user} enabled={!readOnly} />
        </div>
      ))}
    </PageScaffold>
  );
}
