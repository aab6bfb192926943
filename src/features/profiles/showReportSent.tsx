import { createElement } from "react";
import { hideCurrentSnackBar, showSnackBar } from "@/platform/overlays/SnackBarController";
import { requireAsset } from "@/ui/assets/assets";
import styles from "./showReportSent.module.css";

function ReportSentContent({ text }: { text: string }) {
  return (
    <div className={styles.row}>
      <img src={requireAsset("assets/images/checkmark.png")} alt="" width={60} height={60} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}

/** The bar that confirms a report: the large check mark and the text in white. */
export function showReportSent(text: string): void {
  hideCurrentSnackBar();
  showSnackBar({ content: createElement(ReportSentContent, { text }) });
}
