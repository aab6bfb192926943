import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import type { JurisdictionConfigurationModel } from "@/backend/get_jurisdiction_configuration/domain/models/JurisdictionConfigurationModel";
import { loadJurisdictionConfiguration } from "@/backend/get_jurisdiction_configuration/loadJurisdictionConfiguration";
import { useAppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { errorText } from "@/platform/errors/errorText";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute } from "@/platform/navigation/Route";
import { sl } from "@/platform/registry/sl";
import {
  useCloseWhenGone,
  useViewModel,
  useViewModelListener,
  ViewModelProvider,
} from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { AddBillingAppBar } from "./AddBillingAppBar";
import styles from "./AddBillingScreen.module.css";
import { ADD_BILLING_ROUTE_NAMES, type AddBillingSource } from "./AddBillingSource";
import { AddBillingWidgetCoordinator } from "./AddBillingWidgetCoordinator";
import { BillingBloc } from "./BillingBloc";
import type { BillingCheckout } from "./BillingCheckout";
import { BillingDetailsDownloaded } from "./BillingEvent";
import { BillingFormContext } from "./BillingFormContext";
import { BillingFormSession } from "./BillingFormSession";
import { BillingSaveFailed, BillingSaveSuccess, type BillingState } from "./BillingState";
import { billingRows } from "./billingRows";
import { BrandContractPage } from "./brand-contract/presentation/pages/BrandContractPage";
import { VatRateBloc } from "./vat-rate/presentation/bloc/VatRateBloc";

export interface AddBillingScreenProps {
  source: AddBillingSource;
  user: User;
  jurisdiction: JurisdictionConfigurationModel;
  /** The checkout that opened the form; required for the campaign and collaboration sources. */
  checkout?: BillingCheckout;
  /** The VAT lookup of the form, made when the tax number first asks for it. */
  createVatRateBloc: (billing: BillingBloc) => VatRateBloc;
}

/**
 * Where a brand enters or reviews its billing details. The rows follow the account's country, person or
 * company and the jurisdiction's tax; Save is offered once the record passes the Save gate, and a saved record
 * hands over to the next step of whoever opened the form. A complete record opened from the settings is read-only.
 */
export function AddBillingScreen({ source, user, jurisdiction, checkout, createVatRateBloc }: AddBillingScreenProps) {
  const context = useViewContext();
  const [session] = useState(() => {
    let created: BillingFormSession | undefined;
    const bloc = new BillingBloc(context, user, { keepsStoredRecord: (stored) => created?.locks(stored) === true });
    created = new BillingFormSession(bloc, source, jurisdiction, createVatRateBloc);
    return created.start();
  });
  useCloseWhenGone(session);
  return (
    <BillingFormContext.Provider value={session}>
      <ViewModelProvider type={BillingBloc} value={session.bloc}>
        <AddBillingForm session={session} user={user} checkout={checkout} />
      </ViewModelProvider>
    </BillingFormContext.Provider>
  );
}

function AddBillingForm(props: { session: BillingFormSession; user: User; checkout?: BillingCheckout }) {
  const { session, user, checkout } = props;
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const state = useViewModel(session.bloc);
  useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  const { readOnly, jurisdiction, source, bloc } = session;
  const onState = (next: BillingState) => {
    if (next instanceof BillingSaveFailed) {
      Utils.showGeneralError(context);
    } else if (next instanceof BillingSaveSuccess) {
      if (source === "settings") {
        if (next.details.agreedTerms) navigator.pop();
        else void navigator.pushReplacement(BrandContractPage.route(bloc));
      } else if (checkout) {
        checkout.addBillingDetailsLoaded();
        void navigator.push(checkout.contractRoute());
      }
    }
  };
  const rows = billingRows(user.country?.code, state.details, jurisdiction, readOnly);
  useViewModelListener(bloc, onState);
  return (
    <div className={styles.page}>
      <AddBillingAppBar state={state} source={source} editable={!readOnly} bloc={bloc} jurisdiction={jurisdiction} />
      {/* Read-only, nothing in it takes the focus, so the list itself does (to scroll by keyboard). */}
      <div className={styles.body} tabIndex={readOnly ? 0 : undefined}>
        {state.download === "loading" ? (
          <div className={styles.downloading}>
            <CircularProgress size={20} strokeWidth={2} color="#0DBFB5" />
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
      </div>
    </div>
  );
}

interface AddBillingGateProps {
  source: AddBillingSource;
  user?: User;
  checkout?: BillingCheckout;
}

/**
 * Opens the form once the signed-in brand and the jurisdiction in force are known: it takes them from
 * `AppState`, and loads what is missing there, with a way to try again.
 */
export function AddBillingGate({ source, user: given, checkout }: AddBillingGateProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useAppState();
  const context = useViewContext();
  const [user, setUser] = useState<User | undefined>(given ?? appState.user);
  const [jurisdiction, setJurisdiction] = useState(appState.jurisdictionConfigurationModel);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, and again on each retry
  useEffect(() => {
    if (user && jurisdiction) return;
    let live = true;
    setFailed(false);
    const load = async () => {
      const account = user ?? (await APITesma.getInstance().getAccount({ context }));
      if (!account) throw new Error("Nobody is signed in");
      if (!appState.jurisdictionConfigurationModel) await loadJurisdictionConfiguration(appState, account);
      if (!live) return;
      setUser(account);
      setJurisdiction(appState.jurisdictionConfigurationModel);
      if (!appState.jurisdictionConfigurationModel) setFailed(true);
    };
    load().catch((error) => {
      debugLog("The billing form cannot open:", errorText(error));
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  if (user && jurisdiction) {
    const screen = (
      <AddBillingScreen
        source={source}
        user={user}
        jurisdiction={jurisdiction}
        checkout={checkout}
        createVatRateBloc={(billing) => sl.get(VatRateBloc, { param1: billing })}
      />
    );
    return checkout?.provide ? checkout.provide(screen) : screen;
  }
  let content: ReactNode;
  if (failed) {
    content = <RetryBox text={l10n.generalError} onRetry={() => setAttempt((n) => n + 1)} />;
  } else {
    content = (
      <div className={styles.center}>
        <CircularProgress color="#0DBFB5" strokeWidth={4} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <WhiteAppBar title={l10n.billingAddBillingDetails} onBack={() => navigator.pop()} />
      <div className={styles.body}>{content}</div>
    </div>
  );
}

/**
 * The billing form's page route, named by its source. The campaign and collaboration sources must give the
 * checkout that continues after the save; the settings page stands alone.
 */
AddBillingScreen.route = (
  source: AddBillingSource,
  user: User | undefined,
  {
    campaignCreateBloc,
    collabCreateBloc,
  }: { campaignCreateBloc?: BillingCheckout; collabCreateBloc?: BillingCheckout } = {},
) => {
  const checkout =
    source === "campaign" ? campaignCreateBloc : source === "collaboration" ? collabCreateBloc : undefined;
  if (source !== "settings" && !checkout) throw new Error(`The billing form opened from ${source} needs its checkout`);
  return new PageRoute({
    name: ADD_BILLING_ROUTE_NAMES[source],
    builder: () => <AddBillingGate source={source} user={user} checkout={checkout} />,
  });
};
