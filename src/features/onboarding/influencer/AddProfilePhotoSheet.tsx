/*
 * Offers two picture sources and runs one pick at a time. A press awaits the media picker, hands a
 * returned picture to the caller, logs the event of that source and closes the sheet, in that
 * order. The caller can swap the event names, which lets other steps reuse the sheet.
 */
import { useRef } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import type { MediaPicker, MediaSource, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import { logSignUpEvent } from "./logSignUpEvent";
import styles from "./SignUpPages.module.css";

export const ADD_PROFILE_PHOTO_SHEET_ROUTE_NAME = "/addProfilePhotoBottomSheet";

/**
 * The order here is the order of the buttons. The label further down treats every source other
 * than the gallery as the camera, so a further entry would need its own text there.
 */
const sources: readonly { source: MediaSource; picture: string }[] = [
  { source: "gallery", picture: "assets/images/ic_gallery.png" },
  { source: "camera", picture: "assets/images/ic_camera.png" },
];

/** The events each source logs after its pick, by default the content creator's. */
export type PickEvents = Readonly<Record<MediaSource, string>>;

const PROFILE_PHOTO_EVENTS: PickEvents = {
  gallery: "iCreateProfilePhotoGallery",
  camera: "iCreateProfilePhotoCamera",
};

/**
 * Gallery or camera: one picture, as picked. The sheet closes after the pick whatever came of it; only a
 * picture that came back reaches `onPicked`, so a cancelled pick keeps the photo chosen before.
 */
export function AddProfilePhotoSheet(props: {
  picker: MediaPicker;
  analytics: AnalyticsClient;
  onPicked: (picked: PickedMedia) => void;
  events?: PickEvents;
}) {
  const events = props.events ?? PROFILE_PHOTO_EVENTS;
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  // Shared by both buttons: while a gallery pick is open, a press on the camera is ignored too.
  const picking = useRef(false);
  const pick = async (source: MediaSource, event: string) => {
    if (picking.current) return;
    picking.current = true;
    let picked: PickedMedia | undefined;
    try {
      picked = await props.picker.pick("image", source);
    } catch (error) {
      debugLog("The profile photo could not be picked:", error);
    }
    picking.current = false;
    // Runs even if the sheet was dismissed during the pick, so onPicked must accept a call after
    // the sheet is gone.
    if (picked) props.onPicked(picked);
    // Reached after a cancelled or failed pick as well, so the event counts attempts and not
    // pictures.
    logSignUpEvent(props.analytics, event);
    // Another route may have opened above the sheet during the pick. A pop would close that one,
    // so the sheet is then removed by itself, and if it has already gone neither branch runs.
    if (route.isCurrent) navigator.pop();
    else if (route.isActive) navigator.removeRoute(route);
  };
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      {sources.map(({ source, picture }) => (
        <Pressable key={source} className={styles.source} onPress={() => void pick(source, events[source])}>
          <img className={styles.sourcePicture} src={requireAsset(picture)} alt="" />
          <span>{source === "gallery" ? l10n.signUpPhotoGallery : l10n.signUpPhotoCamera}</span>
        </Pressable>
      ))}
    </div>
  );
}
