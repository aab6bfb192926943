import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { useWatchAppState } from "@/backend/state/AppState";
import { ChatBtn, FaqNavigationBtn } from "@/features/chat";
import { UserLevelBadge } from "@/features/levels";
import { useL10n } from "@/l10n/LocalizationScope";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { BackBtn } from "@/ui/components/NavButtons";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { BrandsBloc } from "./brands/BrandsBloc";
import { Brands } from "./brands/BrandsList";
import styles from "./Discover.module.css";
import type { DiscoverServices } from "./discoverServices";
import { discoverSubTab } from "./discoverSubTab";
import { Users } from "./users/UsersList";

type ListKind = "brands" | "users";

export interface DiscoverProps {
  /** False: nothing is built (a tab not yet visited). */
  shown: boolean;
  /** A selection name applied when the page opens. */
  selectionName?: string;
  /** Opened as a page of its own, with a back button. */
  pushed?: boolean;
  services: DiscoverServices;
}

/** How long a change of sub-tab takes to slide. */
const SLIDE_MS = 300;

/** How long after the person's last swipe or wheel the panels' scrolling is still theirs. */
const GESTURE_MS = 500;

/**
 * The Discover tab: the business and content-creator lists as two sub-tabs, creators first for a brand. The lists'
 * cards take their services from a `CardServicesProvider` above it.
 */
export function Discover(props: DiscoverProps) {
  const appState = useWatchAppState();
  if (!props.shown || !appState.user) return null;
  return <DiscoverTabs {...props} isBrand={appState.user.isBrand === true} />;
}

function DiscoverTabs({ selectionName, pushed, services, isBrand }: DiscoverProps & { isBrand: boolean }) {
  const l10n = useL10n();
  const id = useId();
  const kinds: readonly ListKind[] = isBrand ? ["users", "brands"] : ["brands", "users"];
  const [index, setIndex] = useState<number>(() => discoverSubTab(selectionName) ?? 0);
  const [built, setBuilt] = useState<ReadonlySet<ListKind>>(() => new Set());
  const panels = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const sliding = useRef(false);
  const touching = useRef(false);
  const lastInput = useRef(Number.NEGATIVE_INFINITY);

  const shownKind = kinds[index] ?? "brands";
  if (!built.has(shownKind)) setBuilt(new Set([...built, shownKind]));

  // The selection stream replays its last name, so a page opened by selecting its tab gets that name too; the
  // page's own name comes after that replay, so a page pushed with a name opens on it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the own name is the one the page was opened with
  useEffect(() => {
    const own = discoverSubTab(selectionName);
    let replay = services.selections.hasValue;
    const subscription = services.selections.listen((name) => {
      const tab = discoverSubTab(name);
      if (tab !== undefined) setIndex(tab);
      if (!replay) return;
      replay = false;
      if (own !== undefined) setIndex(own);
    });
    return () => subscription.unsubscribe();
  }, [services]);

  // The panels follow the selected sub-tab.
  useEffect(() => {
    const element = panels.current;
    if (!element) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    sliding.current = true;
    const reduced = globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
    element.scrollTo({ left, behavior: reduced ? "auto" : "smooth" });
    const done = setTimeout(() => {
      sliding.current = false;
    }, SLIDE_MS + 100);
    return () => clearTimeout(done);
  }, [index]);

  // A swipe between the panels selects the sub-tab it ends on. The browser also moves the panels by itself (a tap
  // as the page slides back in from under another one leaves it to snap them anew), which is no swipe: such a
  // move is put back, so the sub-tab never changes unless the person moved it.
  const onScroll = () => {
    const element = panels.current;
    if (!element || sliding.current || element.clientWidth === 0) return;
    const now = performance.now();
    const theirs = touching.current || now - lastInput.current < GESTURE_MS;
    // The fling and the snap after the finger lifts are still the person's swipe.
    if (theirs) lastInput.current = now;
    const settled = Math.round(element.scrollLeft / element.clientWidth);
    if (Math.abs(element.scrollLeft - settled * element.clientWidth) >= 2 || settled === index) return;
    if (theirs) setIndex(settled);
    else element.scrollLeft = index * element.clientWidth;
  };
  const onInput = () => {
    lastInput.current = performance.now();
  };
  // A tap is no swipe: only a finger that moves makes the scrolling the person's.
  const onTouchMove = () => {
    touching.current = true;
    onInput();
  };
  const onTouchEnd = () => {
    if (touching.current) onInput();
    touching.current = false;
  };

  const onTabKey = (event: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1, Home: -index, End: kinds.length - 1 - index };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    const next = (index + move + kinds.length) % kinds.length;
    setIndex(next);
    tabs.current[next]?.focus();
  };

  const label = (kind: ListKind) => (kind === "brands" ? l10n.discoverBusinesses : l10n.discoverContentCreators);

  const appBar = (
    <header className={styles.bar}>
      <div className={styles.appBar}>
        <div className={styles.leading}>
          {pushed ? <BackBtn /> : isBrand ? <FaqNavigationBtn analytics={services.analytics} /> : null}
        </div>
        <h1 className={styles.heading}>{l10n.navBarDiscover}</h1>
        {isBrand ? null : (
          <div className={styles.title}>
            <UserLevelBadge />
          </div>
        )}
        <div className={styles.actions}>
          <ChatBtn analytics={services.analytics} />
        </div>
      </div>
      <div className={styles.tabBar} role="tablist" aria-label={l10n.navBarDiscover}>
        {kinds.map((kind, i) => (
          <button
            key={kind}
            ref={(element) => {
              tabs.current[i] = element;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${kind}`}
            aria-selected={i === index}
            aria-controls={`${id}-panel-${kind}`}
            tabIndex={i === index ? 0 : -1}
            className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => setIndex(i)}
            onKeyDown={onTabKey}
          >
            {label(kind)}
          </button>
        ))}
        <span className={styles.indicator} style={{ transform: `translateX(${index * 100}%)` }} />
      </div>
    </header>
  );

  return (
    <PageScaffold appBar={appBar} background="var(--kv-page)">
      <div
        className={styles.panels}
        ref={panels}
        onScroll={onScroll}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onWheel={onInput}
        data-testid="discover"
      >
        {kinds.map((kind, i) => (
          <section
            key={kind}
            role="tabpanel"
            id={`${id}-panel-${kind}`}
            aria-labelledby={`${id}-tab-${kind}`}
            className={styles.panel}
            inert={i !== index || undefined}
            data-list={kind}
          >
            {built.has(kind) ? <ListOf kind={kind} services={services} /> : null}
          </section>
        ))}
      </div>
    </PageScaffold>
  );
}

function ListOf({ kind, services }: { kind: ListKind; services: DiscoverServices }) {
  if (kind === "users") return <Users services={services} />;
  return (
    <ViewModelProvider type={BrandsBloc} create={() => services.createBrandsBloc()}>
      <Brands services={services} />
    </ViewModelProvider>
  );
}
