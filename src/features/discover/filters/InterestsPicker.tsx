/*
 * Loads the selectable interests and lets the user toggle them on a private copy of the earlier
 * choice. The loaded list and the choice are separate states, so a failed load or a retry leaves
 * the choice untouched. Save pops the page with the choice, even while the list is loading or has
 * failed; the back arrow pops without a value, which tells the caller to keep what it had.
 */
import { useEffect, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Interest } from "@/models/Interest";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { assetUrl } from "@/ui/assets/assets";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import styles from "./InterestsPicker.module.css";
import { toggleInterest } from "./toggleInterest";

/** Chooses any number of interests from the backend's list; "Save" hands them back, the back arrow nothing. */
export function InterestsPicker({
  chosen: given,
  loadInterests,
}: {
  chosen: readonly Interest[];
  loadInterests: () => Promise<Interest[]>;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [chosen, setChosen] = useState<readonly Interest[]>(() => [...given]);
  // Undefined means loading, "failed" shows the retry box, and an array, even an empty one, shows
  // the list.
  const [all, setAll] = useState<readonly Interest[] | "failed" | undefined>(undefined);
  // The number itself is never displayed; raising it makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt (Try again) loads the list again
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer arriving after
    // a retry or after the page has closed no longer changes the state.
    let live = true;
    // Brings the loader back in place of the error box when a retry starts.
    setAll(undefined);
    loadInterests().then(
      (interests) => {
        if (live) setAll(interests);
      },
      (error: unknown) => {
        debugLog("The interests could not be loaded", error);
        if (live) setAll("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [loadInterests, attempt]);
  const back = assetUrl("assets/images/back_arrow.png");
  return (
    <div className={styles.picker}>
      <div className={styles.header}>
        <Pressable className={styles.back} aria-label={l10n.backArrow} onPress={() => navigator.pop()}>
          {back ? <img src={back} alt="" width={24} height={24} /> : null}
        </Pressable>
        <h1 className={styles.title}>{l10n.filtersInterests}</h1>
        <span className={styles.side} />
      </div>
      <div className={styles.body}>
        {all === undefined ? (
          <div className={styles.center}>
            <TSLoader type={1} size={24} />
          </div>
        ) : all === "failed" ? (
          <div className={styles.center}>
            <RetryBox text={l10n.generalError} onRetry={() => setAttempt((n) => n + 1)} />
          </div>
        ) : (
          <ul className={styles.list}>
            {all.map((interest) => {
              // Compared with equals and not by identity, because interests read from a stored set
              // are different objects from the ones just loaded.
              const on = chosen.some((c) => c.equals(interest));
              return (
                <li key={`${interest.uuid ?? ""}-${interest.name}`}>
                  <Pressable
                    className={styles.row}
                    aria-pressed={on}
                    onPress={() => setChosen((current) => toggleInterest(current, interest))}
                  >
                    <span>{interest.name}</span>
                    {on ? (
                      <Glyph name="check" size={24} color="var(--tesma-primary-500)" />
                    ) : (
                      <span className={styles.noCheck} />
                    )}
                  </Pressable>
                </li>
              );
            })}
          </ul>
        )}
        <div className={styles.spacer} />
      </div>
      <div className={styles.save}>
        <TSButtonText text={l10n.interestsSave} onPressed={() => navigator.pop(chosen)} />
      </div>
    </div>
  );
}
