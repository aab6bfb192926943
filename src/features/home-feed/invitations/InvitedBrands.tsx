/*
 * Turns the bloc's state into one of four bodies: a loader, a retry box, an invitation to share
 * the link, or the list with the total earned. The screen asks for the first page when it mounts;
 * after that the list's end row and the retry boxes send the same event, and the bloc decides
 * which page that means. Sharing, the info dialog, the earnings and the programme's amounts come
 * in through `services`. Paid amounts and the total are in cents, while the amounts in the
 * programme's texts are filled in as they are.
 */
import { useEffect, useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { moneyText } from "@/ui/cards/formatAmount";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { InfoBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { ReferralButton } from "../referral/ReferralButton";
import type { ReferralServices } from "../referral/ReferralServices";
import type { ReferralAmounts } from "../referral/referralSharing";
import styles from "./Invitations.module.css";
import {
  type InvitedBrandsBloc,
  InvitedBrandsFailure,
  InvitedBrandsFetched,
  InvitedBrandsInitial,
  InvitedBrandsSuccess,
} from "./InvitedBrandsBloc";

/**
 * Takes over the three referral services that the share button of the empty list needs, so the
 * same object can be handed on to `ReferralButton`.
 */
export interface InvitedBrandsServices extends Pick<ReferralServices, "shareLink" | "showError" | "showConfirmation"> {
  readonly amounts: ReferralAmounts;
  /** The total earned through referrals, in cents. */
  loadEarnings(): Promise<number>;
  /** The info dialog of a business not yet paid. */
  showInfo(text: string): void;
}

/** The programme's texts that need the required spending; a configuration without it gets the shorter ones. */
function invitedBrandsTexts(amounts: ReferralAmounts, l10n: ReturnType<typeof useL10n>) {
  // The 0 only fills the gap for the type's sake: when `spent` is undefined, the texts without the
  // spending are chosen below. A configured 0 counts as known and gets the longer texts.
  const values = { amount: amounts.referral, currency: amounts.currency, spent_amount: amounts.spent ?? 0 };
  const known = amounts.spent !== undefined;
  return {
    info: fillTokens(known ? l10n.invitedBrandsInfo : l10n.invitedBrandsInfoWithoutSpending, values),
    dialog: fillTokens(known ? l10n.invitedBrandsDialogText : l10n.invitedBrandsDialogTextWithoutSpending, values),
  };
}

/**
 * One business, either completed or invited. The status picture and the line under the name are
 * always there; the right end depends on `showAmounts` and then holds the paid amount or the info
 * button.
 */
function BusinessRow({
  brand,
  showAmounts,
  currency,
  onInfo,
}: {
  brand: User;
  showAmounts: boolean;
  currency: string;
  onInfo: () => void;
}) {
  const l10n = useL10n();
  // In cents, so a single cent is enough: 1 gives "Completed" with "+0.01 EUR", 0 gives "Invited".
  const paid = brand.referrerPaidAmount >= 1;
  return (
    <div className={styles.row} data-business={paid ? "completed" : "invited"}>
      <span className={styles.avatar}>
        {brand.profilePhoto ? <KvCircleAvatar diameter={48} url={brand.profilePhoto} /> : null}
        <img
          className={styles.status}
          src={paid ? "assets/images/ic_done.svg" : "assets/images/ic_pending.svg"}
          alt=""
          width={18}
          height={18}
        />
      </span>
      <span className={styles.middle}>
        <span className={styles.ellipsis}>{brand.fullName}</span>
        <span className={styles.subline}>{paid ? l10n.invitedBrandsCompleted : l10n.invitedBrandsInvited}</span>
      </span>
      {showAmounts ? (
        paid ? (
          <span className={styles.paid}>+{moneyText(brand.referrerPaidAmount, currency, l10n.localeName)}</span>
        ) : (
          <button
            type="button"
            className={styles.infoButton}
            aria-label={fillTokens(l10n.invitedBrandsAbout, { name: brand.fullName })}
            onClick={onInfo}
          >
            <Glyph name="info" size={22} color="var(--kv-grey-text)" />
          </button>
        )
      ) : null}
    </div>
  );
}

/**
 * Loads and shows the total on its own, apart from the bloc, so a slow or failed request does not
 * hold up the list. `load` is called as a bare function and must not depend on `this`.
 */
function Earnings({ load, currency }: { load: () => Promise<number>; currency: string }) {
  const l10n = useL10n();
  const [total, setTotal] = useState<number>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the total is read once, when the list first shows
  useEffect(() => {
    // Cleared on unmount, so that a total arriving late is dropped and not written to a component
    // that is gone.
    let live = true;
    // A failed request leaves the small loader in place.
    load().then(
      (value) => live && setTotal(value),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.earnings}>
      {total === undefined ? (
        <TSLoader type={2} size={24} />
      ) : (
        <strong className={styles.total}>{moneyText(total, currency, l10n.localeName)}</strong>
      )}
      <span>{l10n.invitedBrandsTotalEarnings}</span>
    </div>
  );
}

/** The businesses the influencer brought in, with the total earned; with none, the way to invite some. */
export function InvitedBrands({
  bloc,
  services,
  onBack,
}: {
  bloc: InvitedBrandsBloc;
  services: InvitedBrandsServices;
  onBack: () => void;
}) {
  const l10n = useL10n();
  const appState = useAppState();
  // Read once on mount: signing in or out while the screen is open does not add or remove the
  // amounts.
  const [user] = useState(() => appState.user);
  const state = useViewModel(bloc);
  // Only an untouched bloc is started here. One that already holds pages, or a failure, is shown
  // as it is, because another event would load a further page.
  useEffect(() => {
    if (bloc.state instanceof InvitedBrandsInitial) bloc.add(new InvitedBrandsFetched());
  }, [bloc]);
  // Also serves as the list's `onLoadMore`: after a failure the bloc still has the same page as
  // its next one, so trying again and loading more are the same event.
  const retry = () => bloc.add(new InvitedBrandsFetched());
  const texts = invitedBrandsTexts(services.amounts, l10n);
  const failed = state instanceof InvitedBrandsFailure;
  let body: React.ReactNode;
  // The bloc emits nothing when a request starts, so this state lasts until the first page has
  // arrived or failed. For the same reason a retry box stays in place while its request runs.
  if (state instanceof InvitedBrandsInitial) {
    body = (
      <div className={styles.center}>
        <TSLoader type={1} size={24} />
      </div>
    );
  } else if (state.brands.length === 0 && failed) {
    body = (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={retry} />
      </div>
    );
  } else if (state.brands.length === 0) {
    body = (
      <div className={styles.empty}>
        <p className={styles.emptyText}>{l10n.invitedBrandsNone}</p>
        <img className={styles.emptyPicture} src="assets/images/invite_brands.svg" alt="" />
        <p className={styles.emptyText}>{l10n.invitedBrandsInviteAndEarn}</p>
        <ReferralButton services={services} />
      </div>
    );
  } else {
    // The index keeps keys unique when a username is absent or repeated. It is stable because
    // pages are only ever appended: the third business stays "…-2" when more arrive.
    const rows: ListRow[] = state.brands.map((brand, i) => ({
      key: `${brand.username ?? "business"}-${i}`,
      view: (
        <BusinessRow
          brand={brand}
          showAmounts={user !== undefined}
          currency={services.amounts.currency}
          onInfo={() => services.showInfo(texts.dialog)}
        />
      ),
    }));
    // `hasMore` is false after a failure, so the end row does not repeat the failing request by
    // itself; the next try has to come from the retry box. `Earnings` keeps its place in this tree
    // while pages come in, so its total is not loaded again for each page.
    body = (
      <>
        <div className={styles.info}>
          <InfoBox text={texts.info} />
        </div>
        <Earnings load={services.loadEarnings} currency={services.amounts.currency} />
        <PagedList
          label={l10n.invitedBrandsTitle}
          rows={rows}
          hasMore={!state.hasReachedMax && !failed}
          onLoadMore={retry}
          pageKey={state.page}
          failed={failed ? <RetryBox text={l10n.generalError} onRetry={retry} /> : undefined}
          estimateRowHeight={72}
        />
      </>
    );
  }
  // The app bar carries the title only above actual rows; the loader, the first-page failure and
  // the empty screen leave it blank.
  const titled = (state instanceof InvitedBrandsSuccess || failed) && state.brands.length > 0;
  return (
    <PageScaffold appBar={<WhiteAppBar title={titled ? l10n.invitedBrandsTitle : ""} onBack={onBack} />}>
      {body}
    </PageScaffold>
  );
}
