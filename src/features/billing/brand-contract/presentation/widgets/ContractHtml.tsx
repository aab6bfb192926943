import { type MouseEvent, useMemo } from "react";
import styles from "./ContractHtml.module.css";
import { openOutside } from "./openOutside";
import { sanitizeContractHtml } from "./sanitizeContractHtml";

/** The contract text, sanitised; its links open outside the app. */
export function ContractHtml({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeContractHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.("a[href]");
    if (!link) return;
    event.preventDefault();
    openOutside(link.getAttribute("href") ?? "");
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside take Enter themselves; this only routes their clicks
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      className={styles.contract}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
