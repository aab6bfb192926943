/*
 * Lets the user set the audience's gender and age range while showing how many influencers match.
 * The shown values live in local state, and a private campaign copy drives the count, so each
 * control has to update both or the number would no longer fit the choice. Moving a thumb changes
 * the shown ages at once, but the copy follows only when the movement ends. The bloc's draft is
 * read and not written; the caller receives the values as the route's result.
 */
import { useId, useState } from "react";
import { Radio, RadioGroup } from "react-aria-components";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { CampaignCreateBloc } from "../CampaignCreateBloc";
import type { GenderAgeResult } from "../campaignCreationRouteNames";
import { WizardSlider } from "../WizardSlider";
import styles from "./CampaignGenderAge.module.css";
import { FilterPage, usePrivateCount } from "./FilterPage";
import filterStyles from "./FilterPage.module.css";
import type { CountInfluencers } from "./InfluencerCount";
import { ageRangeText, GenderCode, genderText, OLDEST_AGE, YOUNGEST_AGE } from "./targetingTexts";

export interface CampaignGenderAgeProps {
  /**
   * Undefined starts the page on "all".
   */
  gender?: number;
  /**
   * Undefined means no upper limit and puts the upper thumb at OLDEST_AGE.
   */
  maxAge?: number;
  minAge: number;
  countInfluencers: CountInfluencers<Campaign>;
}

/** The segments in the order shown. */
const genders = [GenderCode.all, GenderCode.women, GenderCode.men, GenderCode.other] as const;

/** The age range of the slider's thumbs: the lower one rounded down, the upper one up. */
function agesOf(values: readonly number[]): { minAge: number; maxAge: number } {
  // Rounding outwards never narrows the range: thumbs at 20.6 and 30.2 give 20 to 31. A missing
  // value falls back to that end of the slider.
  const lower = Math.floor(values[0] ?? YOUNGEST_AGE);
  const upper = Math.ceil(values[1] ?? OLDEST_AGE);
  // Keeps the minimum below the maximum even if the values arrive crossed: 40 and 30 give 30 to
  // 40.
  return { minAge: Math.min(lower, upper), maxAge: Math.max(lower, upper) };
}

/**
 * Gender and age range of the audience, on a copy of the draft whose count follows every change. "Done"
 * hands the values back; "Cancel" hands nothing back.
 */
export function CampaignGenderAge(props: CampaignGenderAgeProps) {
  const l10n = useL10n();
  const bloc = useProvided(CampaignCreateBloc);
  const navigator = useNavigator();
  const [gender, setGender] = useState(props.gender ?? GenderCode.all);
  const [ages, setAges] = useState({ minAge: props.minAge, maxAge: props.maxAge ?? OLDEST_AGE });
  // Held in state so that redraws keep the draft as it was when the page opened.
  const [initial] = useState(() => bloc.draft);
  const { snapshot, change } = usePrivateCount(props.countInfluencers, initial);

  const chooseGender = (code: number) => {
    setGender(code);
    // copyWith makes a new campaign, so the bloc's draft stays as it was.
    change((campaign) => campaign.copyWith({ gender: code }));
  };
  // An untouched upper thumb returns OLDEST_AGE as a number, even when no maxAge was handed in;
  // likewise an untouched gender returns the code for "all".
  const done = () => navigator.pop<GenderAgeResult>({ minAge: ages.minAge, maxAge: ages.maxAge, gender });
  const ageText = (age: number) => (age >= OLDEST_AGE ? `${OLDEST_AGE}+` : String(age));
  const heading = textStyleCss(tesmaTheme.text.openSans16SemiBold.black.highEmphasis);
  // Ties the radio group to its visible heading, which serves as its accessible name.
  const genderHeading = useId();
  // Radio values are strings, so the gender codes are turned into text for the group and back into
  // numbers when one is chosen.
  return (
    <FilterPage
      title={l10n.campaignAgeAndGender}
      count={snapshot.count}
      loading={snapshot.loading}
      onCancel={() => navigator.pop()}
      onDone={done}
    >
      <h2 className={filterStyles.heading} style={heading} id={genderHeading}>
        {l10n.campaignGender}
      </h2>
      <RadioGroup
        className={styles.segments}
        aria-labelledby={genderHeading}
        orientation="horizontal"
        value={String(gender)}
        onChange={(value) => chooseGender(Number(value))}
      >
        {genders.map((code) => (
          <Radio key={code} value={String(code)} className={styles.segment}>
            {genderText(l10n, code)}
          </Radio>
        ))}
      </RadioGroup>
      <div className={filterStyles.headingRow}>
        <h2 className={filterStyles.heading} style={heading}>
          {l10n.campaignAge}
        </h2>
        <span style={textStyleCss(tesmaTheme.text.roboto16Medium.primary)} data-testid="age-range">
          {ageRangeText(ages.minAge, ages.maxAge)}
        </span>
      </div>
      <WizardSlider
        label={l10n.campaignAge}
        values={[ages.minAge, ages.maxAge]}
        minValue={YOUNGEST_AGE}
        maxValue={OLDEST_AGE}
        thumbLabels={[l10n.campaignAgeYoungest, l10n.campaignAgeOldest]}
        valueTexts={[ageText(ages.minAge), ageText(ages.maxAge)]}
        onChange={(values) => setAges(agesOf(values))}
        onChangeEnd={(values) => {
          // The final values go through the same rounding as during the movement, so the counted
          // range equals the shown one. Counting here and not in onChange avoids a request for
          // each step of a drag.
          const next = agesOf(values);
          setAges(next);
          change((campaign) => campaign.copyWith(next));
        }}
      />
    </FilterPage>
  );
}
