/*
 * Renders the paged list over a simulated layout and checks which rows it builds, when it asks for
 * more, what stands at its end and how it keeps or resets its scroll position. `itemList` gives a
 * view function together with the log of ids its renderer built, so redraws through one view share
 * one renderer and one log. The layout is put in place before each test and undone after it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { layOutLists } from "@/test/layOutLists";
import { renderUi } from "../testing/renderUi";
import { PagedList, type PagedListProps } from "./PagedList";
import { useRestartKey } from "./useRestartKey";

// A scroller 500 high, rows 100 high.
let undoLayout: () => void;
beforeEach(() => {
  undoLayout = layOutLists(500);
});
afterEach(() => undoLayout());

interface Creator {
  readonly id: number;
  readonly name: string;
}

/**
 * `creators(10, 11)` gives ids 11 to 20, which can follow `creators(10)` without repeating a key.
 */
const creators = (count: number, from = 1): Creator[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Creator ${from + i}` }));

/**
 * Picks the data form of the props, not the built-views form; `renderItem` is left out because
 * `itemList` supplies the counting one.
 */
type ItemListProps = Omit<Extract<PagedListProps<Creator>, { items: readonly Creator[] }>, "renderItem">;

/** A list of creators whose row renderer counts the rows it builds. */
function itemList() {
  const built: number[] = [];
  // Made once per `itemList` call: the list's rows are memoised on item, index and renderer, so a
  // new function at each render would rebuild every drawn row.
  const renderItem = (creator: Creator) => {
    built.push(creator.id);
    return <p>{creator.name}</p>;
  };
  // The key follows the number of items, so a longer list reads as a new page; `props` is spread
  // last so that a test can override any default.
  const view = (props: Partial<ItemListProps> & Pick<ItemListProps, "items">) => (
    <PagedList
      label="Creators"
      itemKey={(creator) => String(creator.id)}
      itemHeight={() => 100}
      renderItem={renderItem}
      hasMore
      onLoadMore={() => {}}
      pageKey={props.items.length}
      estimateRowHeight={100}
      initialHeight={500}
      {...props}
    />
  );
  return { built, view };
}

/**
 * Made outside the component so that its redraws keep the same renderer.
 */
const { view: restartingView } = itemList();

/** A list whose container starts it again in place each time `startedAgain` turns true. */
function Restarting({ startedAgain }: { startedAgain: boolean }) {
  return restartingView({ items: creators(100), restartKey: useRestartKey(startedAgain) });
}

describe("the paged list", () => {
  it("builds only the rows near the visible part, however long the list", () => {
    const { built, view } = itemList();
    renderUi(view({ items: creators(10_000) }));
    expect(screen.getByText("Creator 1")).toBeInTheDocument();
    expect(screen.queryByText("Creator 100")).toBeNull();
    // Five rows fill the first 500 px; a few more stand ready below them.
    expect(built.length).toBeGreaterThanOrEqual(5);
    // Five visible rows and the overscan of four make about nine, well under the limit and
    // independent of the 10,000 items.
    expect(built.length).toBeLessThan(15);
  });

  it("does not build the rows it has drawn again when a page arrives or the list is drawn again", () => {
    const { built, view } = itemList();
    // Kept in a variable because the later pages must hold the very same objects: the row memo
    // compares items by identity, and equal copies would be built again.
    const first = creators(10);
    const { rerender } = renderUi(view({ items: first }));
    const drawn = [...built];
    // Emptied in place, since the renderer goes on pushing into this same array.
    built.length = 0;
    rerender(view({ items: [...first, ...creators(10, 11)] }));
    rerender(view({ items: [...first, ...creators(10, 11)], hasMore: false }));
    expect(built.filter((id) => drawn.includes(id))).toEqual([]);
    expect(screen.getByText("Creator 1")).toBeInTheDocument();
  });

  it("asks for the next page once for each page its loader row stands after", () => {
    const onLoadMore = vi.fn();
    const { view } = itemList();
    // Two rows take 200 of the 500 px, so the loader row is in view from the start and asks at
    // once.
    const { rerender } = renderUi(view({ items: creators(2), onLoadMore }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender(view({ items: creators(2), onLoadMore }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The key goes from 2 to 4 and the loader, now the fifth row, is still drawn, so it asks a
    // second time.
    act(() => rerender(view({ items: creators(4), onLoadMore })));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the failure after the rows, in the loader's place", creators(2), "Creator 1"],
    ["the failure alone, not the empty view, when nothing came", [], undefined],
  ])("shows %s", (_, items, row) => {
    const { view } = itemList();
    // Both views are passed in each case, so the one without items proves that the failure wins
    // over the empty view.
    renderUi(
      view({
        items,
        hasMore: false,
        failed: <p>Something went wrong</p>,
        empty: <p>No creators</p>,
      }),
    );
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    expect(screen.queryByText("No creators")).toBeNull();
    if (row) expect(screen.getByText(row)).toBeInTheDocument();
  });

  it("shows the empty view when no rows came and none will", () => {
    const { view } = itemList();
    renderUi(view({ items: [], hasMore: false, empty: <p>No creators</p> }));
    expect(screen.getByText("No creators")).toBeInTheDocument();
    expect(screen.getByRole("list", { name: "Creators" })).toHaveAttribute("data-end", "true");
  });

  it("keeps its rows while its page is out of view, and shows them again where it stood when the page comes back", () => {
    const { view } = itemList();
    // As the navigator puts a page under another out of view.
    const page = (hidden: boolean) => (
      <div style={{ display: hidden ? "none" : "block" }}>{view({ items: creators(100) })}</div>
    );
    const { container, rerender } = renderUi(page(false));
    const scroller = container.querySelector("[data-scroller]") as HTMLElement;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      act(() => void fireEvent.scroll(scroller));
    };
    // At 100 px a row, 2000 px puts twenty rows above the top edge, so the first visible one is
    // Creator 21.
    scrollTo(2000);
    expect(screen.getByText("Creator 21")).toBeInTheDocument();
    // Another page comes over it: the hidden scroller reads as standing at its top.
    rerender(page(true));
    // Sent while the page is hidden: if the list took this offset as real, it would draw from
    // Creator 1 again.
    scrollTo(0);
    rerender(page(false));
    // No scroll event follows, so the rows checked next come from the offset the list kept, not
    // from a fresh reading.
    scroller.scrollTop = 2000;
    expect(screen.getByText("Creator 21")).toBeInTheDocument();
    expect(screen.queryByText("Creator 1")).toBeNull();
  });

  it("goes back to its top each time its container starts it again in place, and only then", () => {
    const { container, rerender } = renderUi(<Restarting startedAgain={false} />);
    const scroller = container.querySelector("[data-scroller]") as HTMLElement;
    // Only a turn from false to true raises the restart count, which runs 0, 1, 1, 1, 2 over these
    // steps; staying true or turning false leaves the scroller alone.
    const steps: [startedAgain: boolean, top: number][] = [
      [false, 2000],
      [true, 0],
      [true, 2000],
      [false, 2000],
      [true, 0],
    ];
    for (const [startedAgain, top] of steps) {
      // Moved down before each redraw, so a top of 0 can only come from a reset in that step.
      scroller.scrollTop = 2000;
      rerender(<Restarting startedAgain={startedAgain} />);
      expect(scroller.scrollTop, `started again: ${startedAgain}`).toBe(top);
    }
  });
});
