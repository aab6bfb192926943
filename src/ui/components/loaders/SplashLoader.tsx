/*
 * Draws the logo and name inside a status region marked busy; the logo's empty alt text hides it
 * from screen readers, which leaves the name as the only text to read.
 */
import { requireAsset } from "../../assets/assets";
import { textStyleCss } from "../../theme/css";
import { tesmaTheme } from "../../theme/TesmaTheme";
import styles from "./SplashLoader.module.css";

const productName = "Kavoro";

/** The start-up view: the logo and the product name. */
export function SplashLoader() {
  return (
    <div className={styles.splash} role="status" aria-busy="true">
      <img className={styles.logo} src={requireAsset("assets/images/logo.webp")} alt="" width={64} height={64} />
      <span className={styles.name} style={textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis)}>
        {productName}
      </span>
    </div>
  );
}
