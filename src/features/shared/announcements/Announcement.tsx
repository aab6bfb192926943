/*
 * Shows the announced prices as a row of pages that is shifted sideways to the current one.
 * Mounting asks the bloc to read the account, and until that succeeds a loader stands in for the
 * pages. The `prices` prop decides which pages there are and what gets acknowledged, while the
 * amounts on them come from the account in the bloc's state. Swipes and dots both change the one
 * page index, and only the last page's button can acknowledge and close.
 */
import { useEffect, useRef, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { UserPrice } from "@/models/UserPrice";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import { assetUrl } from "@/ui/assets/assets";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import styles from "./Announcement.module.css";
import { type AnnouncementBloc, AnnouncementDataFetched, AnnouncementSuccess } from "./AnnouncementBloc";
import { announcementLines, announcementPicture } from "./announcementPrices";

/** How far a finger moves sideways to turn a page. */
const SWIPE_DISTANCE = 40;

export interface AnnouncementProps {
  /** The entries to announce, one page each, without duplicates. */
  prices: readonly UserPrice[];
  /**
   * Written after each amount as it stands; the amounts are not converted.
   */
  currency: string;
  createBloc: () => AnnouncementBloc;
  /** Acknowledges the announced entries; the popup does not wait for it. */
  acknowledge: (prices: readonly UserPrice[]) => void;
}

/**
 * The prices the backend has set, one page per platform. "Got it" on the last page closes the popup and
 * acknowledges them, once; closing it any other way leaves them to be announced again.
 */
export function Announcement({ prices, currency, createBloc, acknowledge }: AnnouncementProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useOwnedViewModel(createBloc);
  const state = useViewModel(bloc);
  const [page, setPage] = useState(0);
  // Where the pointer went down, or undefined while no swipe is under way. Nothing drawn depends
  // on it, so it is a ref and causes no render.
  const swipeStart = useRef<number | undefined>(undefined);
  // A ref rather than state, so that a second click arriving before the next render already sees
  // it set.
  const acknowledged = useRef(false);
  useEffect(() => {
    // The bloc reads nothing until it gets this event; without it the loader would stay.
    bloc.add(new AnnouncementDataFetched());
  }, [bloc]);

  // Does no range check: the swipe handler clamps its index beforehand, and the dots only pass
  // indexes of existing pages.
  const showPage = (index: number) => setPage(index);
  const gotIt = () => {
    if (acknowledged.current) return;
    acknowledged.current = true;
    // Passes on the entries the popup was opened with, not those the bloc has read, and closes
    // without waiting for the outcome.
    acknowledge(prices);
    navigator.pop();
  };

  // Covers the initial state and the failed one alike, so a failed read looks like one still
  // running. Past this point `state` is known to carry the account's prices.
  if (!(state instanceof AnnouncementSuccess)) {
    return (
      <div className={styles.box} data-testid="price-announcement">
        <div className={styles.center}>
          <TSLoader type={1} size={32} />
        </div>
      </div>
    );
  }
  const last = prices.length - 1;
  return (
    <div className={styles.box} data-testid="price-announcement">
      <div
        className={styles.pager}
        onPointerDown={(event) => {
          swipeStart.current = event.clientX;
        }}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          // Cleared before the checks, so each press counts for one swipe at most and a release
          // without a press of its own is ignored.
          swipeStart.current = undefined;
          // A shorter move is taken for a tap; a move of exactly 40 already turns the page.
          if (start === undefined || Math.abs(event.clientX - start) < SWIPE_DISTANCE) return;
          // Moving left goes forward, moving right goes back, and the clamp holds the ends. With
          // two pages, a left swipe on page 1 gives min(1, 2) = 1, and a right swipe on page 0
          // gives max(0, -1) = 0.
          showPage(Math.min(last, Math.max(0, page + (event.clientX < start ? 1 : -1))));
        }}
      >
        <div className={styles.track} style={{ transform: `translateX(-${page * 100}%)` }}>
          {prices.map((price, index) => {
            // A platform without a picture still gets its page, with the title, the hint and the
            // button but no image.
            const picture = announcementPicture(price.platform);
            const url = picture === undefined ? undefined : assetUrl(picture);
            return (
              <section
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the popup shows
                key={index}
                className={styles.page}
                aria-hidden={index === page ? undefined : true}
                inert={index === page ? undefined : true}
              >
                {url ? <img className={styles.picture} src={url} alt="" height={94} /> : null}
                <h2 className={styles.title}>
                  {l10n.announcementTitleTop}
                  <br />
                  {l10n.announcementTitleBottom}
                </h2>
                <ul className={styles.lines}>
                  {announcementLines(l10n, price.platform, state, currency).map((line) => (
                    <li key={line}>{line}</li>
                  ))}
                </ul>
                <p className={styles.hint}>
                  {l10n.announcementHintTop}
                  <br />
                  {l10n.announcementHintBottom}
                </p>
                <button
                  type="button"
                  className={styles.gotIt}
                  disabled={index !== last}
                  onClick={index === last ? gotIt : undefined}
                >
                  {l10n.popupGotIt}
                </button>
              </section>
            );
          })}
        </div>
      </div>
      {prices.length > 1 ? (
        <div className={styles.dots}>
          {prices.map((_, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
              key={index}
              type="button"
              className={styles.dot}
              aria-current={index === page ? "step" : undefined}
              aria-label={fillTokens(l10n.announcementPage, { page: index + 1, count: prices.length })}
              onClick={() => showPage(index)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
