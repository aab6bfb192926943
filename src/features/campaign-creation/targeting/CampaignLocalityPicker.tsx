/*
 * Lets the user edit a list of cities that lives in this page's state until it is handed back
 * through the navigator. Adding a city is a round trip: the key is read, the search page is
 * pushed, and the prediction it returns is wrapped and appended. Removing works on the row's
 * position. The signed-in user is needed only for the country that limits the search.
 */
import { useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { ChosenPlace } from "@/models/ChosenPlace";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import type { PlaceSearch } from "@/platform/place-search/PlaceSearch";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { cssColor } from "@/ui/theme/color";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./CampaignLocalityPicker.module.css";
import { placeSearchRoute } from "./PlaceSearchPage";
import { placeDescription } from "./targetingTexts";

export interface CampaignLocalityPickerProps {
  /**
   * May be left out for a draft without places; the list then starts empty.
   */
  locations?: readonly ChosenPlace[];
  search: PlaceSearch;
  /** The place search's key from the app configuration; none when it has no key. */
  placeSearchKey: () => string | undefined;
}

/** The country the cities are searched in: the brand's, Romania when it has none. */
function searchCountry(countryCode: string | undefined): string {
  // "ES" becomes "es". An empty code is falsy and so gets the same fallback as a missing one.
  return countryCode ? countryCode.toLowerCase() : "ro";
}

/**
 * Hidden from assistive technology, so the button around it takes its name from the text beside
 * it.
 */
function AddCircle() {
  return (
    <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill={cssColor(tesmaTheme.color.primary.shade500.highEmphasis)} />
      <path
        d="M12 7.5v9M7.5 12h9"
        stroke={cssColor(tesmaTheme.color.neutral.shade0.highEmphasis)}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Decorative as well: the row's description already says which place it is.
 */
function PlaceIcon() {
  return (
    <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill={cssColor(tesmaTheme.color.neutral.shade100.highEmphasis)} />
      <path
        d="M12 5.5a4.5 4.5 0 0 0-4.5 4.5c0 3.4 4.5 8 4.5 8s4.5-4.6 4.5-8A4.5 4.5 0 0 0 12 5.5Z"
        fill="none"
        stroke={cssColor(tesmaTheme.color.neutral.shade600.highEmphasis)}
        strokeWidth={1.6}
      />
      <circle cx="12" cy="10" r="1.6" fill={cssColor(tesmaTheme.color.neutral.shade600.highEmphasis)} />
    </svg>
  );
}

/**
 * The cities the campaign looks for creators in: the list starts with the draft's, "Add location" searches
 * a city of the brand's country and appends it. "Select locations" hands the list back; back hands nothing.
 */
export function CampaignLocalityPicker({ locations, search, placeSearchKey }: CampaignLocalityPickerProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useAppState();
  // Read once when the page opens, so the search country stays the same for as long as the page is
  // shown, even if the account state changes meanwhile.
  const [user] = useState(() => appState.user);
  // A copy made on the first render; adding and removing never alter the array the caller passed
  // in.
  const [places, setPlaces] = useState<readonly ChosenPlace[]>(() => [...(locations ?? [])]);

  const add = async () => {
    // Asked for on each tap and not while rendering, so a key that becomes available later is
    // picked up by the next tap.
    const apiKey = placeSearchKey();
    // An empty key counts as none. Returning here keeps the search page from opening; the user
    // sees the general error and the list stays as it was.
    if (!apiKey) {
      debugLog("The configuration has no place-search key");
      Utils.showGeneralError();
      return;
    }
    // Stays pending while the search page is open and yields the chosen prediction, or nothing
    // when the user goes back.
    const chosen = await navigator.push(
      placeSearchRoute({ search, apiKey, country: searchCountry(user?.country?.code), types: "(cities)" }),
    );
    // The updater form appends to the list as it is once the search has closed, not as it was when
    // the button was tapped. Ids are not compared, so choosing a listed city again adds a second
    // row.
    if (chosen) setPlaces((current) => [...current, { placeId: chosen.place_id, prediction: chosen }]);
  };
  // Goes by position because ids may repeat: with places a, b, a, removing index 2 leaves a, b,
  // whereas filtering by id would drop both a rows.
  const remove = (index: number) => setPlaces((current) => current.filter((_, i) => i !== index));

  const text = textStyleCss(tesmaTheme.text.roboto16Regular.black.highEmphasis);
  return (
    <div className={styles.page}>
      <WhiteAppBar title={l10n.campaignLocationsTitle} onBack={() => navigator.pop()} />
      <ul className={styles.list} aria-label={l10n.campaignLocationsTitle}>
        <li>
          <Pressable className={styles.add} onPress={() => void add()}>
            <AddCircle />
            <span style={textStyleCss(tesmaTheme.text.roboto16Medium.primary)}>{l10n.campaignAddLocation}</span>
          </Pressable>
        </li>
        {places.map((place, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same city may be listed twice
          <li key={`${place.placeId}-${index}`} className={styles.place}>
            <PlaceIcon />
            <span className={styles.description} style={text}>
              {placeDescription(place)}
            </span>
            <Pressable
              className={styles.remove}
              aria-label={fillTokens(l10n.campaignLocationRemove, { place: placeDescription(place) })}
              onPress={() => remove(index)}
            >
              <Glyph name="close" size={20} color={cssColor(tesmaTheme.color.neutral.shade600.highEmphasis)} />
            </Pressable>
          </li>
        ))}
      </ul>
      <div className={styles.bottom}>
        <TSButtonText text={l10n.campaignLocationsSelect} onPressed={() => navigator.pop(places)} />
      </div>
    </div>
  );
}
