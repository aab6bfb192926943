import { type ReactNode, useRef, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { LocalFile } from "@/models/LocalFile";
import type { PaymentDetails } from "@/models/payout/PaymentDetails";
import { debugLog } from "@/platform/log/log";
import type { MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { requireAsset } from "@/ui/assets/assets";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { ErrorBox, WarningBox } from "@/ui/components/MessageBoxes";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { PhotoSourceSheet } from "@/ui/media/PhotoSourceSheet";
import { useBlobUrl } from "@/ui/media/useBlobUrl";
import { payoutFailureText } from "../individual/payoutFailureText";
import { PayoutRouteName } from "../payoutRouteNames";
import {
  ADDRESS_SAMPLE_PREFIX,
  type DocumentType,
  documentPicture,
  documentTypeInfo,
  OWNERSHIP_SAMPLE_PREFIX,
  type StepTexts,
} from "./DocumentType";
import styles from "./IdentityScreen.module.css";
import { type PhotoStep, stepPhoto, stepVerdict } from "./identitySteps";

/** Makes a picked file ready to send (upright, without metadata); fails for anything but a JPEG or PNG photo. */
export type PreparePhoto = (file: LocalFile) => Promise<LocalFile>;

export interface IdentityPhotoStepProps {
  header: ReactNode;
  step: PhotoStep;
  type: DocumentType;
  /** The container's record: the step's confirmed photo and the backend's verdicts. */
  details: PaymentDetails | undefined;
  /** The batch is being sent: the last step's button is busy. */
  sending: boolean;
  /** The wizard's last step (4, or 5 in the United States): its button says "Done". */
  last: boolean;
  countryCode: string | undefined;
  picker: MediaPicker;
  preparePhoto: PreparePhoto;
  onConfirm: (photo: LocalFile) => void;
  /** A photo made ready and shown, before it is confirmed. */
  onPhotoShown?: (photo: LocalFile) => void;
}

/** The step's title, description and warning for the chosen type. */
function stepTexts(step: PhotoStep, type: DocumentType): StepTexts {
  const info = documentTypeInfo(type);
  if (step === 2) return info.front;
  if (step === 3) return info.back;
  if (step === 4) return info.address;
  return { title: "identityOwnershipTitle", description: info.ownershipDescription, warning: info.address.warning };
}

/** The gallery-or-camera sheet of a step; only a picked file reaches `onPicked`. */
function IdentityScreenBottomSheet(props: { picker: MediaPicker; onPicked: (picked: PickedMedia) => void }) {
  return <PhotoSourceSheet picker={props.picker} onPicked={props.onPicked} />;
}

/**
 * Steps 2 to 5: a photo of one side of the document, of the proof of address or of the proof of ownership. The
 * sample page comes first, then the gallery or the camera; a picked photo is made ready to send and shows in the
 * frame. A cancelled pick changes nothing, and a file that is no JPEG or PNG photo says so and keeps the photo
 * shown before. Confirming hands the photo to the wizard.
 */
export function IdentityPhotoStep(props: IdentityPhotoStepProps) {
  const { header, step, type, details, sending, last, countryCode, picker, preparePhoto, onConfirm, onPhotoShown } =
    props;
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const [photo, setPhoto] = useState<LocalFile | undefined>(() => stepPhoto(step, details));
  const [preparing, setPreparing] = useState(false);
  const picking = useRef(false);
  const address = useBlobUrl(photo?.content);
  const texts = stepTexts(step, type);
  const verdict = stepVerdict(step, details, photo !== undefined);

  const openSample = () => {
    if (step === 2) return navigator.pushNamed(PayoutRouteName.documentFrontSample, { type });
    if (step === 3) return navigator.pushNamed(PayoutRouteName.documentBackSample, { type });
    const prefix = step === 4 ? ADDRESS_SAMPLE_PREFIX : OWNERSHIP_SAMPLE_PREFIX;
    const name = step === 4 ? PayoutRouteName.documentAdditionalSample : PayoutRouteName.documentOwnershipSample;
    return navigator.pushNamed(name, { picture: documentPicture(prefix, countryCode) });
  };
  const choose = () =>
    new Promise<PickedMedia | undefined>((resolve) => {
      void showBottomSheet({
        navigator,
        label: l10n.identityPhotoSource,
        builder: () => <IdentityScreenBottomSheet picker={picker} onPicked={resolve} />,
      }).then(() => resolve(undefined));
    });
  const pickPhoto = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      await openSample();
      const picked = await choose();
      if (!picked) return;
      setPreparing(true);
      try {
        const ready = await preparePhoto({ path: picked.path, name: picked.name, content: picked.content });
        setPhoto(ready);
        onPhotoShown?.(ready);
      } catch (error) {
        debugLog("The photo cannot be used:", error);
        Utils.showError(l10n.identityPhotoNotUsable, context);
      } finally {
        setPreparing(false);
      }
    } finally {
      picking.current = false;
    }
  };
  const confirm = photo && !preparing ? () => onConfirm(photo) : undefined;

  let buttons: ReactNode;
  if (step === 2 && photo) {
    buttons = (
      <>
        <TSButtonText text={l10n[documentTypeInfo(type).readable]} onPressed={confirm} />
        <TSButtonText
          text={l10n.identityUploadAnother}
          fillType="outlined"
          theme="neutral"
          onPressed={preparing ? undefined : () => void pickPhoto()}
        />
      </>
    );
  } else {
    const text = step >= 4 && last ? l10n.done : l10n.identityNext;
    // The last step's button is only busy while the batch runs: a tap then does nothing.
    buttons = <TSButtonText text={text} loading={last && sending} onPressed={confirm} />;
  }

  return (
    <PageScaffold
      appBar={header}
      bodyClassName={styles.photoBody}
      bottom={<div className={styles.footer}>{buttons}</div>}
    >
      <h2 className={styles.title}>{l10n[texts.title]}</h2>
      {verdict ? <ErrorBox text={payoutFailureText(verdict, l10n)} /> : <WarningBox text={l10n[texts.warning]} />}
      <div className={styles.frame}>
        {photo === undefined ? (
          <Pressable className={styles.add} onPress={() => void pickPhoto()} isDisabled={preparing}>
            <span className={styles.plus} aria-hidden="true">
              <Glyph name="plus" size={28} color="currentColor" />
            </span>
            <span>{l10n[texts.description]}</span>
          </Pressable>
        ) : step === 2 ? (
          address ? (
            <img className={styles.photo} src={address} alt={l10n.identityChosenPhoto} />
          ) : null
        ) : (
          <Pressable
            className={styles.photoButton}
            aria-label={l10n.identityChangePhoto}
            onPress={() => void pickPhoto()}
            isDisabled={preparing || sending}
          >
            {address ? <img className={styles.photo} src={address} alt="" /> : null}
            <img className={styles.edit} src={requireAsset("assets/images/ic_edit.svg")} alt="" />
          </Pressable>
        )}
        {preparing ? (
          <div className={styles.preparing}>
            <CircularProgress color="var(--tesma-primary-500)" label={l10n.loading} />
          </div>
        ) : null}
      </div>
    </PageScaffold>
  );
}
