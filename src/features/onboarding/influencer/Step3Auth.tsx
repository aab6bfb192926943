/*
 * Offers one tile per gender code and passes the chosen code to the photo page. The page holds the
 * choice in a single state value, and each tile derives its pressed look from comparing its own
 * code with it, so at most one is selected. A tap only chooses; "Continue" moves on.
 */
import { useState } from "react";
import type { MessageKey } from "@/l10n/en";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { FitText } from "@/ui/components/FitText";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { STEP4_AUTH_ROUTE_NAME } from "../onboardingRouteNames";
import { logSignUpEvent } from "./logSignUpEvent";
import { GENDER_CODES, type SignUpData } from "./SignUpData";
import { SignUpFrame } from "./SignUpFrame";
import styles from "./SignUpPages.module.css";

/**
 * Keyed by gender code. A code without an entry, such as 4, takes `otherTile`, so a new code in
 * `GENDER_CODES` needs an entry here or it will look and log like "other".
 */
const tiles: Record<number, { picture: string; label: MessageKey; event: string }> = {
  1: { picture: "assets/images/new/icons/gender_male.png", label: "signUpGenderMale", event: "iCreateGenderBoy" },
  2: { picture: "assets/images/new/icons/gender_female.png", label: "signUpGenderFemale", event: "iCreateGenderGirl" },
};
const otherTile = {
  picture: "assets/images/new/icons/gender_other.png",
  label: "signUpGenderOther",
  event: "iCreateGenderOther",
} as const;

/** One gender tile; selected when its code is the page's gender. */
function GenderItem(props: { gender: number; selected: boolean; onTap: () => void }) {
  const l10n = useL10n();
  // The tap handler in `Step3Auth` repeats this lookup with the same fallback; the two have to
  // agree, or the logged event would not match the tile shown.
  const tile = tiles[props.gender] ?? otherTile;
  return (
    <Pressable
      className={styles.gender}
      aria-pressed={props.selected}
      aria-label={l10n[tile.label]}
      data-testid={`gender_${props.gender}`}
      onPress={props.onTap}
    >
      <img className={styles.genderPicture} src={requireAsset(tile.picture)} alt="" />
      <FitText className={styles.genderLabel} text={l10n[tile.label]} fontSize={14} minFontSize={12} />
    </Pressable>
  );
}

/** Page 3 of 4: male, female or other; a gender the provider gave is chosen already. */
export function Step3Auth({ data, analytics }: { data: SignUpData; analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [gender, setGender] = useState(data.gender);
  // Undefined means nothing chosen yet, so the button has no handler until a tile is tapped or the
  // incoming data brought a gender.
  const next =
    gender !== undefined
      ? () => {
          logSignUpEvent(analytics, "iCreateGenderSubmit");
          void navigator.pushNamed(STEP4_AUTH_ROUTE_NAME, { ...data, gender } satisfies SignUpData);
        }
      : undefined;
  return (
    <SignUpFrame
      step={5}
      title={l10n.signUpGenderTitle}
      footer={<TSButtonText text={l10n.signUpContinue} onPressed={next} />}
    >
      <div className={styles.genders}>
        {GENDER_CODES.map((code) => (
          <GenderItem
            key={code}
            gender={code}
            selected={gender === code}
            onTap={() => {
              // Logged on each tap, so changing from one tile to another leaves two choice events
              // before the submit event. Tapping the chosen tile logs again and keeps the choice.
              logSignUpEvent(analytics, (tiles[code] ?? otherTile).event);
              setGender(code);
            }}
          />
        ))}
      </div>
    </SignUpFrame>
  );
}
