/*
 * Plays one uploaded video on a page of its own, resolving the addresses of the video and its
 * frame through the given media access before showing them. The player appears once the video has
 * an address, a spinner stands in while it loads, and a short text replaces both when it cannot be
 * shown. campaignVideoRoute wraps the page for the navigator, and the cancel button pops it again.
 */
import { Button } from "react-aria-components";
import { useL10n } from "@/l10n/LocalizationScope";
import type { UploadedFile } from "@/models/Campaign";
import type { MediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { useAuthorizedMedia } from "@/ui/media/useAuthorizedMedia";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import styles from "./CampaignVideoPage.module.css";
import { CancelIcon } from "./detailsIcons";

/** A brief's video over the whole screen, with its frame as the poster until it plays. */
export function CampaignVideoPage({ file, access }: { file: UploadedFile; access: MediaAuthorization }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const video = useAuthorizedMedia(file.image, access);
  // Resolved separately from the video, and playback does not wait for it: without an address the
  // player simply has no poster.
  const poster = useAuthorizedMedia(file.frame, access);
  return (
    <div className={styles.page}>
      <Button className={styles.cancel} aria-label={l10n.close} onPress={() => navigator.pop()}>
        <CancelIcon size={32} />
      </Button>
      <div className={styles.stage}>
        {video.src ? (
          // biome-ignore lint/a11y/useMediaCaption: briefs' videos come from brands, without captions
          <video
            className={styles.video}
            src={video.src}
            poster={poster.src}
            controls
            autoPlay
            playsInline
            aria-label={l10n.campaignVideo}
          />
        ) : video.status === "loading" ? (
          <CircularProgress color={cssColor(newerColors.teal)} strokeWidth={3} label={l10n.loading} />
        ) : (
          <p className={styles.failed}>{l10n.campaignFileNotShown}</p>
        )}
      </div>
    </div>
  );
}

/** The full-screen player as a page of its own (without a route name). */
export function campaignVideoRoute(file: UploadedFile, access: MediaAuthorization): Route {
  // The builder closes over the file and its access, so the page needs no route arguments. Without
  // a name, the route cannot be found by one.
  return new PageRoute({ builder: () => <CampaignVideoPage file={file} access={access} /> });
}
