import { Button } from "react-aria-components";
import { useL10n } from "@/l10n/LocalizationScope";
import type { StoredFile } from "@/models/StoredFile";
import type { MediaAuthorization } from "@/platform/media-auth/MediaAuthorization";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { useAuthorizedMedia } from "@/ui/media/useAuthorizedMedia";
import { cssColor } from "@/ui/theme/color";
import { newerColors } from "@/ui/theme/newerColors";
import styles from "./BriefVideoPage.module.css";
import { CancelIcon } from "./briefIcons";

export interface BriefVideoPageProps {
  file: StoredFile;
  /** The player's accessible name. */
  label: string;
  access: MediaAuthorization;
}

/** A brief's video over the whole screen, with its frame as the poster until it plays. */
function BriefVideoPage({ file, label, access }: BriefVideoPageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const video = useAuthorizedMedia(file.image, access);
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
            aria-label={label}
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

/** The full-screen player as a page of its own, without a route name unless one is given. */
export function briefVideoRoute(props: BriefVideoPageProps, name?: string): Route {
  return new PageRoute({ name, builder: () => <BriefVideoPage {...props} /> });
}
