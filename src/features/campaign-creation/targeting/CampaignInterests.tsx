/*
 * Shows a list of interests to check and uncheck, fetched through a callback, with a spinner, a
 * retry box and the list as three exclusive views. The selection is state of its own, seeded from
 * the props and untouched by loading, so Save works in all three views. Every load is one run of
 * an effect keyed on `attempt`; a retry raises that number, and a run that has been cleaned up may
 * no longer write state.
 */
import { useEffect, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Interest } from "@/models/Interest";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { cssColor } from "@/ui/theme/color";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./CampaignInterests.module.css";

export interface CampaignInterestsProps {
  interests: readonly Interest[];
  loadInterests: () => Promise<Interest[]>;
}

/** The selection after a tap: a chosen interest leaves it, any other is added at the end. */
function toggledInterest(selection: readonly Interest[], tapped: Interest): Interest[] {
  // Compared with `equals`, not by identity, because the draft's interests and the loaded ones
  // need not be the same objects. From [Travel, Fashion], tapping Travel gives [Fashion], and
  // tapping it again gives [Fashion, Travel]. Both branches build a new array, which React needs
  // to notice the change.
  return selection.some((chosen) => chosen.equals(tapped))
    ? selection.filter((chosen) => !chosen.equals(tapped))
    : [...selection, tapped];
}

/**
 * The interests the campaign looks for, out of the backend's list. "Save" hands the selection back in the
 * order it was made (the draft's first); back hands nothing.
 */
export function CampaignInterests({ interests, loadInterests }: CampaignInterestsProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Copied on the first render only; a later change of the `interests` prop does not reset what
  // the user has chosen.
  const [selection, setSelection] = useState<readonly Interest[]>(() => [...interests]);
  // Undefined until a load succeeds; the list is drawn from an empty array in that case.
  const [all, setAll] = useState<readonly Interest[]>();
  // Starts true so that the first render, which comes before the effect runs, shows the spinner
  // and not an empty list.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A counter and not a flag, since each retry has to give the effect a dependency value it has
  // not just seen.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, and again on each retry
  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup below turns it off without touching the
    // next run's flag.
    let live = true;
    setLoading(true);
    // Must be cleared on a retry: the view tests `failed` once loading ends, so a leftover true
    // would show the retry box over a list that did load.
    setFailed(false);
    loadInterests()
      .then((loaded) => {
        // An answer that arrives after the page has closed, or after a newer attempt has begun, is
        // dropped.
        if (!live) return;
        setAll(loaded);
        setLoading(false);
      })
      .catch((error: unknown) => {
        // Logged ahead of the `live` check, so a failure is recorded even when the page is already
        // gone.
        debugLog("The interests could not be loaded:", error);
        if (!live) return;
        setLoading(false);
        setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [attempt]);

  return (
    <div className={styles.page}>
      <WhiteAppBar title={l10n.campaignInterests} onBack={() => navigator.pop()} />
      {loading ? (
        <div className={styles.center}>
          <CircularProgress color={cssColor(tesmaTheme.color.primary.shade500.highEmphasis)} />
        </div>
      ) : failed ? (
        <div className={styles.center}>
          <RetryBox text={l10n.generalError} onRetry={() => setAttempt((n) => n + 1)} />
        </div>
      ) : (
        <ul className={styles.list} aria-label={l10n.campaignInterests}>
          {(all ?? []).map((interest) => {
            // A chosen interest that the loaded list lacks gets no row, but it stays in the
            // selection and is still handed back by Save.
            const checked = selection.some((chosen) => chosen.equals(interest));
            return (
              <li key={`${interest.uuid ?? ""}-${interest.name}`}>
                <Pressable
                  className={styles.row}
                  aria-pressed={checked}
                  onPress={() => setSelection((current) => toggledInterest(current, interest))}
                >
                  <span
                    className={styles.name}
                    style={textStyleCss(tesmaTheme.text.roboto16Regular.black.highEmphasis)}
                  >
                    {interest.name}
                  </span>
                  {checked ? (
                    <span role="img" aria-label={fillTokens(l10n.campaignInterestChecked, { name: interest.name })}>
                      <Glyph name="check" size={24} color={cssColor(tesmaTheme.color.primary.shade500.highEmphasis)} />
                    </span>
                  ) : null}
                </Pressable>
              </li>
            );
          })}
        </ul>
      )}
      <div className={styles.save}>
        <TSButtonText text={l10n.campaignInterestsSave} onPressed={() => navigator.pop([...selection])} />
      </div>
    </div>
  );
}
