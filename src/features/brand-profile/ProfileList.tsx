import { type ComponentProps, type ReactNode, useEffect } from "react";
import { openStripe3DSecure } from "@/features/campaign-creation";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Navigator } from "@/platform/navigation/Navigator";
import { delay } from "@/platform/time/time";
import { useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import { CONFIRMATION_REREAD_MS } from "./brandProfileNames";
import type { BrandProfileServices } from "./brandProfileServices";
import { CenteredLoader, EmptyList, ListFailure, ListRoom } from "./ListParts";
import type { ProfileListBloc, ProfileRecord } from "./ProfileListBloc";
import type { ProfileListState } from "./ProfileListState";

interface ProfileListProps<T extends ProfileRecord<T>, E extends object, S extends ProfileListState<T>, F> {
  services: BrandProfileServices;
  bloc: ProfileListBloc<T, E, S, F>;
  /** The list's accessible name. */
  label: string;
  /** Shown when the list has no rows and no page failed: what is missing, and the way to make the first. */
  empty: ComponentProps<typeof EmptyList>;
  /** What stands before a row's place in its key when the record has no uuid. */
  keyPrefix: string;
  renderRow(record: T): ReactNode;
  /** The next page, or the failed one again. */
  onFetch(): void;
  /** A pull down at the top reads page 1 again; without it the list has no pull. */
  onRefresh?: () => void;
}

/**
 * One of the profile's lists page by page: the loader until page 1 is in, its empty view, and the general error
 * with "Try again" in place of a page that failed (alone when there are no rows). A payment that could not be
 * cancelled or read again shows the general error.
 */
export function ProfileList<T extends ProfileRecord<T>, E extends object, S extends ProfileListState<T>, F>({
  services,
  bloc,
  label,
  empty,
  keyPrefix,
  renderRow,
  onFetch,
  onRefresh,
}: ProfileListProps<T, E, S, F>) {
  const l10n = useL10n();
  const state = useViewModel(bloc);
  const kinds = bloc.kinds;
  useEffect(() => bloc.start(), [bloc]);
  useViewModelListener(
    bloc,
    (current) => {
      if (current instanceof kinds.PaymentCancelledError || current instanceof kinds.PaymentConfirmedError) {
        services.showGeneralError();
      }
    },
    { whileOnTop: true },
  );

  if (state instanceof kinds.Initial) return <CenteredLoader />;
  const failed = state instanceof kinds.Failure;
  if (failed && state.rows.length === 0) return <ListFailure text={l10n.generalError} onRetry={onFetch} />;
  if (state.rows.length === 0 && !failed) return <EmptyList {...empty} />;

  const rows: ListRow[] = state.rows.map((record, index) => ({
    key: `${record.id ?? keyPrefix}-${index}`,
    view: renderRow(record),
  }));
  return (
    <ListRoom>
      <PagedList
        label={label}
        rows={rows}
        hasMore={!state.hasReachedMax && !failed}
        failed={failed ? <ListFailure text={l10n.generalError} onRetry={onFetch} /> : undefined}
        onLoadMore={onFetch}
        pageKey={`${state.constructor.name}:${state.page ?? 0}`}
        onRefresh={onRefresh ? async () => onRefresh() : undefined}
        estimateRowHeight={80}
      />
    </ListRoom>
  );
}

/**
 * "Confirm payment": the bank's page when there is one, then, once the backend has heard from the bank, the
 * record is read again. The container is taken now: the row may be built anew while the page is open.
 */
export function confirmAfterBankPage(
  navigator: Navigator,
  services: BrandProfileServices,
  url: string | undefined,
  confirmed: () => void,
): void {
  void (async () => {
    if (url) await openStripe3DSecure(navigator, { url });
    await delay(services.timers, CONFIRMATION_REREAD_MS);
    confirmed();
  })();
}
