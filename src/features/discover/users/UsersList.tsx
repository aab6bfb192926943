/*
 * Draws the creator search from a UsersListModel it creates, and turns taps and typing into calls
 * on that model. The model's creators pass through creatorRows, which sets banner rows among them,
 * and PagedList draws the result and asks for further pages. The sort and filter buttons both drop
 * the running search before anything opens. The account reaches the model through an effect, and
 * the rows are derived from the model's copy of it.
 */
import { useEffect, useMemo, useRef } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { useL10n } from "@/l10n/LocalizationScope";
import { NavBarCommand } from "@/platform/streams/Streams";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { SuggestionsBanner } from "@/ui/banners/SuggestionsBanner";
import { WelcomeCampaignBanner } from "@/ui/banners/WelcomeCampaignBanner";
import { PeopleCard } from "@/ui/cards/PeopleCard";
import { WarningBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { TSTextField } from "@/ui/controls/TSTextField";
import { Glyph } from "@/ui/icons/Glyph";
import { PagedList } from "@/ui/lists/PagedList";
import type { DiscoverServices } from "../discoverServices";
import { DiscoverIcon } from "../icons";
import { SortOptionsSheet } from "../sort/SortOptionsSheet";
import { creatorSortOptions } from "../sort/sortOptions";
import { type CreatorRow, type CreatorRows, creatorRows } from "./creatorRows";
import styles from "./UsersList.module.css";
import { UsersListModel } from "./UsersListModel";

/**
 * A creator's card row, as the list measures it: the card and the cell's spacing (145.8 px drawn), in whole
 * pixels, so that a measured row matches its estimate and the list lays out no other row.
 */
const CREATOR_ROW_HEIGHT = 146;

const creatorRowKey = (row: CreatorRow) => row.key;

/**
 * A banner has no height known beforehand, so its row gives undefined.
 */
const creatorRowHeight = (row: CreatorRow) => (row.kind === "creator" ? CREATOR_ROW_HEIGHT : undefined);

/**
 * The last branch takes every kind that is neither "creator" nor "welcome-banner", so a new kind
 * of row needs its own case here or it is drawn as the suggestions banner.
 */
function renderCreatorRow(row: CreatorRow) {
  return (
    <div className={styles.cell}>
      {row.kind === "creator" ? (
        <PeopleCard user={row.creator} />
      ) : row.kind === "welcome-banner" ? (
        <WelcomeCampaignBanner />
      ) : (
        <SuggestionsBanner />
      )}
    </div>
  );
}

/** The content-creator search list: a search row with the sort and filter buttons over the paged cards. */
export function Users({ services }: { services: DiscoverServices }) {
  const l10n = useL10n();
  const appState = useWatchAppState();
  const model = useOwnedViewModel(() => new UsersListModel(services.users, appState.user));
  const account = appState.user;
  // The model gets later accounts here, since its constructor sees only the first one. The run
  // after the first draw changes nothing when the account is still the same object.
  useEffect(() => model.accountChanged(account), [model, account]);
  const searchBox = useRef<HTMLDivElement>(null);

  const viewer = model.user;
  // Without an account this is false, so the sort sheet leaves out the price rows and the list has
  // no brand banners.
  const isBrand = viewer?.isBrand === true;

  const showSort = () => {
    // Also cancels a search still waiting for its pause, which would otherwise reload the list
    // behind the open sheet. The creators already found stay on screen until an order is applied.
    model.forgetSearch();
    services.showSheet(
      <SortOptionsSheet
        options={creatorSortOptions(isBrand)}
        initial={model.sort}
        onApply={(code) => model.applySort(code)}
      />,
      l10n.sortTitle,
    );
  };

  const showFilters = async () => {
    model.forgetSearch();
    // Must come before openFilters, which starts from model.filters. It does not reload, so the
    // list keeps its creators until a result is applied.
    model.loadStoredFilters();
    // Without an account the tap leads to the profile tab, and the filter screen does not open.
    if (!model.user) {
      services.sendNavBarCommand(NavBarCommand.profile);
      return;
    }
    const result = await services.openFilters(model.filters);
    // No result leaves the list as it is; a result is stored first and then reloads the list.
    if (result) await model.applyFilters(result);
  };

  // A page that arrives adds its creators' rows to those made before; the rows' views are built only when drawn.
  const made = useRef<CreatorRows | undefined>(undefined);
  const welcome = viewer?.canCreateWelcomeCampaign === true;
  // The model replaces its users array and does not change it in place, so comparing the array by
  // identity is enough to notice a new page.
  const rows = useMemo(() => {
    // The earlier result goes back in so that its rows can be reused; kept in a ref, it survives
    // draws without causing one.
    made.current = creatorRows(model.users, isBrand, welcome, made.current);
    return made.current.rows;
  }, [model.users, isBrand, welcome]);

  const button = (highlighted: boolean) => (highlighted ? `${styles.square} ${styles.highlighted}` : styles.square);

  // The list's pageKey joins the list's id and the next page: a reload turns "0:3" into "1:1",
  // while a failed page leaves the key as it was. The restartKey is the id alone, so further pages
  // do not change it.
  return (
    <div className={styles.users}>
      <div className={styles.searchRow}>
        <div className={styles.field} ref={searchBox}>
          <TSTextField
            hintText={l10n.usersSearchHint}
            textEditingController={model.searchField}
            onChanged={() => model.searchChanged()}
            onSubmitted={() => model.searchNow()}
            autocorrect={false}
            textInputAction="search"
          />
        </div>
        <Pressable
          className={button(model.searchHighlighted)}
          aria-label={l10n.usersSearchButton}
          onPress={() => {
            // The input is reached through the div around the text field, and the focus stays in
            // the field after the button is tapped.
            searchBox.current?.querySelector("input")?.focus();
            model.searchNow();
          }}
        >
          <Glyph name="search" size={24} />
        </Pressable>
        <Pressable className={button(model.sortHighlighted)} aria-label={l10n.usersSortButton} onPress={showSort}>
          <DiscoverIcon name="sort" />
        </Pressable>
        <Pressable
          className={button(model.filterHighlighted)}
          aria-label={l10n.usersFilterButton}
          onPress={() => void showFilters()}
        >
          <DiscoverIcon name="filter" />
        </Pressable>
      </div>
      <PagedList
        label={l10n.discoverContentCreators}
        items={rows}
        itemKey={creatorRowKey}
        renderItem={renderCreatorRow}
        itemHeight={creatorRowHeight}
        hasMore={!model.hasReachedMax}
        onLoadMore={() => model.loadNext()}
        pageKey={`${model.listId}:${model.page}`}
        restartKey={model.listId}
        onRefresh={() => model.refresh()}
        estimateRowHeight={CREATOR_ROW_HEIGHT}
        failed={
          model.failed ? (
            <div className={styles.empty}>
              <RetryBox text={l10n.generalError} onRetry={() => model.loadNext()} />
            </div>
          ) : undefined
        }
        empty={
          <div className={styles.empty}>
            <WarningBox text={l10n.usersNoMatch} />
          </div>
        }
      />
    </div>
  );
}
