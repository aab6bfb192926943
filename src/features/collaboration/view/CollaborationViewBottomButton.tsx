import { useAppState } from "@/backend/state/AppState";
import { SocialAccountsRouteName } from "@/features/social-accounts";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { ButtonPrimaryLarge, ButtonPrimaryMedium } from "@/ui/components/buttons/ButtonPrimary";
import { Glyph } from "@/ui/icons/Glyph";
import { useBriefServices } from "../brief/BriefServices";
import { collaborationAnalyticsName, collaborationSessionEvent } from "../collaborationEventNames";
import { CollaborationRouteName } from "../collaborationRouteNames";
import styles from "./CollaborationView.module.css";
import { collaborationActionText, collaborationUnavailableText } from "./collaborationViewTexts";

export interface CollaborationViewBottomButtonProps {
  collaboration: Collaboration;
  /** A named analytics event; not waited for. */
  logAnalytics: (name: string) => void;
  /** After the upload page or a TikTok page has gone: what it did may have changed the collaboration. */
  onUploadClosed: () => void;
}

/**
 * The next task of the collaboration: uploading the proofs of its posts, or choosing its TikTok videos on the
 * page the red-alert flag picks; a disabled label while nothing may be handed in. A choice of videos that this
 * build has no page for stays disabled. What either page did may have changed the collaboration.
 */
export function CollaborationViewBottomButton({
  collaboration,
  logAnalytics,
  onUploadClosed,
}: CollaborationViewBottomButtonProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const services = useBriefServices();
  const redAlert = useAppState().tikTokRedAlert === true;

  if (!collaboration.canPost) {
    return (
      <div className={styles.bottom}>
        <ButtonPrimaryLarge text={collaborationUnavailableText(collaboration, l10n)} state="disabled" />
      </div>
    );
  }

  const tikTokPage = redAlert
    ? SocialAccountsRouteName.selectTiktokVideoManuallyPage
    : SocialAccountsRouteName.selectTiktokVideosPage;
  const video = collaboration.type === 3;
  const enabled = video ? navigator.hasRoute(tikTokPage) : collaboration.id !== undefined;

  const press = () => {
    services.sessionEvent(collaborationSessionEvent(collaboration, "upload"));
    logAnalytics(collaborationAnalyticsName(collaboration, "Upload"));
    if (video) {
      navigator
        .pushNamed(tikTokPage, { collaboration })
        .then(onUploadClosed, (error: unknown) => debugLog("The TikTok page failed", error));
      return;
    }
    const id = collaboration.id;
    if (id === undefined) return;
    navigator
      .pushNamed(CollaborationRouteName.collaborationUpload, { collaborationId: id })
      .then(onUploadClosed, (error: unknown) => debugLog("The upload page failed", error));
  };

  return (
    <div className={styles.bottom}>
      <ButtonPrimaryMedium
        text={collaborationActionText(collaboration, l10n)}
        enabled={enabled}
        onPressed={press}
        icon={<Glyph name={video ? "forward" : "check"} size={18} color="#fff" strokeWidth={2.5} />}
      />
    </div>
  );
}
