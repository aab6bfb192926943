/*
 * Draws one pressable card from its props and holds no state. The platform number selects the
 * picture and is also written to `data-platform`, while the visible texts come ready-made from the
 * caller.
 */
import { Button } from "react-aria-components";
import { requireAsset } from "../assets/assets";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./PlatformCard.module.css";
import parts from "./wizardCard.module.css";

/**
 * Keyed by the same platform number the card receives; a new platform needs an entry here to get a
 * picture.
 */
const pictures: Record<number, string> = {
  1: "assets/images/new/icons/instagram_logo.png",
  2: "assets/images/new/icons/facebook_logo.png",
  3: "assets/images/new/icons/tiktok_logo.png",
};

export interface PlatformCardProps {
  platform: number;
  pictureLabel: string;
  name: string;
  /** The lowest price; none while it is not known. */
  priceLine?: string;
  /**
   * Each format is also its React key, so the strings must be distinct within one card.
   */
  formats: readonly string[];
  onPress: () => void;
}

/** A tappable card of one platform: its picture, its name, the lowest price and the post formats. */
export function PlatformCard({ platform, pictureLabel, name, priceLine, formats, onPress }: PlatformCardProps) {
  // A number outside the map gives undefined, although the type says string; the card then leaves
  // the image out and still shows its texts.
  const picture = pictures[platform];
  return (
    <Button className={`${parts.card} ${styles.card}`} onPress={onPress} data-platform={platform}>
      {picture ? <img className={styles.picture} src={requireAsset(picture)} alt={pictureLabel} height={75} /> : null}
      <span className={styles.text}>
        <span style={textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis)}>{name}</span>
        {priceLine ? (
          <span style={textStyleCss(tesmaTheme.text.roboto14Medium.black.highEmphasis)}>{priceLine}</span>
        ) : null}
        <span className={styles.formats}>
          {formats.map((format) => (
            <span
              key={format}
              className={styles.format}
              style={textStyleCss(tesmaTheme.text.roboto12Medium.black.mediumEmphasis)}
            >
              {format}
            </span>
          ))}
        </span>
      </span>
    </Button>
  );
}
