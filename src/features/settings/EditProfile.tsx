/*
 * Edits the signed-in account's name and photo on a page backed by one `EditProfileModel`. The
 * page starts the load, then shows a spinner, a retry box or the form depending on the model's
 * `load`. Text and picked photo go into the model, and nothing is sent until "Done" calls `save`.
 * The photo sheet is a separate route that hands the chosen source back to the model and then
 * closes itself.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useL10n } from "@/l10n/LocalizationScope";
import type { MediaSource, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { FitText } from "@/ui/components/FitText";
import { PageHeading } from "@/ui/components/PageHeading";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { TSTextField } from "@/ui/controls/TSTextField";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import styles from "./EditProfile.module.css";
import { EditProfileModel } from "./EditProfileModel";
import { appSettingsServices, type EditProfileServices } from "./settingsServices";

/** A local address of the picked picture while it is shown. */
function usePictureUrl(picked: PickedMedia | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Without a picked photo there is no address, and the page falls back to the stored one.
    if (!picked) {
      setUrl(undefined);
      return;
    }
    const address = URL.createObjectURL(picked.content);
    setUrl(address);
    // An object URL keeps its blob alive until it is revoked. The cleanup runs when another photo
    // is picked and when the page goes, and it revokes the address made by its own run, not the
    // newer one.
    return () => URL.revokeObjectURL(address);
  }, [picked]);
  return url;
}

/** Gallery or camera; the sheet closes itself once the pick has ended, however it ended. */
function PhotoSourceSheet({ onChoose }: { onChoose: (source: MediaSource) => Promise<void> }) {
  const l10n = useL10n();
  // This is the sheet's own route, not the editor's, so closing it can't take the editor away by
  // mistake.
  const route = useRoute();
  const close = () => {
    const navigator = route.navigator;
    // A route without a navigator isn't on a stack, so there is nothing to close by the time the
    // pick ends.
    if (!navigator) return;
    // `pop` removes whatever is on top. If another route has come to lie over the sheet during the
    // pick, the sheet has to be removed by identity instead.
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  };
  const tiles: [MediaSource, string, string][] = [
    ["gallery", l10n.editProfileGallery, "assets/images/ic_gallery.png"],
    ["camera", l10n.editProfileCamera, "assets/images/ic_camera.png"],
  ];
  // `close` runs in `finally`, so the sheet stays up during the pick and goes after a choice, a
  // cancellation or an error.
  return (
    <div className={styles.sheet}>
      {tiles.map(([source, text, icon]) => (
        <Pressable key={source} className={styles.tile} onPress={() => void onChoose(source).finally(close)}>
          <span>{text}</span>
          <img src={requireAsset(icon)} alt="" width={24} height={24} />
        </Pressable>
      ))}
    </div>
  );
}

/** The display name and profile photo of the signed-in account; closes with true after a save. */
function EditProfileView({ model }: { model: EditProfileModel }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  useViewModel(model);
  const pictureUrl = usePictureUrl(model.pickedImage);
  useEffect(() => {
    // A new model is "loading" without a user, which starts the first load. A model that has
    // loaded or failed is left alone here, so a failed load is repeated through the retry box and
    // not by this effect.
    if (model.load === "loading" && model.user === undefined) void model.loadUser();
  }, [model]);

  // The sheet's route name is also listed in `sensitiveRouteNames`, so `isSensitivePage` reports
  // it as occluded; renaming it in one place alone would change that.
  const chooseSource = () =>
    void showBottomSheet({
      navigator,
      name: "/brandProfilePictureSelection",
      label: l10n.editProfilePhotoSource,
      builder: () => <PhotoSourceSheet onChoose={(source) => model.pickImage(source)} />,
    });
  const save = async () => {
    // After a refused save the model has already shown the error, and the page stays open with the
    // input. After a success the page first closes with true for whoever opened it, and then the
    // shell is told to go home.
    if (await model.save(context)) {
      navigator.pop(true);
      model.announceSaved();
    }
  };
  const user = model.user;
  let body: ReactNode;
  // Checked first because a retry sets `load` back to "loading", which replaces the retry box with
  // the spinner. The next branch also tests `user`, so the form below can rely on having one.
  if (model.load === "loading") {
    body = (
      <div className={styles.centre}>
        <CircularProgress color={cssColor(newerColors.teal)} strokeWidth={4} />
      </div>
    );
  } else if (model.load === "failed" || !user) {
    body = (
      <div className={styles.centre}>
        <RetryBox text={l10n.editProfileLoadFailed} onRetry={() => void model.loadUser()} />
      </div>
    );
  } else {
    // A picked photo takes precedence over the stored one, so the page shows what "Done" will
    // send; with neither, the picture area stays empty.
    body = (
      <div className={styles.body}>
        <div className={styles.picture}>
          {pictureUrl ? (
            <img className={styles.picked} src={pictureUrl} alt={l10n.editProfilePhoto} />
          ) : user.profilePhoto ? (
            <KvCircleAvatar diameter={120} url={user.profilePhoto} />
          ) : null}
        </div>
        <Pressable className={styles.photoButton} onPress={chooseSource}>
          {user.hasProfilePhoto ? l10n.editProfileChangePhoto : l10n.editProfileUploadPhoto}
        </Pressable>
        <h2 className={styles.heading}>{l10n.editProfilePersonalInfo}</h2>
        <div className={styles.nameRow}>
          <span className={styles.label} aria-hidden="true">
            {l10n.editProfileName}
          </span>
          <div className={styles.field}>
            <TSTextField
              label={l10n.editProfileName}
              textEditingController={model.name}
              textCapitalization="words"
              error={model.nameIsValid ? undefined : l10n.editProfileNameTooShort}
              isValid={model.nameIsValid ? undefined : false}
            />
          </div>
        </div>
      </div>
    );
  }
  // Cancel pops without a value, so the opener can tell it from a save, which pops with true.
  // "Done" has no handler while `canSave` is false: during the load, during a save or with a name
  // that is too short.
  const bar = (
    <header className={styles.bar}>
      <Pressable className={styles.cancel} onPress={() => navigator.pop()}>
        <FitText text={l10n.cancel} fontSize={16} minFontSize={10} />
      </Pressable>
      <PageHeading className={styles.title}>{l10n.editProfileTitle}</PageHeading>
      <div className={styles.done}>
        <TSFlatButton
          text={l10n.done}
          loading={model.saving}
          onPressed={model.canSave ? () => void save() : undefined}
        />
      </div>
    </header>
  );
  return <PageScaffold appBar={bar}>{body}</PageScaffold>;
}

/** The profile editor as its route shows it, with a state of its own that goes with the page. */
export default function EditProfileRoutePage({ services }: { services?: EditProfileServices }) {
  // The model is created with the page and takes the caller's services if given, otherwise the
  // app's.
  const model = useOwnedViewModel(() => new EditProfileModel(services ?? appSettingsServices.editProfile()));
  return <EditProfileView model={model} />;
}
