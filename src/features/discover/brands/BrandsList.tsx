/*
 * Shows the business list as its container's state dictates: a loader, a retry box, or the cards
 * under a select for the order. Mounting asks for the first page, scrolling asks for further ones,
 * and picking an order in the sheet starts the list again. The component keeps no businesses
 * itself, just a counter of the orders applied.
 */
import { useEffect, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { BrandCard } from "@/ui/cards/BrandCard";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { Select } from "@/ui/components/Select";
import { type ListRow, PagedList } from "@/ui/lists/PagedList";
import type { DiscoverServices } from "../discoverServices";
import { SortOptionsSheet } from "../sort/SortOptionsSheet";
import { brandSortOptions, brandSortTitle } from "../sort/sortOptions";
import { BrandsBloc } from "./BrandsBloc";
import { BrandsFetched, BrandsRefreshed } from "./BrandsEvent";
import styles from "./BrandsList.module.css";
import { BrandsFailure, BrandsInitial } from "./BrandsState";

/** The business list: its order on a select over the paged business cards. */
export function Brands({ services }: { services: DiscoverServices }) {
  const l10n = useL10n();
  const bloc = useProvided(BrandsBloc);
  const state = useViewModel(bloc);
  // The first page, once the list is on screen (a container built for a render that never showed stays idle).
  useEffect(() => {
    // A container that already holds a result is left as it is when the list mounts again.
    if (bloc.state instanceof BrandsInitial && bloc.state.page === 0) bloc.add(new BrandsFetched());
  }, [bloc]);
  // Each new order starts the list again at its top.
  const [orders, setOrders] = useState(0);

  if (state instanceof BrandsInitial) {
    return (
      <div className={styles.center}>
        <TSLoader type={1} size={24} />
      </div>
    );
  }
  if (state instanceof BrandsFailure) {
    return (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new BrandsRefreshed(state.sort))} />
      </div>
    );
  }

  const showSort = () =>
    services.showSheet(
      <SortOptionsSheet
        options={brandSortOptions}
        requireChoice
        onApply={(code) => {
          // Without a chosen code the list and its scroll position stay untouched.
          if (code === undefined) return;
          // Counts choices and not orders, so picking the current order again also changes
          // `restartKey`.
          setOrders((n) => n + 1);
          bloc.add(new BrandsRefreshed(code));
        }}
      />,
      l10n.sortTitle,
    );
  // An order without a title leaves the select's text empty.
  const title = brandSortTitle(state.sort);
  const rows: ListRow[] = state.brands.map((brand, index) => ({
    key: `brand-${brand.username ?? index}-${index}`,
    view: (
      <div className={styles.cell}>
        <BrandCard brand={brand} />
      </div>
    ),
  }));

  // In order 2 the `pageKey` goes from `2:1` to `2:2` once page 2 arrives; an empty page 2 leaves
  // it at `2:1` and turns `hasMore` off.
  return (
    <div className={styles.brands}>
      <div className={styles.header}>
        <div className={styles.half}>
          <Select text={title ? l10n[title] : ""} onTap={showSort} />
        </div>
        <div className={styles.half} />
      </div>
      <PagedList
        label={l10n.discoverBusinesses}
        rows={rows}
        hasMore={!state.hasReachedMax}
        onLoadMore={() => bloc.add(new BrandsFetched())}
        pageKey={`${state.sort}:${state.page}`}
        restartKey={orders}
        estimateRowHeight={108}
      />
    </div>
  );
}
