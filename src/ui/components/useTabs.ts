import { type KeyboardEvent, useId, useRef } from "react";

/**
 * A row of tabs driven from the keyboard as well (arrows, Home, End), with one panel: the props of each tab
 * and of the panel, which only the selected tab controls.
 */
export function useTabs<T extends number>(count: number, selected: T, select: (tab: T) => void) {
  const id = useId();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: 1,
      ArrowLeft: -1,
      Home: -selected,
      End: count - 1 - selected,
    };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    const next = ((selected + move + count) % count) as T;
    select(next);
    tabs.current[next]?.focus();
  };
  const panelId = `${id}-panel`;
  return {
    tabProps: (tab: T) => ({
      ref: (element: HTMLButtonElement | null) => {
        tabs.current[tab] = element;
      },
      type: "button" as const,
      role: "tab",
      id: `${id}-tab-${tab}`,
      "aria-selected": tab === selected,
      "aria-controls": tab === selected ? panelId : undefined,
      tabIndex: tab === selected ? 0 : -1,
      onClick: () => select(tab),
      onKeyDown,
    }),
    panelProps: { role: "tabpanel", id: panelId, "aria-labelledby": `${id}-tab-${selected}` },
  };
}
