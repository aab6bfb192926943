import { useEffect, useRef, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import type { PlaceSearch, PlaceSearchPrediction } from "@/platform/place-search/PlaceSearch";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { Pressable } from "@/ui/controls/Pressable";
import { cssColor } from "@/ui/theme/color";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { WizardBackArrow } from "@/ui/wizard/WizardBackArrow";
import { showGeneralErrorWithRetry } from "../wizardParts";
import styles from "./PlaceSearchPage.module.css";

/** What the search looks for: places of one country, with the configuration's service key. */
export interface CitySearch {
  readonly search: PlaceSearch;
  readonly apiKey: string;
  /** Two-letter code of the country the places lie in. */
  readonly country: string;
  /** The result-type filter, such as "(cities)"; every kind of place without one. */
  readonly types?: string;
  /** The field's hint and name, and what shows when nothing is found; the city search's by default. */
  readonly hint?: string;
  readonly noResults?: string;
}

/** The pause in typing after which the search asks. */
const SEARCH_PAUSE_MS = 300;

/** Types a city's name, lists the cities found, and closes with the one tapped (nothing on back). */
function PlaceSearchPage({ search, apiKey, country, types, hint, noResults }: CitySearch) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [input, setInput] = useState("");
  const [found, setFound] = useState<readonly PlaceSearchPrediction[]>();
  const [searching, setSearching] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const texts = useRef(l10n);
  texts.current = l10n;

  // biome-ignore lint/correctness/useExhaustiveDependencies: asks again on each retry
  useEffect(() => {
    const text = input.trim();
    if (text === "") {
      setFound(undefined);
      setSearching(false);
      return;
    }
    let live = true;
    setSearching(true);
    const timer = setTimeout(() => {
      search
        .autocomplete({ input: text, apiKey, types, countries: [country] })
        .then((predictions) => {
          if (live) setFound(predictions);
        })
        .catch((error: unknown) => {
          debugLog("The place search failed:", error);
          if (live) showGeneralErrorWithRetry(texts.current, () => setAttempt((n) => n + 1));
        })
        .finally(() => {
          if (live) setSearching(false);
        });
    }, SEARCH_PAUSE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [input, attempt, search, apiKey, country, types]);
  const label = hint ?? l10n.campaignPlaceSearchHint;

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <WizardBackArrow />
        <input
          className={styles.input}
          type="search"
          inputMode="search"
          enterKeyHint="search"
          aria-label={label}
          placeholder={label}
          // biome-ignore lint/a11y/noAutofocus: the page exists to type a city's name
          autoFocus
          value={input}
          onChange={(event) => setInput(event.target.value)}
        />
      </div>
      {searching ? (
        <div className={styles.center}>
          <CircularProgress
            color={cssColor(tesmaTheme.color.primary.shade500.highEmphasis)}
            size={28}
            strokeWidth={3}
          />
        </div>
      ) : null}
      {!searching && found?.length === 0 ? (
        <p className={styles.none} style={textStyleCss(tesmaTheme.text.roboto14Regular.black.mediumEmphasis)}>
          {noResults ?? l10n.campaignPlaceSearchNone}
        </p>
      ) : null}
      {!searching && found && found.length > 0 ? (
        <ul className={styles.list} aria-label={label}>
          {found.map((prediction) => (
            <li key={prediction.place_id}>
              <Pressable className={styles.result} onPress={() => navigator.pop(prediction)}>
                <span style={textStyleCss(tesmaTheme.text.roboto16Regular.black.highEmphasis)}>
                  {prediction.structured_formatting?.main_text ?? prediction.description ?? ""}
                </span>
                {prediction.structured_formatting?.secondary_text ? (
                  <span style={textStyleCss(tesmaTheme.text.roboto14Regular.black.mediumEmphasis)}>
                    {prediction.structured_formatting.secondary_text}
                  </span>
                ) : null}
              </Pressable>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/** The search as a full page over the current one; it settles with the chosen city or nothing. */
export function placeSearchRoute(search: CitySearch): Route<PlaceSearchPrediction> {
  return new PageRoute<PlaceSearchPrediction>({ builder: () => <PlaceSearchPage {...search} /> });
}
