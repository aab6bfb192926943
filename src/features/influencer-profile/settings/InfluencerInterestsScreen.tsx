/*
 * Lets the creator pick interests from the loaded list and saves the choice through the bloc. Two
 * lists are held apart: `chosen` is the user's working copy, and `list` is what the bloc loaded,
 * kept locally because the save states replace the loaded state. The page sends
 * `MyInterestsEventFetched` only from the retry, so the first load has to be started outside it.
 */
import { useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Interest } from "@/models/Interest";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { header } from "@/ui/components/header";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { BackBtn } from "@/ui/components/NavButtons";
import { RetryBox } from "@/ui/components/RetryBox";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { InterestsUpdated, MyInterestsEventFetched } from "../presentation/bloc/InfluencerEvent";
import type { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import {
  MyInterestsStateFailed,
  MyInterestsStateSuccess,
  SaveMyInterestsStateFailed,
  SaveMyInterestsStateSuccess,
} from "../presentation/bloc/MyInfluencerProfileState";
import { ConfirmButton, OptionRow } from "./InfluencerGenderScreen";
import { toggleInterest } from "./profileSettingsValues";
import styles from "./SettingsPage.module.css";

export interface InfluencerInterestsScreenProps {
  /** The page's own container: it loads every interest and saves the choice. */
  bloc: MyInfluencerProfileBloc;
  /**
   * Read only for the first render; a later change of this prop does not touch the choice being
   * made.
   */
  selected: readonly Interest[];
  showGeneralError: () => void;
}

/** Up to three interests out of the marketplace's list. */
export function InfluencerInterestsScreen({ bloc, selected, showGeneralError }: InfluencerInterestsScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // A copy of the stored interests, so the account's own array is left alone while the user
  // toggles.
  const [chosen, setChosen] = useState<readonly Interest[]>(() => [...selected]);
  const state = useViewModel(bloc);
  // The list shown stays while the choice is being saved.
  const [list, setList] = useState<readonly Interest[] | undefined>(undefined);
  // Sets state during rendering, which React allows when a condition ends it: the next render
  // finds `list` equal to `state.interests` and does not set it again.
  // `SaveMyInterestsStateSuccess` also has `interests`, but is another class, so the saved choice
  // does not replace the full list.
  if (state instanceof MyInterestsStateSuccess && list !== state.interests) setList(state.interests);
  useViewModelListener(
    bloc,
    (current) => {
      // A failed save leaves both `chosen` and `list` as they were, so the user can press Confirm
      // again.
      if (current instanceof SaveMyInterestsStateSuccess) navigator.pop();
      else if (current instanceof SaveMyInterestsStateFailed) showGeneralError();
    },
    { whileOnTop: true },
  );
  // Built once and used by both layouts below. With nothing chosen the button is disabled, so an
  // empty choice cannot be sent.
  const confirm = (
    <div className={styles.floating}>
      <ConfirmButton enabled={chosen.length > 0} onPress={() => bloc.add(new InterestsUpdated(chosen))} />
    </div>
  );
  // Only undefined counts as not loaded; an empty array is truthy and shows the page with no rows.
  // The back button appears here only after a failure.
  if (!list) {
    return (
      <PageScaffold
        background="var(--tesma-neutral-50)"
        bodyClassName={styles.body}
        appBar={state instanceof MyInterestsStateFailed ? header({ leading: <BackBtn /> }) : undefined}
        bottom={confirm}
      >
        <div className={styles.centred} aria-busy={!(state instanceof MyInterestsStateFailed)}>
          {state instanceof MyInterestsStateFailed ? (
            <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new MyInterestsEventFetched())} />
          ) : (
            <TSLoader type={1} size={40} />
          )}
        </div>
      </PageScaffold>
    );
  }
  // The count follows `chosen`, so with two interests picked the title is filled with 2. Rows are
  // matched with `equals`, since the stored interests and the loaded ones are different objects.
  const title = fillTokens(l10n.myProfileInterestsTitle, { count: chosen.length });
  return (
    <PageScaffold
      background="var(--tesma-neutral-50)"
      appBar={header({ leading: <BackBtn />, title: <h1 className={styles.title}>{title}</h1> })}
      bottom={confirm}
    >
      <ul aria-label={title} className={styles.options}>
        {list.map((interest) => (
          <OptionRow
            key={interest.uuid ?? interest.name}
            text={interest.name}
            checked={chosen.some((c) => c.equals(interest))}
            onPress={() => setChosen((now) => toggleInterest(now, interest))}
          />
        ))}
      </ul>
    </PageScaffold>
  );
}
