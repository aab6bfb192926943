/*
 * Renders a wizard's header row above a segmented progress bar, both driven entirely by props. The
 * caller owns the current step; the one action handled here is the back arrow, which clears the
 * snack bar and pops the route.
 */
import type { ReactNode } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { hideCurrentSnackBar } from "@/platform/overlays/SnackBarController";
import { Pressable } from "@/ui/controls/Pressable";
import { requireAsset } from "../assets/assets";
import { PageHeading } from "../components/PageHeading";
import { cssColor } from "../theme/color";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import styles from "./Progress.module.css";

export interface ProgressProps {
  /** Counted from 1. */
  step: number;
  /**
   * Sets both the number of segments and the bar's `aria-valuemax`, so `step` is expected to lie
   * between 1 and this.
   */
  count: number;
  /**
   * Used twice: as the visible heading and as the progress bar's accessible name.
   */
  title: string;
  /** A `TSFlatButton` at the right; without one the title stays centred all the same. */
  action?: ReactNode;
}

/** The colour of segment `index` (from 1): green up to the current step, light grey after it. */
function segmentColor(index: number, step: number): number {
  // The current step counts as done: at step 2 of 4, segments 1 and 2 are green, 3 and 4 grey. The
  // `data-done` attribute below repeats this comparison, so the two must change together.
  return index <= step
    ? tesmaTheme.color.primary.shade500.highEmphasis
    : tesmaTheme.color.neutral.shade100.highEmphasis;
}

/** The step header of the campaign and direct-collaboration wizards. */
export function Progress({ step, count, title, action }: ProgressProps) {
  const navigator = useNavigator();
  const l10n = useL10n();
  // Numbers from 1 to match `step`: a count of 4 gives 1, 2, 3, 4, and zero or less gives an empty
  // bar.
  const segments = Array.from({ length: Math.max(0, count) }, (_, i) => i + 1);
  return (
    <div className={styles.progress}>
      <div className={styles.header}>
        <Pressable
          className={styles.back}
          aria-label={l10n.backArrow}
          onPress={() => {
            // Snack bars are kept outside this page, so the message is hidden explicitly before
            // leaving rather than left to disappear with the route.
            hideCurrentSnackBar();
            navigator.pop();
          }}
        >
          <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={24} height={24} />
        </Pressable>
        <PageHeading
          className={styles.title}
          style={textStyleCss(tesmaTheme.text.openSans16SemiBold.black.highEmphasis)}
        >
          {title}
        </PageHeading>
        <div className={styles.action}>{action ?? null}</div>
      </div>
      <div
        className={styles.segments}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={step}
        aria-label={title}
      >
        {segments.map((i) => (
          <span
            key={i}
            className={styles.segment}
            style={{ backgroundColor: cssColor(segmentColor(i, step)) }}
            data-done={i <= step || undefined}
          />
        ))}
      </div>
    </div>
  );
}
