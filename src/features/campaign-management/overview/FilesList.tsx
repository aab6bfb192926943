import { useL10n } from "@/l10n/LocalizationScope";
import { type Campaign, UploadedFile } from "@/models/Campaign";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { BriefFilesList } from "@/ui/brief/BriefFilesList";
import { briefVideoRoute } from "@/ui/brief/BriefVideoPage";
import { useMediaAuthorization } from "@/ui/services/UiServices";

/** The name of the full-screen page of one of the campaign's videos. */
export const FILE_LIST_ROUTE_NAME = "/fileList";

/** The campaign's stored pictures and videos, each entry the backend describes with its address. */
export function campaignFiles(campaign: Campaign): UploadedFile[] {
  const files: UploadedFile[] = [];
  for (const image of campaign.images) {
    try {
      files.push(UploadedFile.fromJson(image));
    } catch {
      // An entry without its address cannot be shown.
    }
  }
  return files;
}

/** The brand's pictures and videos in one row; a video's play button opens it over the whole screen. */
export function FilesList({ campaign }: { campaign: Campaign }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const access = useMediaAuthorization();
  return (
    <BriefFilesList
      files={campaignFiles(campaign)}
      label={l10n.campaignFileStrip}
      access={access}
      onPlay={(file) =>
        void navigator.push(briefVideoRoute({ file, label: l10n.campaignVideo, access }, FILE_LIST_ROUTE_NAME))
      }
    />
  );
}
