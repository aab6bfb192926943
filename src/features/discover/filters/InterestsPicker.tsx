import { useEffect, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Interest } from "@/models/Interest";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { assetUrl } from "@/ui/assets/assets";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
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
  const [all, setAll] = useState<readonly Interest[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    loadInterests().then(
      (interests) => {
        if (live) setAll(interests);
      },
      // The spinner stays: there is nothing to choose from.
      (error: unknown) => debugLog("The interests could not be loaded", error),
    );
    return () => {
      live = false;
    };
  }, [loadInterests]);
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
      <main className={styles.body}>
        {all === undefined ? (
          <div className={styles.center}>
            <TSLoader type={1} size={24} />
          </div>
        ) : (
          <ul className={styles.list}>
            {all.map((interest) => {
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
      </main>
      <div className={styles.save}>
        <TSButtonText text={l10n.interestsSave} onPressed={() => navigator.pop(chosen)} />
      </div>
    </div>
  );
}
