/*
 * Shows the filter form and turns the user's choices into a filter set for the page that opened
 * it. All choices live in one state object, opened from the given filters; controls change it
 * through updater functions, partly with the helpers of FiltersForm. City and interests come from
 * pages opened by the injected services, so their handlers wait for a promise before they update
 * the state. "Show Results" pops the page with the result built from the state, while the close
 * button pops with nothing and the edits are lost.
 */
import { type CSSProperties, type ReactNode, useId, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Interest } from "@/models/Interest";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TintedPicture } from "@/ui/cards/TintedPicture";
import { TitleRow } from "@/ui/components/TitleRow";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { DiscoverIcon } from "../icons";
import {
  AGE_MAX,
  AGE_MIN,
  ageRangeText,
  cityText,
  clearPlace,
  FOLLOWERS_MAX,
  FOLLOWERS_MIN,
  FOLLOWERS_STEP,
  filtersResult,
  followersText,
  openFiltersForm,
  placeChosen,
  tapDealsChip,
  tapStar,
} from "./FiltersForm";
import styles from "./FiltersScreen.module.css";
import type { PlaceSuggestion } from "./PlaceSuggestion";
import { DEALS_MINIMUMS, type UserFilters } from "./UserFilters";

const GREY_TEXT = cssColor(newerColors.greyText);

/**
 * Keeps the form free of routes and backend calls, so a test can supply its own answers. In both
 * cases undefined means that the user left without choosing, which differs from an empty list of
 * interests.
 */
export interface FiltersScreenServices {
  /** Opens the interests picker on the chosen interests; its list, or nothing when it was left. */
  pickInterests(chosen: readonly Interest[]): Promise<readonly Interest[] | undefined>;
  /** Opens the place search for cities; the chosen suggestion, or nothing when it was cancelled. */
  searchPlace(): Promise<PlaceSuggestion | undefined>;
}

/**
 * A row of radio buttons styled as segments, with no state of its own: the checked option is the
 * one whose value equals `value`. The visible text is hidden from assistive technology, and the
 * input's label is announced in its place, so the two may differ.
 */
function Segmented<T extends number>(props: {
  options: readonly { value: T; text: string; label: string }[];
  value: T;
  onChange: (value: T) => void;
  groupLabel: string;
}) {
  // Radio inputs with the same name form one group in the browser. The form shows this component
  // twice, so each instance needs its own name, or choosing a platform would interfere with the
  // gender.
  const name = useId();
  return (
    <fieldset className={styles.fieldset}>
      <legend className={styles.legend}>{props.groupLabel}</legend>
      <div className={styles.segmented}>
        {props.options.map((option) => (
          <label
            key={option.value}
            className={option.value === props.value ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
          >
            <input
              className={styles.radio}
              type="radio"
              name={name}
              checked={option.value === props.value}
              aria-label={option.label}
              onChange={() => props.onChange(option.value)}
            />
            <span aria-hidden="true">{option.text}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/** One end of the age range: a thumb over the track both ends share. */
function AgeThumb({ value, label, onChange }: { value: number; label: string; onChange: (value: number) => void }) {
  // With step "any" the thumb is not held to whole numbers, so ages such as 18.5 can occur. Each
  // thumb spans the full range; the caller keeps the two from crossing.
  return (
    <input
      type="range"
      min={AGE_MIN}
      max={AGE_MAX}
      step="any"
      value={value}
      aria-label={label}
      onChange={(e) => onChange(Number(e.target.value))}
    />
  );
}

function Heading({ children, value }: { children: ReactNode; value?: string }) {
  return (
    <div className={styles.headingRow}>
      <h2 className={styles.heading}>{children}</h2>
      {value !== undefined ? <span className={styles.headingValue}>{value}</span> : null}
    </div>
  );
}

/** The filter form of the content-creator search: it works on its own copy until "Show Results". */
export function FiltersScreen({
  filters,
  user,
  services,
}: {
  filters: UserFilters | undefined;
  user: User | undefined;
  services: FiltersScreenServices;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The initializer runs once, on the first render. Filters passed in later do not replace what
  // the user has already entered.
  const [state, setState] = useState(() => openFiltersForm(filters));
  // A missing user counts as not being a brand, which hides the rating and deals sections.
  const isBrand = user?.isBrand === true;
  const city = cityText(state);

  // The row has two roles, decided by whether a prediction is held: with one, a tap clears the
  // place and stops there; without one, it opens the search.
  const onCity = async () => {
    if (state.prediction) {
      setState(clearPlace);
      return;
    }
    const suggestion = await services.searchPlace();
    // The state may have changed while the search page was open, so the update starts from the
    // current state and not from the one captured at the tap. A cancelled search passes undefined
    // on to placeChosen.
    setState((current) => placeChosen(current, suggestion));
  };

  const onInterests = async () => {
    // An empty list is a real answer: [] is truthy, so saving the picker with nothing chosen
    // clears the interests, while undefined leaves them alone.
    const chosen = await services.pickInterests(state.interests);
    // Leaving the picker without saving keeps the interests chosen before.
    if (chosen) setState((current) => ({ ...current, interests: chosen }));
  };

  // Without interests the join gives "", which is falsy, so the row falls back to the "All" text
  // through ||.
  const interestNames = state.interests.map((i) => i.name).join(", ");
  // The values are the codes a filter set stores, 2 to 4, plus 1 for no restriction. Each label
  // puts the group before the option, for example "Gender Men", so that it makes sense when read
  // alone.
  const genders = [
    { value: 1, text: l10n.filtersAll },
    { value: 2, text: l10n.filtersWomen },
    { value: 3, text: l10n.filtersMen },
    { value: 4, text: l10n.filtersOther },
  ].map((g) => ({ ...g, label: `${l10n.filtersGender} ${g.text}` }));
  // Here 0 is the choice for all platforms, unlike the gender's 1. The other values are the stored
  // codes and need not be consecutive.
  const platforms = [
    { value: 0, text: "All", label: "Social platform All" },
    { value: 1, text: "Instagram", label: "Social platform Instagram" },
    { value: 3, text: "Tiktok", label: "Social platform TikTok" },
  ];

  // Slider fills are percentages of the way from minimum to maximum: on a range from 20 to 70, an
  // age of 45 gives (45 - 20) / 50 * 100 = 50%. The age thumbs are clamped against each other, so
  // with an upper age of 30, dragging the lower one to 40 leaves it at 30. A rating of 3 lights
  // stars 1 to 3, as each compares itself with the rating. The brand sections are only left out of
  // the display; their values stay in the state and reach filtersResult.
  return (
    <div className={styles.screen}>
      <div className={styles.form}>
        <TitleRow title={l10n.filtersTitle} closeLabel={l10n.closeButton} onClose={() => navigator.pop()} level={1} />

        <Heading>{l10n.filtersCity}</Heading>
        <Pressable
          className={styles.underlined}
          onPress={() => void onCity()}
          aria-label={`${l10n.filtersCity}: ${city ?? l10n.filtersAllCountry}`}
        >
          <span className={styles.rowText}>{city ?? l10n.filtersAllCountry}</span>
          <DiscoverIcon name={city ? "clear" : "chevronRight"} color={GREY_TEXT} />
        </Pressable>

        <Heading>{l10n.filtersInterests}</Heading>
        <Pressable
          className={styles.underlined}
          onPress={() => void onInterests()}
          aria-label={`${l10n.filtersInterestsButton}: ${interestNames || l10n.filtersAll}`}
        >
          <span className={styles.rowText}>{interestNames || l10n.filtersAll}</span>
          <DiscoverIcon name="chevronRight" color={GREY_TEXT} />
        </Pressable>

        <Heading>{l10n.filtersGender}</Heading>
        <Segmented
          groupLabel={l10n.filtersGender}
          options={genders}
          value={state.gender}
          onChange={(gender) => setState((s) => ({ ...s, gender }))}
        />

        <Heading value={ageRangeText(state)}>{l10n.filtersAge}</Heading>
        <div
          className={styles.range}
          style={
            {
              "--from": `${((state.lowerAge - AGE_MIN) / (AGE_MAX - AGE_MIN)) * 100}%`,
              "--to": `${((state.upperAge - AGE_MIN) / (AGE_MAX - AGE_MIN)) * 100}%`,
            } as CSSProperties
          }
        >
          <span className={styles.track} aria-hidden="true" />
          <AgeThumb
            value={state.lowerAge}
            label={l10n.filtersLowestAge}
            onChange={(value) => setState((s) => ({ ...s, lowerAge: Math.min(value, s.upperAge) }))}
          />
          <AgeThumb
            value={state.upperAge}
            label={l10n.filtersHighestAge}
            onChange={(value) => setState((s) => ({ ...s, upperAge: Math.max(value, s.lowerAge) }))}
          />
        </div>

        <Heading value={followersText(state)}>{l10n.filtersFollowers}</Heading>
        <input
          className={styles.slider}
          style={
            {
              "--to": `${((state.followers - FOLLOWERS_MIN) / (FOLLOWERS_MAX - FOLLOWERS_MIN)) * 100}%`,
            } as CSSProperties
          }
          type="range"
          min={FOLLOWERS_MIN}
          max={FOLLOWERS_MAX}
          step={FOLLOWERS_STEP}
          value={state.followers}
          aria-label={l10n.filtersMinimumFollowers}
          onChange={(e) => {
            // The number is read from the event before the updater is queued, so the updater
            // depends on a plain value and not on the input's later state.
            const followers = Number(e.target.value);
            setState((s) => ({ ...s, followers }));
          }}
        />

        <Heading>{l10n.filtersSocialPlatform}</Heading>
        <Segmented
          groupLabel={l10n.filtersSocialPlatform}
          options={platforms}
          value={state.platform}
          onChange={(platform) => setState((s) => ({ ...s, platform }))}
        />

        {isBrand ? (
          <>
            <div className={styles.ratingHeading}>
              <Heading>{l10n.filtersMinRating}</Heading>
            </div>
            <div className={styles.stars}>
              {[1, 2, 3, 4, 5].map((star) => (
                <Pressable
                  key={star}
                  className={styles.star}
                  aria-label={fillTokens(l10n.filtersRate, { star })}
                  aria-pressed={state.rating >= star}
                  onPress={() => setState((s) => tapStar(s, star))}
                >
                  <TintedPicture
                    asset="assets/images/star_filled.svg"
                    color={state.rating >= star ? "#FFBB00" : "#D1D1D6"}
                    height={25}
                  />
                </Pressable>
              ))}
            </div>
            <div className={styles.dealsHeading}>
              <Heading>{l10n.filtersDealsMade}</Heading>
            </div>
            <div className={styles.chips}>
              {DEALS_MINIMUMS.map((minimum) => (
                <Pressable
                  key={minimum}
                  className={state.dealsMinimum === minimum ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                  aria-pressed={state.dealsMinimum === minimum}
                  onPress={() => setState((s) => tapDealsChip(s, minimum))}
                >
                  {`${minimum}+`}
                </Pressable>
              ))}
            </div>
          </>
        ) : null}
      </div>
      <div className={styles.bottomBar}>
        <TSButtonText text={l10n.filtersShowResults} onPressed={() => navigator.pop(filtersResult(state))} />
      </div>
    </div>
  );
}
