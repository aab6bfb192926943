/*
 * Lets the creator choose a gender and save it through the bloc. The choice lives in the page
 * until Confirm sends it as `GenderUpdated`; the states that come back then swap the form for a
 * loader, close the page or bring the form back with an error. The option row and the Confirm
 * button are exported because the interests page is built from them too.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { header } from "@/ui/components/header";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { BackBtn } from "@/ui/components/NavButtons";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { GenderUpdated } from "../presentation/bloc/InfluencerEvent";
import type { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import {
  SaveMyGenderStateFailed,
  SaveMyGenderStateInProgress,
  SaveMyGenderStateSuccess,
} from "../presentation/bloc/MyInfluencerProfileState";
import { GENDER_OPTIONS } from "./profileSettingsValues";
import styles from "./SettingsPage.module.css";

export interface InfluencerGenderScreenProps {
  bloc: MyInfluencerProfileBloc;
  /** The stored code; 0 starts with none chosen. */
  gender: number;
  showGeneralError: () => void;
}

/** Male, female or other; a stored code none of them names is kept until another is chosen. */
export function InfluencerGenderScreen({ bloc, gender, showGeneralError }: InfluencerGenderScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Code 0 becomes undefined, which leaves Confirm disabled until a row is pressed. Any other
  // stored code is kept as it is: one missing from `GENDER_OPTIONS` checks no row, yet Confirm is
  // enabled and would send it back unchanged.
  const [selected, setSelected] = useState<number | undefined>(gender === 0 ? undefined : gender);
  const state = useViewModel(bloc);
  // Closing the page and showing the error are one-time effects, so they run from a listener and
  // not while rendering, which may happen several times for one state. `pop` names no page, hence
  // the tie to being on top.
  useViewModelListener(
    bloc,
    (current) => {
      if (current instanceof SaveMyGenderStateSuccess) navigator.pop();
      else if (current instanceof SaveMyGenderStateFailed) showGeneralError();
    },
    { whileOnTop: true },
  );
  const appBar = header({
    leading: <BackBtn />,
    centerTitle: true,
    title: <h1 className={styles.title}>{l10n.myProfileGender}</h1>,
  });
  // Success is included so that the form does not flash up again between the save and the closing
  // of the page; the body is then empty. After a failure neither test holds, and the form returns
  // with the choice intact, because `selected` belongs to this component, which stayed mounted.
  if (state instanceof SaveMyGenderStateInProgress || state instanceof SaveMyGenderStateSuccess) {
    return (
      <PageScaffold background="var(--tesma-neutral-50)" appBar={appBar} bodyClassName={styles.body}>
        <div className={styles.centred} aria-busy="true">
          {state instanceof SaveMyGenderStateInProgress ? <TSLoader type={1} size={40} /> : null}
        </div>
      </PageScaffold>
    );
  }
  return (
    <PageScaffold
      background="var(--tesma-neutral-50)"
      appBar={appBar}
      bottom={
        <div className={styles.panel}>
          <ConfirmButton
            enabled={selected !== undefined}
            onPress={() => selected !== undefined && bloc.add(new GenderUpdated(selected))}
          />
        </div>
      }
    >
      <ul aria-label={l10n.myProfileGender} className={styles.options}>
        {GENDER_OPTIONS.map((option) => (
          <OptionRow
            key={option.code}
            text={l10n[option.text]}
            checked={selected === option.code}
            onPress={() => setSelected(option.code)}
          />
        ))}
      </ul>
    </PageScaffold>
  );
}

/** A choice of the gender and interest pages: white with a teal check when chosen. */
export function OptionRow({ text, checked, onPress }: { text: string; checked: boolean; onPress: () => void }) {
  // Keeps no state of its own: the caller decides what `checked` means, so the same row serves a
  // single choice here and several on the interests page. `aria-pressed` tells screen readers what
  // the colour of the check shows.
  return (
    <li>
      <Pressable aria-pressed={checked} className={styles.option} onPress={onPress}>
        {text}
        <Glyph name="check" size={20} color={checked ? "#0CACA3" : "#C7C7CC"} />
      </Pressable>
    </li>
  );
}

/** The teal "Confirm" of the gender and interest pages. */
export function ConfirmButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  // The caller sets the rule for `enabled`: a chosen code on the gender page, at least one
  // interest on the interests page.
  const l10n = useL10n();
  return (
    <Pressable className={styles.confirm} isDisabled={!enabled} onPress={onPress}>
      {l10n.confirm}
    </Pressable>
  );
}
