/*
 * Offers a picture tile and a video tile and hands the chosen file to the caller. A press awaits
 * the picker, then takes the sheet off the navigator, and only then calls onPicked. A pick that
 * throws or yields nothing closes the sheet without that call.
 */
import { useRef } from "react";
import { Button } from "react-aria-components";
import { debugLog } from "@/platform/log/log";
import type { MediaKind, MediaPicker, PickedMedia } from "@/platform/media-picker/MediaPicker";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import styles from "./BriefMediaSheet.module.css";
import { GalleryIcon, VideoCameraTile } from "./briefIcons";

export interface BriefMediaSheetProps {
  picker: MediaPicker;
  /** The two tiles' texts, as the wizard words them. */
  imageLabel: string;
  videoLabel: string;
  onPicked: (file: PickedMedia, isVideo: boolean) => void;
}

/** The sheet that picks one picture or one video; it closes after the pick, whatever came of it. */
export function BriefMediaSheet({ picker, imageLabel, videoLabel, onPicked }: BriefMediaSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // A ref and not state: it changes at once, so a second press before the next render is already
  // turned away.
  const picking = useRef(false);

  const close = () => {
    // Another route may have come on top while the picker was open, and a pop would close that one
    // instead; this route is then removed by itself. If it has already gone, nothing happens.
    if (route.isCurrent) navigator.pop();
    else if (route.isActive) navigator.removeRoute(route);
  };

  const pick = async (kind: MediaKind) => {
    if (picking.current) return;
    picking.current = true;
    let picked: PickedMedia | undefined;
    try {
      picked = await picker.pick(kind);
    } catch (error) {
      debugLog(`The ${kind} could not be picked:`, error);
    }
    picking.current = false;
    // Closing comes first, so whatever onPicked opens does not land on top of the sheet.
    close();
    if (picked) onPicked(picked, kind === "video");
  };

  const label = textStyleCss(tesmaTheme.text.roboto16Medium.black.highEmphasis);
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.tiles}>
        <Button className={styles.tile} onPress={() => void pick("image")}>
          <GalleryIcon size={40} />
          <span style={label}>{imageLabel}</span>
        </Button>
        <Button className={styles.tile} onPress={() => void pick("video")}>
          <VideoCameraTile size={40} />
          <span style={label}>{videoLabel}</span>
        </Button>
      </div>
    </div>
  );
}
