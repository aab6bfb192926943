/*
 * Draws one pending post of a redemption from its props alone and keeps no state of its own.
 * `PostTypePage` works out the language, the name to show and to copy, and the list of
 * instructions, then hands turning, copying and link taps to its callbacks, so the caller decides
 * which post comes next. `ScreenshotStrip` gets the post type's id, picks the matching pictures
 * and opens the gallery through the navigator itself. A post without a type still renders, but
 * without title, strip or type instructions.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Offer } from "@/models/barter/Offer";
import type { Screenshot } from "@/models/feed/Screenshot";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { Glyph } from "@/ui/icons/Glyph";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { Linkify } from "@/ui/text/Linkify";
import { BartersRouteName } from "../bartersRouteNames";
import { barterLanguage, offerPlatformName } from "../offerTexts";
import styles from "./addPost.module.css";
import type { PendingPost } from "./OfferAddPostModel";

/** The post type whose proof names the brand's website instead of its account. */
const WEBSITE_POST_TYPE = 8;

/**
 * `item.position` counts from 0 and `total` from 1. The callbacks get no post: the caller knows
 * which one is on show.
 */
export interface PostTypePageProps {
  offer: Offer;
  item: PendingPost;
  /** The number of all the redemption's posts. */
  total: number;
  screenshots: readonly Screenshot[];
  onPrevious: () => void;
  onNext: () => void;
  /** Puts the brand's account name or website on the clipboard. */
  onCopy: (value: string) => void;
  onOpenLink: (url: string) => void;
}

/** The example screenshots of one post type; a tile opens them full screen at its picture. */
function ScreenshotStrip({ postTypeId, screenshots }: { postTypeId: number; screenshots: readonly Screenshot[] }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Every picture becomes a tile of its own but keeps its screenshot, because the gallery turns
  // only within that screenshot's pictures. With two matching screenshots of 2 and 3 pictures
  // there are 5 tiles; the fourth is labelled with index 4 and count 5 and opens the second
  // screenshot's list at start 1.
  const tiles = screenshots
    .filter((screenshot) => screenshot.postTypeId === postTypeId)
    .flatMap((screenshot) => screenshot.images.map((url) => ({ url, screenshot })));
  // Without a matching picture no empty list is left in the page for screen readers.
  if (tiles.length === 0) return null;
  return (
    <ul className={styles.strip}>
      {tiles.map(({ url, screenshot }, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a picture may stand in two screenshots
        <li key={i}>
          <button
            type="button"
            className={styles.tile}
            aria-label={fillTokens(l10n.redeemOpenScreenshot, { index: i + 1, count: tiles.length })}
            onClick={() =>
              void navigator.pushNamed(BartersRouteName.screenshotGallery, {
                urls: screenshot.images,
                start: screenshot.images.indexOf(url),
              })
            }
          >
            <KvNetworkImage url={url} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * One post still due: which it is, its example screenshots, the brand's account or website to name, and the
 * instructions, the business's own first.
 */
export function PostTypePage({
  offer,
  item,
  total,
  screenshots,
  onPrevious,
  onNext,
  onCopy,
  onOpenLink,
}: PostTypePageProps) {
  const l10n = useL10n();
  // The same language key picks the title and the type's instructions. The business's own text has
  // no translations and is shown as it is.
  const language = barterLanguage(l10n.localeName);
  const postType = item.post.postType;
  // A post without a type is not a website post, so it falls back to the account name.
  const website = postType?.id === WEBSITE_POST_TYPE;
  const shown = website ? offer.website : `@${offer.igName ?? ""}`;
  const copied = website ? offer.website : (offer.igName ?? "");
  // The business's text must stay first: the list below turns links on only for index 0, and only
  // when the offer has instructions. An empty text is left out, and the type's first instruction
  // then becomes number 1.
  const instructions = [
    ...(offer.instructions ? [offer.instructions] : []),
    ...(postType?.instructions.map((texts) => texts[language]) ?? []),
  ];
  // Position 1 of 3 posts reads "2/3".
  const numberText = `${l10n.redeemPostHeader} ${item.position + 1}/${total}`;
  return (
    <>
      <div className={styles.header}>
        <button type="button" className={styles.turn} aria-label={l10n.redeemPreviousPost} onClick={onPrevious}>
          <Glyph name="back" size={20} />
        </button>
        <h2 className={styles.heading}>
          <span className={styles.postNumber}>{numberText}</span>
          {postType?.titles[language] ? <span className={styles.postType}>{postType.titles[language]}</span> : null}
        </h2>
        <button type="button" className={styles.turn} aria-label={l10n.redeemNextPost} onClick={onNext}>
          <Glyph name="forward" size={20} />
        </button>
      </div>
      <h3 className={styles.sectionTitle}>{l10n.redeemExamplesHeading}</h3>
      {postType ? <ScreenshotStrip postTypeId={postType.id} screenshots={screenshots} /> : null}
      <hr className={styles.divider} />
      {offer.website || offer.igName ? (
        <>
          <div className={styles.account}>
            <span className={styles.accountText}>
              <span className={styles.accountLabel}>
                {website
                  ? l10n.redeemOurWebsite
                  : fillTokens(l10n.redeemOurUsername, { platform: offerPlatformName(offer.platform) })}
              </span>
              <span className={styles.accountValue}>{shown}</span>
            </span>
            <button type="button" className={styles.copy} onClick={() => onCopy(copied)}>
              {l10n.redeemCopy}
            </button>
          </div>
          <hr className={styles.divider} />
        </>
      ) : null}
      <h3 className={styles.sectionTitle}>{l10n.redeemInstructions}</h3>
      <ol className={styles.instructions}>
        {instructions.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the instructions are numbered by their place
          <li key={i}>
            {`${i + 1}. `}
            {i === 0 && offer.instructions ? (
              <Linkify text={text} onOpen={onOpenLink} linkStyle={{ color: "var(--tesma-primary-500)" }} />
            ) : (
              text
            )}
          </li>
        ))}
      </ol>
      <div className={styles.spacer} />
    </>
  );
}
