/*
 * Lets the brand narrow the target of a barter and see how many creators match. The choices are
 * copied from the offer once, and every edit goes through one function that updates the copy and,
 * unless told otherwise, asks for a new count. The copy lives twice: as state for drawing, and as
 * a ref for code that runs before the next rendering. The page sends no event to the bloc; the
 * result leaves only through the navigator, so whoever opened the page has to apply it.
 */
import { useId, useRef, useState } from "react";
import { Radio, RadioGroup } from "react-aria-components";
import { WizardSlider } from "@/features/campaign-creation";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { PageHeading } from "@/ui/components/PageHeading";
import { Pressable } from "@/ui/controls/Pressable";
import segments from "@/ui/controls/segmentedRadios.module.css";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import filters from "./AdvancedFilters.module.css";
import type { CountCreators } from "./barterCount";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./barterWizard.module.css";
import { CreatorCountBox } from "./CreatorCountBox";
import { OfferBloc } from "./OfferBloc";
import {
  ageRangeLabel,
  type FilterChoices,
  type FilterResult,
  filterChoicesOf,
  filterResultOf,
  filtersCountQuery,
  GenderChoice,
  OLDEST_AGE,
  YOUNGEST_AGE,
} from "./targetRules";
import { useCreatorCount } from "./useCreatorCount";

/**
 * The order of the segments on the page.
 */
const genders = [GenderChoice.all, GenderChoice.women, GenderChoice.men] as const;

/**
 * The target's gender, ages and interests, on the page's own copy: the count follows each choice, a drag of
 * the ages only once let go. "Show Results" hands the choices back; the cross hands nothing.
 */
export function AdvancedFilters({ countCreators }: { countCreators: CountCreators }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  // The initializer runs on the first rendering only, so a later change of the offer does not
  // overwrite what was chosen here.
  const [choices, setChoices] = useState<FilterChoices>(() => filterChoicesOf(bloc.offer));
  // Holds the newest choices at once, while the state variable keeps its old value until the next
  // rendering. Code that counts, opens the interests or returns the result must read this ref.
  const latest = useRef(choices);
  // The query is built from the ref when it is called, so a recount in the same handler as a
  // change already sees that change.
  const { count, recount } = useCreatorCount(countCreators, () => filtersCountQuery(bloc.offer, latest.current));

  // Merges the given fields over the current choices and leaves the others alone. The count option
  // is separate from the creator count above, which it shadows inside this function.
  const change = (changes: Partial<FilterChoices>, { count = true } = {}) => {
    // Must come before recount(), which would otherwise ask with the previous choices. Two changes
    // before a rendering also add up, because each starts from the ref and not from the state.
    latest.current = { ...latest.current, ...changes };
    setChoices(latest.current);
    if (count) recount();
  };
  // Opens the list with the current interests and waits until it closes. An empty list is a real
  // answer and clears the choice; only undefined means that nothing was chosen. The copy keeps
  // this page's array apart from the one returned.
  const chooseInterests = async () => {
    const interests = await navigator.pushNamed(BarterCreationRouteName.interests, {
      interests: latest.current.interests,
    });
    // Leaving the list by its back arrow keeps the choice made before.
    if (interests !== undefined) change({ interests: [...interests] });
  };
  // Typed as a full Record, so a new gender choice does not compile until it has a text here.
  const genderText: Record<GenderChoice, string> = {
    [GenderChoice.all]: l10n.barterGenderAll,
    [GenderChoice.women]: l10n.barterGenderWomen,
    [GenderChoice.men]: l10n.barterGenderMen,
  };
  // Ties the visible heading to the radio group, which takes its accessible name from it.
  const genderHeading = useId();
  // The text for one slider thumb. The top of the scale is open-ended and gets a plus sign; below
  // it fractions are cut off, so 24.7 reads "24".
  const ageText = (age: number) => (age >= OLDEST_AGE ? `${OLDEST_AGE}+` : String(Math.trunc(age)));
  // With no interests the joined text is empty, and the fallback shows that all of them count.
  const interests = choices.interests.map((interest) => interest.name).join(", ") || l10n.barterInterestsAll;
  // Radio values are strings, so the gender code is turned into text and back into a number. While
  // a thumb is dragged, onChange updates the ages without counting; onChangeEnd stores the final
  // pair and counts once. The slider reports its values as an array, and a missing entry falls
  // back to the age shown now. "Show Results" reads the ref, so it returns the newest choices.
  return (
    <PageScaffold
      appBar={
        <div className={styles.topBar}>
          <span className={filters.spacer} />
          <PageHeading className={filters.title}>{l10n.barterFiltersTitle}</PageHeading>
          <TSButtonIcon icon="close" onPressed={() => navigator.pop()} />
        </div>
      }
      bodyClassName={styles.body}
      bottom={
        <div className={styles.publish}>
          <TSButtonText
            className={styles.fullWidth}
            text={l10n.barterShowResults}
            onPressed={() => navigator.pop<FilterResult>(filterResultOf(latest.current))}
          />
        </div>
      }
    >
      <div className={filters.count}>
        <CreatorCountBox count={count} caption={l10n.barterCreatorsForYou} onRetry={recount} />
      </div>
      <h2 className={filters.heading} id={genderHeading}>
        {l10n.barterGender}
      </h2>
      <RadioGroup
        className={segments.segments}
        aria-labelledby={genderHeading}
        orientation="horizontal"
        value={String(choices.gender)}
        onChange={(value) => change({ gender: Number(value) as GenderChoice })}
      >
        {genders.map((code) => (
          <Radio key={code} value={String(code)} className={segments.segment}>
            {genderText[code]}
          </Radio>
        ))}
      </RadioGroup>
      <div className={filters.headingRow}>
        <h2 className={filters.heading}>{l10n.barterAge}</h2>
        <span className={filters.ages} data-testid="age-range">
          {ageRangeLabel(choices.start, choices.end)}
        </span>
      </div>
      <WizardSlider
        label={l10n.barterAge}
        values={[choices.start, choices.end]}
        minValue={YOUNGEST_AGE}
        maxValue={OLDEST_AGE}
        thumbLabels={[l10n.barterAgeYoungest, l10n.barterAgeOldest]}
        valueTexts={[ageText(choices.start), ageText(choices.end)]}
        onChange={([start = choices.start, end = choices.end]) => change({ start, end }, { count: false })}
        onChangeEnd={([start = choices.start, end = choices.end]) => change({ start, end })}
      />
      <h2 className={filters.heading}>{l10n.barterInterests}</h2>
      <Pressable className={styles.row} onPress={() => void chooseInterests()}>
        <span className={styles.rowText}>
          <span className={filters.interestsLabel}>{l10n.barterInterests}</span>
          <span>{interests}</span>
        </span>
        <Glyph name="forward" size={20} color="var(--tesma-primary-500)" />
      </Pressable>
    </PageScaffold>
  );
}
