import { useL10n } from "@/l10n/LocalizationScope";
import { type Campaign, UploadedFile } from "@/models/Campaign";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { BriefFilesList } from "@/ui/brief/BriefFilesList";
import { briefVideoRoute } from "@/ui/brief/BriefVideoPage";
import { useMediaAuthorization } from "@/ui/services/UiServices";

/** The name of the full-screen page of one of the campaign's videos. */
const FILE_LIST_ROUTE_NAME = "/fileList";

/** The brand's pictures and videos in one row; a video's play button opens it over the whole screen. */
export function FilesList({ campaign }: { campaign: Campaign }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const access = useMediaAuthorization();
  return (
    <BriefFilesList
      files={UploadedFile.readable(campaign.images)}
      label={l10n.campaignFileStrip}
      access={access}
      onPlay={(file) =>
        void navigator.push(briefVideoRoute({ file, label: l10n.campaignVideo, access }, FILE_LIST_ROUTE_NAME))
      }
    />
  );
}
