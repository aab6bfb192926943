/*
 * Lets the user pick a profile photo and then starts the registration with all the data collected.
 * The bottom sheet puts the picked file into state, which is shown in preference to the provider's
 * photo. Both buttons lead to the same `register` function, which marks its button busy, logs,
 * runs the registration and reports a failure. The page does not navigate after a success itself.
 */
import { useEffect, useRef, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import type { MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import { PickedPicture, usePictureUrl } from "../PickedPicture";
import { ADD_PROFILE_PHOTO_SHEET_ROUTE_NAME, AddProfilePhotoSheet } from "./AddProfilePhotoSheet";
import type { InfluencerRegistration } from "./InfluencerRegistration";
import { logSignUpEvent } from "./logSignUpEvent";
import type { SignUpData } from "./SignUpData";
import { SignUpFrame } from "./SignUpFrame";
import styles from "./SignUpPages.module.css";

/**
 * The keys of the busy records below, so each button has its own progress and its own guard.
 */
type RegisterButton = "confirm" | "later";

export interface Step4AuthProps {
  data: SignUpData;
  analytics: AnalyticsClient;
  picker: MediaPicker;
  registration: InfluencerRegistration;
}

/** Page 4 of 4: the profile photo, then the account is created ("Confirm", or "Add later" without one). */
export function Step4Auth({ data, analytics, picker, registration }: Step4AuthProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const [picked, setPicked] = useState<PickedMedia | undefined>(undefined);
  const photoUrl = data.photoUrl;
  // Called on each render, also with nothing picked, because a hook must not be called
  // conditionally.
  const pictureUrl = usePictureUrl(picked);
  const [busy, setBusy] = useState<Record<RegisterButton, boolean>>({ confirm: false, later: false });
  // The same flags as `busy`, but readable at once. A state change shows only in the next render,
  // so a second tap before that would still see false there.
  const running = useRef<Record<RegisterButton, boolean>>({ confirm: false, later: false });
  // The registration can finish after the page has gone; this tells `setButtonBusy` to leave the
  // state alone then.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only as the initial value, since React's strict mode runs the cleanup
    // and the effect once more in development; without it the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setButtonBusy = (button: RegisterButton, value: boolean) => {
    // The ref is reset even after the page is gone; only the state update depends on `mounted`.
    running.current[button] = value;
    if (mounted.current) setBusy((current) => ({ ...current, [button]: value }));
  };

  const register = async (button: RegisterButton) => {
    // Ignores a repeated tap on the same button while its run is still going.
    if (running.current[button]) return;
    setButtonBusy(button, true);
    logSignUpEvent(analytics, button === "confirm" ? "iCreateProfilePhotoSubmit" : "iCreateProfilePhotoAddLater");
    try {
      // Returns from inside the `try`, so the `finally` still clears the busy flag.
      if (button === "confirm" && !picked && !photoUrl) return;
      // A picked photo and the provider's address are sent together when both exist. Awaited here
      // so that a rejection reaches the `catch` below.
      await registration.run({ data, photo: picked?.content, photoUrl, language: l10n.localeName, context });
    } catch (error) {
      // Something other than an `Error` can be thrown too, so it is turned into text.
      debugLog("The registration failed:", error instanceof Error ? error.message : String(error));
      Utils.showGeneralError(context);
    } finally {
      setButtonBusy(button, false);
    }
  };

  const choosePhoto = () =>
    void showBottomSheet({
      navigator,
      name: ADD_PROFILE_PHOTO_SHEET_ROUTE_NAME,
      bare: true,
      label: l10n.signUpAddPhoto,
      // The sheet reports a pick through `onPicked`, and a new pick replaces the earlier one.
      builder: () => <AddProfilePhotoSheet picker={picker} analytics={analytics} onPicked={setPicked} />,
    });

  // Decides whether "Confirm" has a handler; "Add later" works without a photo.
  const hasPhoto = picked !== undefined || photoUrl !== undefined;
  return (
    <SignUpFrame
      step={6}
      title={l10n.signUpPhotoTitle}
      footer={
        <>
          <TSButtonText
            text={l10n.signUpConfirm}
            loading={busy.confirm}
            onPressed={hasPhoto ? () => void register("confirm") : undefined}
          />
          <div className={styles.later}>
            <TSFlatButton
              text={l10n.signUpAddLater}
              colorText={0xff8e8e93}
              loading={busy.later}
              onPressed={() => void register("later")}
            />
          </div>
        </>
      }
    >
      <div
        className={styles.photoArea}
        style={{ backgroundImage: `url(${requireAsset("assets/images/add_profile_image_background.svg")})` }}
      >
        <Pressable
          className={styles.photoButton}
          aria-label={l10n.signUpAddPhoto}
          data-has-photo={hasPhoto || undefined}
          data-testid="select_image"
          onPress={choosePhoto}
        >
          {picked ? (
            <PickedPicture url={pictureUrl} />
          ) : photoUrl ? (
            <span className={styles.photo}>
              <KvNetworkImage url={photoUrl} fit="cover" />
            </span>
          ) : (
            <span className={styles.plus} aria-hidden="true">
              <PlusIcon />
            </span>
          )}
        </Pressable>
      </div>
    </SignUpFrame>
  );
}

function PlusIcon() {
  // Hidden from assistive technology because the surrounding button already has a label. The path
  // draws two 24-unit strokes that cross at 20,20, the centre of the 40-unit box.
  return (
    <svg
      aria-hidden="true"
      width="40"
      height="40"
      viewBox="0 0 40 40"
      fill="none"
      stroke={cssColor(newerColors.white)}
      strokeWidth="4"
      strokeLinecap="round"
    >
      <path d="M20 8v24M8 20h24" />
    </svg>
  );
}
