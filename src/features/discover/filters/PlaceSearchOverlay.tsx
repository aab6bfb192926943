/*
 * Searches for cities while the user types and closes with the tapped suggestion. Each change of
 * the text starts a new numbered question, waits for a pause in typing and then calls the search;
 * only the answer to the latest question may reach the screen.
 */
import { useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { LocationPin } from "@/ui/cards/LocationPin";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { BackBtn } from "@/ui/components/NavButtons";
import { Pressable } from "@/ui/controls/Pressable";
import { TSTextField } from "@/ui/controls/TSTextField";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import styles from "./PlaceSearchOverlay.module.css";
import type { PlaceSuggestion } from "./PlaceSuggestion";

const GREY_TEXT = cssColor(newerColors.greyText);

/**
 * Typing "ia" and then "ias" within this time sends one search, for "ias".
 */
const TYPING_PAUSE_MS = 300;

/**
 * One value holds the whole display state, so a loader, an error and results cannot show together.
 * "found" with no suggestions gives the nothing-found message, which "idle" does not.
 */
type Answer =
  | { kind: "idle" }
  | { kind: "loading" }
  | { kind: "found"; suggestions: readonly PlaceSuggestion[] }
  | { kind: "failed" };

/** Finds a city as it is typed; a chosen suggestion closes the page with it, back closes it with nothing. */
export function PlaceSearchOverlay({ search }: { search: (input: string) => Promise<PlaceSuggestion[]> }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [text, setText] = useState("");
  const [answer, setAnswer] = useState<Answer>({ kind: "idle" });
  // A ref and not state: raising it causes no render, and late answers read its current value.
  const asked = useRef(0);

  useEffect(() => {
    const input = text.trim();
    // Counted before the check for empty text, so clearing the field also invalidates a search
    // still under way.
    const question = ++asked.current;
    if (input === "") {
      setAnswer({ kind: "idle" });
      return;
    }
    const timer = setTimeout(() => {
      setAnswer({ kind: "loading" });
      search(input).then(
        (suggestions) => {
          // If question 2 answers after question 3 was asked, 2 no longer equals the counter and
          // the late result is dropped.
          if (question === asked.current) setAnswer({ kind: "found", suggestions });
        },
        () => {
          if (question === asked.current) setAnswer({ kind: "failed" });
        },
      );
    }, TYPING_PAUSE_MS);
    // Cancels only a search that is still waiting; one already sent is handled by the number
    // check.
    return () => clearTimeout(timer);
  }, [text, search]);

  return (
    <div className={styles.overlay}>
      <div className={styles.header}>
        <BackBtn />
        <div className={styles.field}>
          <TSTextField
            hintText={l10n.placeSearchHint}
            autofocus
            autocorrect={false}
            textInputAction="search"
            onChanged={setText}
          />
        </div>
      </div>
      <div className={styles.body} aria-live="polite">
        {answer.kind === "loading" ? (
          <div className={styles.center}>
            <TSLoader type={2} size={24} />
          </div>
        ) : null}
        {answer.kind === "failed" ? <p className={styles.message}>{l10n.placeSearchFailed}</p> : null}
        {answer.kind === "found" && answer.suggestions.length === 0 ? (
          <p className={styles.message}>{l10n.placeSearchNothingFound}</p>
        ) : null}
        {answer.kind === "found" && answer.suggestions.length > 0 ? (
          <ul className={styles.list} aria-label={l10n.filtersCity}>
            {answer.suggestions.map((suggestion) => (
              <li key={suggestion.placeId}>
                <Pressable className={styles.row} onPress={() => navigator.pop(suggestion)}>
                  <LocationPin size={24} color={GREY_TEXT} outlined />
                  <span>{suggestion.description}</span>
                </Pressable>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </div>
  );
}
