import { useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { PostType } from "@/models/barter/PostType";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import type { RandomSource } from "@/platform/time/time";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { isVideoAddress } from "@/ui/media/SampleGallery";
import { SAMPLE_GALLERY_ROUTE_NAME } from "@/ui/media/sampleGalleryRoute";
import styles from "./OfferDetails.module.css";
import { barterLanguage } from "./offerTexts";
import { SampleVideoTile } from "./SampleVideoTile";
import { shuffled } from "./shuffled";

/** The strip shows this many examples at most. */
const SHOWN = 5;

export interface SampleProps {
  /** The number printed before the title. */
  index: number;
  postType: PostType;
  random: RandomSource;
}

/**
 * One post type's examples: its title and description, and a strip of its pictures in an order drawn once, when
 * the block is first drawn; a tile opens the gallery at it, in the same order.
 */
export function Sample({ index, postType, random }: SampleProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [images] = useState(() => shuffled(postType.images, random));
  const language = barterLanguage(l10n.localeName);
  const description = postType.descriptions[language];
  const shown = images.slice(0, SHOWN);
  return (
    <section className={styles.sample}>
      <h3 className={styles.sampleTitle}>{`${index}. ${postType.titles[language] ?? ""}`}</h3>
      {description ? <p className={styles.sampleDescription}>{description}</p> : null}
      {shown.length > 0 ? (
        <ul className={styles.strip}>
          {shown.map((url, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the order is drawn once; a picture may stand twice
            <li key={position}>
              <button
                type="button"
                className={styles.tile}
                aria-label={fillTokens(l10n.offerSampleOpen, { index: position + 1, count: shown.length })}
                onClick={() => void navigator.pushNamed(SAMPLE_GALLERY_ROUTE_NAME, { urls: images, start: position })}
              >
                {isVideoAddress(url) ? <SampleVideoTile /> : <KvNetworkImage url={url} fit="cover" />}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
