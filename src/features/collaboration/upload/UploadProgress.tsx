/*
 * Draws a progress ring as two SVG circles, a full track and a dashed arc over it, and gives the
 * same rounded percent to the arc, the visible text and the progressbar role.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import styles from "./upload.module.css";

const SIZE = 120;
const STROKE = 8;

/** The uploads' one progress figure: a ring filled to the percent, with the percent in it. */
export function UploadProgress({ progress }: { progress: number }) {
  const l10n = useL10n();
  // Keeps the figure within 0 to 100: 99.6 becomes 100, 140 becomes 100 and -3 becomes 0.
  const percent = Math.min(100, Math.max(0, Math.round(progress)));
  // A stroke is centred on its circle, so 56 plus half of 8 just reaches the edge at 60.
  const radius = (SIZE - STROKE) / 2;
  // About 351.9, so 25 percent draws a dash of about 88.
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label={l10n.uploadProgress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      data-testid="upload-progress"
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true" focusable="false">
        <circle className={styles.progressTrack} cx={SIZE / 2} cy={SIZE / 2} r={radius} strokeWidth={STROKE} />
        {percent > 0 ? (
          <circle
            className={styles.progressValue}
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            strokeWidth={STROKE}
            strokeDasharray={`${(circumference * percent) / 100} ${circumference}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </svg>
      <span className={styles.progressText} aria-hidden="true">{`${percent}%`}</span>
    </div>
  );
}
