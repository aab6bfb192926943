import { type ReactNode, useEffect, useRef, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { PaymentDetails, PaymentDetailsChanges } from "@/models/payout/PaymentDetails";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { DraftAccess } from "@/platform/drafts/DraftStore";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { ErrorBox, WarningBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import {
  PaymentAccountUpdatedInRemote,
  PaymentDetailsLoaded,
  PaymentDetailsUpdatedInRemote,
  PaymentDetailsUpdatedLocally,
} from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import {
  PaymentDetailsInitial,
  PaymentDetailsLoadFailure,
  PaymentDetailsLoadSuccess,
  PaymentDetailsSaveFailed,
  PaymentDetailsSaveInProgress,
  PaymentDetailsSaveSuccess,
  type PaymentDetailsState,
} from "../payment-details/presentation/bloc/PaymentDetailsState";
import { IndividualScreenSource, PayoutRouteName } from "../payoutRouteNames";
import { BirthDatePicker } from "./BirthDatePicker";
import { birthDateRange, calendarDayOf, initialBirthDate } from "./birthDatePicking";
import { BirthDateRow, FIRST_US_STATE, GenderRow, PayoutTerms, PayoutTextField, StateRow } from "./IndividualFields";
import styles from "./IndividualScreen.module.css";
import { canSave, isFullSsnMode } from "./individualForm";
import { showPayoutFailure } from "./payoutFailureText";
import { type PayoutDraft, useKeptPayoutDetails } from "./useKeptPayoutDetails";

export interface IndividualScreenProps {
  source: IndividualScreenSource;
  isCountryUS: boolean;
  analytics: AnalyticsClient;
  /** Now, for the birth date's range. */
  now?: () => Date;
  /** Where what is typed is kept until it is saved. */
  draft?: DraftAccess<PayoutDraft>;
}

/** The status of details whose payout contract is signed: the identity check comes next. */
const CONTRACT_SIGNED = 3;

/**
 * The record the Save rule compares with: the one loaded (in the United States with the first state when it has
 * none, which the form writes at once), or the one on screen when the container was loaded before the form.
 */
function useInitialRecord(bloc: PaymentDetailsBloc, state: PaymentDetailsState, isCountryUS: boolean) {
  const [initial, setInitial] = useState<PaymentDetails | undefined>(() =>
    state instanceof PaymentDetailsInitial || state instanceof PaymentDetailsLoadFailure
      ? undefined
      : state.paymentDetails,
  );
  useEffect(() => {
    if (!(state instanceof PaymentDetailsLoadSuccess) || !state.paymentDetails) return;
    const loaded = state.paymentDetails;
    // Only the United States send a state, so nowhere else does a record change without the user.
    if (isCountryUS && !loaded.state) {
      const withState = loaded.copyWith({ state: FIRST_US_STATE });
      setInitial(withState);
      bloc.add(new PaymentDetailsUpdatedLocally(withState));
    } else setInitial(loaded);
  }, [bloc, state, isCountryUS]);
  return initial;
}

/**
 * The payout details form: name, personal number (in the United States the SSN and the routing number), birth
 * date, gender, contact, address, bank and account, each judged as it is typed. Save is offered once the record
 * passes the country's gate; a saved record leads to the agreement, or to the identity check once the contract is
 * signed. Opened from the bank-account card, only the bank and the account can change, and a save closes it.
 */
export function IndividualScreen({
  source,
  isCountryUS,
  analytics,
  now = () => new Date(),
  draft,
}: IndividualScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const bloc = useProvided(PaymentDetailsBloc);
  const state = useViewModel(bloc);
  const bankAccountOnly = source === IndividualScreenSource.editBankAccountCard;
  const initial = useInitialRecord(bloc, state, isCountryUS);
  const kept = useKeptPayoutDetails(draft, bloc, initial);
  /** How often Save was pressed while the details were not complete: each press marks what is missing. */
  const [attempts, setAttempts] = useState(0);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void analytics.logEvent("BankAccountAdd");
  }, [analytics]);
  const onState = (next: PaymentDetailsState) => {
    if (next instanceof PaymentDetailsSaveFailed) {
      showPayoutFailure(next.message, l10n, context);
    } else if (next instanceof PaymentDetailsSaveSuccess) {
      if (next.paymentDetails?.status === CONTRACT_SIGNED) void navigator.pushNamed(PayoutRouteName.identityInfo);
      else if (next.fullDetailsSaved) void navigator.pushNamed(PayoutRouteName.agreementInfo);
      else {
        navigator.pop();
        Utils.showConfirmation(l10n.paymentDetailsBankAccountUpdated, context, "floating");
      }
    }
  };
  // The pages the form opens share its container: only the page on top acts on its states.
  useViewModelListener(bloc, onState, { whileOnTop: true });

  const details = state.paymentDetails;
  const loaded = !(state instanceof PaymentDetailsInitial || state instanceof PaymentDetailsLoadFailure);
  const saving = state instanceof PaymentDetailsSaveInProgress;
  const saveOffered = loaded && details !== undefined && canSave(details, initial, { isCountryUS, bankAccountOnly });
  const save = () => {
    const current = bloc.state.paymentDetails;
    // A second tap before the page has drawn the running save sends nothing.
    if (!current || bloc.state instanceof PaymentDetailsSaveInProgress) return;
    if (bankAccountOnly) bloc.add(new PaymentAccountUpdatedInRemote(current));
    else {
      void analytics.logEvent("BankAccountSave");
      bloc.add(new PaymentDetailsUpdatedInRemote(current));
    }
  };
  let body: ReactNode;
  if (state instanceof PaymentDetailsLoadFailure) {
    body = <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new PaymentDetailsLoaded())} />;
  } else if (!loaded || !details) {
    body = (
      <div className={styles.loading}>
        <CircularProgress size={28} strokeWidth={3} color="var(--tesma-primary-500)" />
      </div>
    );
  } else {
    body = (
      <IndividualForm
        // A kept draft taken in starts the fields again from it.
        key={kept.revision}
        offer={kept.offer}
        details={details}
        isCountryUS={isCountryUS}
        bankAccountOnly={bankAccountOnly}
        bloc={bloc}
        now={now}
        saveAttempts={attempts}
      />
    );
  }
  return (
    <PageScaffold
      safeArea
      appBar={
        <WhiteAppBar
          title={l10n.paymentDetailsIndividualTitle}
          onBack={() => navigator.pop()}
          action={
            <TSFlatButton
              text={l10n.paymentDetailsSaveBtn}
              loading={saving}
              onPressed={saveOffered && !saving ? save : undefined}
              // The bank card offers Save only once something changed; the full form says what is missing.
              onDisabledPress={loaded && details && !bankAccountOnly ? () => setAttempts((n) => n + 1) : undefined}
            />
          }
        />
      }
      bodyClassName={styles.body}
    >
      {body}
    </PageScaffold>
  );
}

interface IndividualFormProps {
  offer: ReactNode;
  details: PaymentDetails;
  isCountryUS: boolean;
  bankAccountOnly: boolean;
  bloc: PaymentDetailsBloc;
  now: () => Date;
  /** Presses of Save while the details were not complete. */
  saveAttempts: number;
}

type RowValue = string | number | undefined;

/** A row's value is not given yet. */
function isMissing(value: RowValue): boolean {
  return value === undefined || (typeof value === "string" && value.trim() === "");
}

/** The rows a person fills in, in their order on the form, with the value each holds. */
function requiredRows(details: PaymentDetails, isCountryUS: boolean): [string, RowValue][] {
  const national: [string, RowValue][] = isCountryUS
    ? [
        ["ssn", isFullSsnMode(details, true) ? details.socialSecurityNumber : details.socialSecurityNumberLast4],
        ["routingNumber", details.routingNumber],
      ]
    : [["cnp", details.cnp]];
  return [
    ["firstName", details.firstName],
    ["lastName", details.lastName],
    ...national,
    ["birthDate", details.birthDate],
    ["gender", details.gender],
    ["email", details.email],
    ["phone", details.phone],
    ["city", details.city],
    ["address", details.address],
    ["postCode", details.postCode],
    ["bank", details.bank],
    ["iban", details.iban],
  ];
}

/**
 * The rows to mark as missing: every empty one once Save was pressed, and each empty one the person has left.
 * Each press of Save also takes the focus to the first row marked wrong, missing or not.
 */
function useMissingRows(details: PaymentDetails, isCountryUS: boolean, saveAttempts: number) {
  const form = useRef<HTMLDivElement>(null);
  const [left, setLeft] = useState<ReadonlySet<string>>(() => new Set());
  const missing = new Set(
    requiredRows(details, isCountryUS)
      .filter(([row, value]) => isMissing(value) && (saveAttempts > 0 || left.has(row)))
      .map(([row]) => row),
  );
  useEffect(() => {
    if (saveAttempts === 0) return;
    const wrong = form.current?.querySelector<HTMLElement>(
      'input[aria-invalid="true"], select[aria-invalid="true"], button[data-valid="false"]',
    );
    wrong?.focus();
    wrong?.scrollIntoView?.({ block: "center" });
  }, [saveAttempts]);
  const leave = (row: string) => () => setLeft((rows) => (rows.has(row) ? rows : new Set(rows).add(row)));
  return { form, missing, leave };
}

function IndividualForm({
  offer,
  details,
  isCountryUS,
  bankAccountOnly,
  bloc,
  now,
  saveAttempts,
}: IndividualFormProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { form, missing, leave } = useMissingRows(details, isCountryUS, saveAttempts);
  /** A row's mark: a missing value is wrong, and says so unless the backend has its own text for it. */
  const marked = (row: string, valid: boolean | undefined, error: string | undefined) =>
    missing.has(row) ? { valid: false, error: error ?? l10n.paymentDetailsFieldRequired } : { valid, error };
  const edit = (changes: PaymentDetailsChanges) => {
    const current = bloc.state.paymentDetails;
    if (current) bloc.add(new PaymentDetailsUpdatedLocally(current.copyWith(changes)));
  };
  const typed = (field: keyof PaymentDetailsChanges) => (text: string) => edit({ [field]: text });
  const personal = !bankAccountOnly;
  const romanian = details.countryCode === "RO";
  const fullSsn = isFullSsnMode(details, isCountryUS);
  const pickBirthDate = async () => {
    const today = calendarDayOf(now());
    const range = birthDateRange(today);
    const initial = initialBirthDate(bloc.state.paymentDetails?.birthDate, range, today);
    const picked = await showDialog<string>({
      navigator,
      label: l10n.paymentDetailsBirthDate,
      builder: () => <BirthDatePicker range={range} initial={initial} />,
    });
    if (picked) edit({ birthDate: picked });
    else leave("birthDate")();
  };
  return (
    <div className={styles.form} ref={form}>
      {offer}
      {details.requiredData ? (
        <ErrorBox text={l10n.identityValidationErrors} />
      ) : (
        <WarningBox text={l10n.paymentDetailsWarning} />
      )}
      <div className={styles.halfRow}>
        <PayoutTextField
          row="firstName"
          label={l10n.paymentDetailsFirstName}
          hint={l10n.paymentDetailsFirstNameHint}
          initialText={details.firstName ?? ""}
          capitalization="words"
          {...marked("firstName", details.isFirstNameFieldValid(), details.getFirstNameError())}
          onLeave={leave("firstName")}
          enabled={personal}
          onText={typed("firstName")}
        />
        <PayoutTextField
          row="lastName"
          label={l10n.paymentDetailsLastName}
          hint={l10n.paymentDetailsLastNameHint}
          initialText={details.lastName ?? ""}
          capitalization="words"
          {...marked("lastName", details.isLastNameFieldValid(), details.getLastNameError())}
          onLeave={leave("lastName")}
          enabled={personal}
          onText={typed("lastName")}
        />
      </div>
      {isCountryUS ? (
        <>
          <PayoutTextField
            // A request for the full number starts an empty field of its own.
            key={fullSsn ? "ssn" : "ssnLast4"}
            row="ssn"
            label={fullSsn ? l10n.completeSSN : l10n.last4DigitsSSN}
            hint={fullSsn ? l10n.paymentDetailsCompleteSsnHint : l10n.last4DigitsSSNHint}
            initialText={fullSsn ? "" : (details.socialSecurityNumberLast4 ?? "")}
            inputType="number"
            {...marked(
              "ssn",
              fullSsn ? details.isFullSSNValid() : details.isLast4DigitsSSNValid(),
              fullSsn ? details.getFullSSNError() : details.getLast4DigitsSSNError(),
            )}
            onLeave={leave("ssn")}
            enabled={personal}
            onText={typed(fullSsn ? "socialSecurityNumber" : "socialSecurityNumberLast4")}
          />
          <PayoutTextField
            row="routingNumber"
            label={l10n.routingNumber}
            hint={l10n.routingNumberHint}
            initialText={details.routingNumber ?? ""}
            inputType="number"
            {...marked("routingNumber", details.isRoutingFieldValid(), details.getRoutingNumberError())}
            onLeave={leave("routingNumber")}
            enabled={personal}
            onText={typed("routingNumber")}
          />
        </>
      ) : (
        <PayoutTextField
          row="cnp"
          label={romanian ? l10n.paymentDetailsCnpRo : l10n.paymentDetailsCnpEs}
          hint={romanian ? l10n.paymentDetailsCnpRoHint : l10n.paymentDetailsCnpEsHint}
          initialText={details.cnp ?? ""}
          inputType={romanian ? "number" : "text"}
          {...marked("cnp", details.isCnpFieldValid(), details.getCnpError())}
          onLeave={leave("cnp")}
          enabled={personal}
          onText={typed("cnp")}
        />
      )}
      <BirthDateRow
        value={details.birthDate}
        {...marked("birthDate", details.isBirthDateFieldValid(), details.getBirthDateError())}
        enabled={personal}
        onPick={() => void pickBirthDate()}
      />
      <GenderRow
        gender={details.gender}
        {...marked("gender", details.isGenderFieldValid(), details.getGenderError())}
        onLeave={leave("gender")}
        enabled={personal}
        onChoose={(gender) => edit({ gender })}
      />
      <PayoutTextField
        row="email"
        label={l10n.paymentDetailsEmail}
        hint={isCountryUS ? l10n.paymentDetailsEmailHintUs : l10n.paymentDetailsEmailHint}
        initialText={details.email ?? ""}
        inputType="emailAddress"
        {...marked("email", details.isEmailFieldValid(), details.getEmailError())}
        onLeave={leave("email")}
        enabled={personal}
        onText={typed("email")}
      />
      <PayoutTextField
        row="phone"
        label={l10n.paymentDetailsPhone}
        hint={isCountryUS ? l10n.paymentDetailsPhoneHintUs : l10n.paymentDetailsPhoneHint}
        initialText={details.phone ?? ""}
        inputType="phone"
        {...marked("phone", details.isPhoneFieldValid(), details.getPhoneError())}
        onLeave={leave("phone")}
        enabled={personal}
        onText={typed("phone")}
      />
      <div className={styles.halfRow}>
        <PayoutTextField
          row="country"
          label={l10n.paymentDetailsCountry}
          hint={isCountryUS ? l10n.paymentDetailsCountryHintUs : l10n.paymentDetailsCountryHint}
          initialText={details.country ?? ""}
          valid={details.isCountryFieldValid()}
          error={details.getCountryError()}
          // The country comes with the account: it is shown, never typed.
          enabled={false}
          onText={() => {}}
        />
        <PayoutTextField
          row="city"
          label={l10n.paymentDetailsCity}
          hint={isCountryUS ? l10n.paymentDetailsCityHintUs : l10n.paymentDetailsCityHint}
          initialText={details.city ?? ""}
          capitalization="words"
          {...marked("city", details.isCityFieldValid(), details.getCityError())}
          onLeave={leave("city")}
          enabled={personal}
          onText={typed("city")}
        />
      </div>
      {isCountryUS ? <StateRow state={details.state} onChoose={(state) => edit({ state })} /> : null}
      <PayoutTextField
        row="address"
        label={l10n.paymentDetailsAddress}
        hint={isCountryUS ? l10n.paymentDetailsAddressHintUs : l10n.paymentDetailsAddressHint}
        initialText={details.address ?? ""}
        capitalization="sentences"
        {...marked("address", details.isAddressFieldValid(), details.getAddressError())}
        onLeave={leave("address")}
        enabled={personal}
        onText={typed("address")}
      />
      <PayoutTextField
        row="postCode"
        label={l10n.paymentDetailsPostCode}
        hint={isCountryUS ? l10n.paymentDetailsPostCodeHintUs : l10n.paymentDetailsPostCodeHint}
        initialText={details.postCode ?? ""}
        inputType="number"
        {...marked("postCode", details.isPostCodeFieldValid(), details.getPostCodeError())}
        onLeave={leave("postCode")}
        enabled={personal}
        onText={typed("postCode")}
      />
      <PayoutTextField
        row="bank"
        label={l10n.paymentDetailsBank}
        hint={l10n.paymentDetailsBankHint}
        initialText={details.bank ?? ""}
        capitalization="words"
        {...marked("bank", details.isBankFieldValid(), details.getBankError())}
        onLeave={leave("bank")}
        enabled
        onText={typed("bank")}
      />
      <PayoutTextField
        row="iban"
        label={isCountryUS ? l10n.paymentDetailsAccountUs : l10n.paymentDetailsAccount}
        hint={isCountryUS ? l10n.paymentDetailsAccountHintUS : l10n.paymentDetailsAccountHint}
        initialText={details.iban ?? ""}
        capitalization="characters"
        {...marked("iban", details.isIbanFieldValid(), details.getIbanError())}
        onLeave={leave("iban")}
        enabled
        onText={typed("iban")}
      />
      <PayoutTerms />
    </div>
  );
}
