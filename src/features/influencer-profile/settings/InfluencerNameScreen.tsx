/*
 * Edits the creator's full name in one field and saves it through the bloc. The text stays in the
 * page until Save sends `NameUpdated`; while the save runs the button is pending, and the outcome
 * either closes the page or shows the general error. After a success the page itself asks for the
 * account again, because the success state does not carry the new name.
 */
import { useId, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { header } from "@/ui/components/header";
import { BackBtn } from "@/ui/components/NavButtons";
import { Pressable } from "@/ui/controls/Pressable";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { NameUpdated, ProfileFetched } from "../presentation/bloc/InfluencerEvent";
import type { MyInfluencerProfileBloc } from "../presentation/bloc/MyInfluencerProfileBloc";
import {
  EditMyInfluencerNameFailed,
  NameUpdatedSuccess,
  NameUpdateInProgress,
} from "../presentation/bloc/MyInfluencerProfileState";
import styles from "./SettingsPage.module.css";

export interface InfluencerNameScreenProps {
  bloc: MyInfluencerProfileBloc;
  user: User;
  showGeneralError: () => void;
}

/** The full name, saved as typed; a blank name cannot be saved. */
export function InfluencerNameScreen({ bloc, user, showGeneralError }: InfluencerNameScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const headingId = useId();
  // The prop only seeds the field, so an account that reloads meanwhile does not overwrite what
  // has been typed.
  const [name, setName] = useState(user.fullName);
  // Selects just the boolean this page needs from the bloc's states.
  const saving = useViewModel(bloc, (state) => state instanceof NameUpdateInProgress);
  useViewModelListener(
    bloc,
    (state) => {
      // `ProfileFetched` goes to the same bloc the settings page reads its account from, so the
      // new name shows up there. A failure keeps the page open with the typed text.
      if (state instanceof NameUpdatedSuccess) {
        navigator.pop();
        bloc.add(new ProfileFetched());
      } else if (state instanceof EditMyInfluencerNameFailed) showGeneralError();
    },
    { whileOnTop: true },
  );
  // Trimming serves only this test. Three spaces count as blank and disable Save, while " Ana "
  // passes and is sent with its spaces.
  const blank = name.trim() === "";
  return (
    <PageScaffold
      background="var(--tesma-neutral-50)"
      appBar={header({
        leading: <BackBtn />,
        actions: (
          <Pressable
            className={styles.save}
            isDisabled={blank}
            isPending={saving}
            aria-label={saving ? l10n.myProfileSaving : l10n.myProfileSave}
            onPress={() => bloc.add(new NameUpdated(name))}
          >
            {saving ? <CircularProgress size={24} decorative /> : l10n.myProfileSave}
          </Pressable>
        ),
      })}
    >
      <h1 id={headingId} className={styles.heading}>
        {l10n.myProfileName}
      </h1>
      <input
        aria-labelledby={headingId}
        className={styles.field}
        value={name}
        // biome-ignore lint/a11y/noAutofocus: the page is there to change this one field
        autoFocus
        autoComplete="name"
        onChange={(event) => setName(event.target.value)}
      />
    </PageScaffold>
  );
}
