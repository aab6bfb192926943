import { useRef } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import type { MediaPicker, MediaSource, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { Pressable } from "@/ui/controls/Pressable";
import styles from "./PhotoSourceSheet.module.css";

const sources: readonly { source: MediaSource; picture: string }[] = [
  { source: "gallery", picture: "assets/images/ic_gallery.png" },
  { source: "camera", picture: "assets/images/ic_camera.png" },
];

/**
 * Gallery or camera: one picture at its full size. The sheet closes after the pick whatever came of it; only a
 * file that came back reaches `onPicked`, so a cancelled or failed pick keeps the picture chosen before.
 */
export function PhotoSourceSheet({
  picker,
  onPicked,
}: {
  picker: MediaPicker;
  onPicked: (picked: PickedMedia) => void;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const picking = useRef(false);
  const pick = async (source: MediaSource) => {
    if (picking.current) return;
    picking.current = true;
    let picked: PickedMedia | undefined;
    try {
      picked = await picker.pick("image", source);
    } catch (error) {
      debugLog("No picture could be picked:", error);
    }
    picking.current = false;
    if (route.isCurrent) navigator.pop();
    else if (route.isActive) navigator.removeRoute(route);
    if (picked) onPicked(picked);
  };
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      {sources.map(({ source, picture }) => (
        <Pressable key={source} className={styles.source} onPress={() => void pick(source)}>
          <img className={styles.picture} src={requireAsset(picture)} alt="" />
          <span>{source === "gallery" ? l10n.photoSourceGallery : l10n.photoSourceCamera}</span>
        </Pressable>
      ))}
    </div>
  );
}
