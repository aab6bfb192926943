/*
 * Swaps a download button for a labelled progress bar while a download runs. The tap handler
 * passes the media, the services taken from context and the progress setter to downloadBriefMedia,
 * and the reported number drives both the percentage text and the width of the bar. A ref decides
 * whether a run may start, while state decides what is drawn; both are reset when the run ends.
 */
import { useRef, useState } from "react";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { ButtonSecondaryMedium } from "@/ui/components/buttons/ButtonSecondary";
import { MediaGlyph } from "@/ui/icons/MediaGlyph";
import { useBriefServices } from "./BriefServices";
import styles from "./brief.module.css";
import type { BriefMedia } from "./briefMedia";
import { downloadBriefMedia } from "./downloadBriefMedia";

/**
 * "Download": every material in turn, with the progress, then one share sheet with them all. A failure shows
 * the general error and shares nothing; either way the button comes back.
 */
export function DownloadAssets({ media }: { media: readonly BriefMedia[] }) {
  const l10n = useL10n();
  const services = useBriefServices();
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // A second tap before the first redraw must not start another download.
  const running = useRef(false);

  const download = async () => {
    // `downloading` would not do here: a handler keeps the value from the render that created it,
    // so two quick taps would both read false. The ref changes at once.
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    try {
      // The setter takes the reported number as it is, so it has to be on a 0 to 100 scale: 40
      // reads "40%" and fills 40% of the bar.
      await downloadBriefMedia(media, services.media, setProgress);
    } catch (error) {
      debugLog("The brief's materials could not be downloaded", error);
      Utils.showError(l10n.generalError);
    } finally {
      running.current = false;
      setDownloading(false);
      // Without this the next download would open with the last percentage of the previous one.
      setProgress(0);
    }
  };

  if (!downloading) {
    return (
      <div className={styles.download}>
        <ButtonSecondaryMedium
          text={l10n.briefDownload}
          onPressed={() => void download()}
          trailing={
            <span className={styles.downloadIcon}>
              <MediaGlyph name="download" size={16} strokeWidth={2.25} />
            </span>
          }
        />
      </div>
    );
  }
  return (
    <div className={styles.progress}>
      <div className={styles.progressRow}>
        <span className={styles.progressLabel} id="brief-download-progress">
          {l10n.briefDownloadInProgress}
        </span>
        <span>{`${progress}%`}</span>
      </div>
      <div
        className={styles.progressBar}
        role="progressbar"
        aria-labelledby="brief-download-progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
      >
        <span className={styles.progressFill} style={{ width: `${progress}%` }} />
      </div>
    </div>
  );
}
