import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "../assets/assets";
import { ErrorBox } from "../components/MessageBoxes";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./TSWebView.module.css";
import { type JurisdictionPages, trustedWebOrigins, webViewFrame, withoutScripts } from "./WebViewPolicy";

export interface TSWebViewPageProps {
  title: string;
  address: string;
  /** Origins whose pages may run scripts (see `WebViewPolicy`). */
  scriptOrigins: readonly string[];
}

/** One web page under a title, with a back control. */
export function TSWebViewPage({ title, address, scriptOrigins }: TSWebViewPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const frame = webViewFrame(address, scriptOrigins);
  // A browser cannot see where a cross-origin frame goes next, so only the first page keeps its scripts:
  // once it has loaded, whatever the frame navigates to runs without them.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={l10n.backArrow} onClick={() => navigator.pop()}>
          <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
        </button>
        <h1 className={styles.title} style={textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis)}>
          {title}
        </h1>
      </header>
      {frame.kind === "frame" ? (
        <iframe
          className={styles.frame}
          title={title}
          src={frame.src}
          sandbox={loaded ? withoutScripts(frame.sandbox) : frame.sandbox}
          referrerPolicy="no-referrer"
          data-scripts={frame.scripts && !loaded}
          onLoad={() => setLoaded(true)}
        />
      ) : (
        <div className={styles.refused}>
          <ErrorBox text={l10n.webViewCannotShow} />
        </div>
      )}
    </div>
  );
}

/** The page as its route opens it: the origins trusted with scripts are read once, as it opens. */
export function TSWebViewRoutePage({
  title,
  address,
  pages,
}: {
  title: string;
  address: string;
  pages?: JurisdictionPages;
}) {
  const [scriptOrigins] = useState(() => trustedWebOrigins(pages));
  return <TSWebViewPage title={title} address={address} scriptOrigins={scriptOrigins} />;
}

export default TSWebViewPage;
