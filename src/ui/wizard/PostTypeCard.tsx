import { Button } from "react-aria-components";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./PostTypeCard.module.css";
import { PostTypePicture } from "./PostTypePicture";
import parts from "./wizardCard.module.css";

export interface PostTypeCardProps {
  kind: "story" | "post";
  pictureLabel: string;
  title: string;
  /** The lowest price; none while it is not known. */
  priceLine?: string;
  bullets: readonly string[];
  onPress: () => void;
}

/** A tappable card of one post type: its picture, its name, a price line and what it is good for. */
export function PostTypeCard({ kind, pictureLabel, title, priceLine, bullets, onPress }: PostTypeCardProps) {
  return (
    <Button className={`${parts.card} ${styles.card}`} onPress={onPress} data-type={kind}>
      <span className={styles.picture}>
        <PostTypePicture kind={kind} label={pictureLabel} />
      </span>
      <span style={textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis)}>{title}</span>
      {priceLine ? (
        <span style={textStyleCss(tesmaTheme.text.roboto14Medium.black.highEmphasis)}>{priceLine}</span>
      ) : null}
      <span className={styles.bullets}>
        {bullets.map((bullet) => (
          <span
            key={bullet}
            className={styles.bullet}
            style={textStyleCss(tesmaTheme.text.roboto14Regular.black.mediumEmphasis)}
          >
            {bullet}
          </span>
        ))}
      </span>
    </Button>
  );
}
