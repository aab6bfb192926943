import { useEffect } from "react";
import type { CustomRssItem } from "@/backend/custom_rss_feed/CustomRssFeed";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Bloc } from "@/platform/bloc/Bloc";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { HomeScreenTitle } from "@/ui/components/HomeScreenTitle";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { academyCaption, caseStudyHeading, itemsForCountry, itemsWithPicture } from "../feedRules";
import type { FeedFetchedEvent, FeedState } from "./FeedBloc";
import styles from "./FeedRow.module.css";

export type FeedCardKind = "academy" | "spotlight" | "caseStudies";

export interface FeedRowProps {
  bloc: Bloc<FeedFetchedEvent, FeedState>;
  /** The fetch event for the feed's address in the UI language. */
  fetched: () => FeedFetchedEvent;
  kind: FeedCardKind;
  title: string;
  /** The signed-in user's country code; the academy and success stories show only the items meant for it. */
  countryCode: string | undefined;
  /** A card was tapped: its item's link, to be opened only when it may be. */
  onOpen: (item: CustomRssItem) => void;
}

/**
 * A home row of articles from the marketing site: a spinner while the feed loads, nothing when it fails, else
 * the title over a row of cards that scrolls sideways. The academy and success stories keep their title even
 * when no item is meant for the user's country; the case studies take no space without items.
 */
export function FeedRow({ bloc, fetched, kind, title, countryCode, onOpen }: FeedRowProps) {
  const l10n = useL10n();
  const state = useViewModel(bloc);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the row reads its feed once, when it is first drawn
  useEffect(() => {
    bloc.add(fetched());
  }, [bloc]);

  if (state.kind === "initial") {
    return (
      <div className={styles.loading} role="status" aria-label={l10n.homeFeedLoading}>
        <TSLoader type={1} size={24} />
      </div>
    );
  }
  if (state.kind === "failure") return null;
  const forCountry = kind === "caseStudies" ? state.items : itemsForCountry(state.items, countryCode);
  const items = itemsWithPicture(forCountry);
  if (kind === "caseStudies" && items.length === 0) return null;
  return (
    <section className={styles[kind]} aria-label={title} data-feed={kind}>
      <HomeScreenTitle title={title} />
      {items.length > 0 ? (
        <ul className={styles.list}>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a feed may list one article twice; its place tells them apart
            <li key={`${item.link ?? ""}-${i}`} className={styles.entry}>
              <FeedCard kind={kind} item={item} onOpen={() => onOpen(item)} />
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

/** One article: its picture over the whole card and a teal caption box at its foot. */
function FeedCard({ kind, item, onOpen }: { kind: FeedCardKind; item: CustomRssItem; onOpen: () => void }) {
  let caption: React.ReactNode;
  if (kind === "academy") {
    caption = <span className={styles.clamp}>{academyCaption(item)}</span>;
  } else if (kind === "spotlight") {
    caption = (
      <>
        <span className={`${styles.clamp} ${styles.underlined}`}>{item.title ?? ""}</span>
        <strong className={styles.bold}>{item.tlbc ?? ""}</strong>
      </>
    );
  } else {
    caption = (
      <>
        <span className={`${styles.clamp} ${styles.underlined}`}>{caseStudyHeading(item)}</span>
        <strong className={`${styles.bold} ${styles.oneLine}`}>{item.tagLine ?? ""}</strong>
      </>
    );
  }
  return (
    <button type="button" className={`${styles.card} ${styles[`${kind}Card`]}`} onClick={onOpen} data-feed-card>
      <img className={styles.picture} src={item.pictureUrl} alt="" loading="lazy" />
      <span className={`${styles.caption} ${styles[`${kind}Caption`]}`} data-feed-caption>
        {caption}
      </span>
    </button>
  );
}
