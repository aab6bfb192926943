/*
 * Draws a tile with a white 120-pixel glyph and the caller's text in white bold type; it takes no
 * file and keeps no state, so the caption is its only input.
 */
import { Glyph } from "../icons/Glyph";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./VideoPlaceholder.module.css";

/** Stands in for the preview of a picked video file. */
export function VideoPlaceholder({ text }: { text: string }) {
  return (
    <div className={styles.tile}>
      <span className={styles.glyph}>
        <Glyph name="videoScreen" size={120} strokeWidth={1.5} color="#ffffff" />
      </span>
      <span className={styles.text} style={textStyleCss(tesmaTheme.text.roboto16Bold.white)}>
        {text}
      </span>
    </div>
  );
}
