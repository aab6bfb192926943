import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { formattedTimeLeft } from "@/l10n/formattedTimeLeft";
import type { Task } from "@/models/Task";
import type { Clock } from "@/platform/time/time";

export const ELLIPSE_LOGO = "assets/images/new/illustrations/double_elipse.png";
export const INSTAGRAM_LOGO = "assets/images/new/icons/instagram_logo.png";
export const TIKTOK_LOGO = "assets/images/new/icons/tiktok_logo.png";

/** What a task's button does (see `HomeScreenTaskCardHomeSection`). */
export type TaskAction =
  | "connect"
  | "interests"
  | "collaboration"
  | "instagramStatus"
  | "workInvitations"
  | "postGallery"
  | "profilePicture"
  | "tiktokStatus"
  | "campaign";

/** The card of one task: its texts (content with bold markup), its logo and what its button does. */
export interface TaskCardContent {
  readonly content: string;
  readonly button: string;
  /** A packaged picture's name, or a picture address (the brand's photo). */
  readonly logo: string;
  readonly logoWidth: number;
  readonly action: TaskAction;
}

const TIKTOK = 3;

const blank = (action: TaskAction = "campaign"): TaskCardContent => ({
  content: "",
  button: "",
  logo: ELLIPSE_LOGO,
  logoWidth: 40,
  action,
});

/** The texts of the account checks, the same for Instagram (12–15) and TikTok (26–28, with 29 its own). */
function validation(l10n: AppLocalizations, check: 0 | 1 | 2 | 3, platform: "instagram" | "tiktok"): TaskCardContent {
  const contents = [
    l10n.homeTaskPrivateContent,
    l10n.homeTaskFollowersContent,
    l10n.homeTaskPhotosContent,
    platform === "instagram" ? l10n.homeTaskEngagementContent : l10n.homeTaskReachContent,
  ];
  return {
    content: contents[check] ?? "",
    button: l10n.homeTaskValidateAccount,
    logo: platform === "instagram" ? INSTAGRAM_LOGO : TIKTOK_LOGO,
    logoWidth: 40,
    action: platform === "instagram" ? "instagramStatus" : "tiktokStatus",
  };
}

/** The card of a task by its type; a type the app does not know shows a blank card that opens its campaign. */
export function taskCardContent(task: Task, l10n: AppLocalizations, clock: Clock): TaskCardContent {
  const collaboration = task.collaboration;
  switch (task.type) {
    case 1:
      return {
        content: l10n.homeTaskConnectContent,
        button: l10n.homeTaskConnectButton,
        logo: ELLIPSE_LOGO,
        logoWidth: 108,
        action: "connect",
      };
    case 3:
      return {
        content: l10n.homeTaskInterestsContent,
        button: l10n.homeTaskInterestsButton,
        logo: ELLIPSE_LOGO,
        logoWidth: 108,
        action: "interests",
      };
    case 4:
      return { ...blank(), button: l10n.homeTaskUploadResults };
    case 5:
      return {
        content: fillTokens(l10n.homeTaskResultsContent, {
          brandName: collaboration?.brand?.fullName ?? "",
          duration: collaboration?.expiresAt ? formattedTimeLeft(collaboration.expiresAt, l10n, clock) : "",
        }),
        button: collaboration?.platform === TIKTOK ? l10n.homeTaskSelectTikTokVideos : l10n.homeTaskUploadResults,
        logo: collaboration?.brand?.profilePhoto ?? "",
        logoWidth: 40,
        action: "collaboration",
      };
    case 12:
    case 13:
    case 14:
    case 15:
      return validation(l10n, (task.type - 12) as 0 | 1 | 2 | 3, "instagram");
    case 16:
      return {
        content:
          task.itemNr >= 2
            ? fillTokens(l10n.homeTaskWorkInvitationsMany, { people: task.itemNr })
            : l10n.homeTaskWorkInvitationsOne,
        button: l10n.homeTaskExplore,
        logo: ELLIPSE_LOGO,
        logoWidth: 108,
        action: "workInvitations",
      };
    case 21:
      return {
        content: fillTokens(l10n.homeTaskRateInfluencerContent, { influencer: collaboration?.user?.fullName ?? "" }),
        button: l10n.homeTaskRateNow,
        logo: ELLIPSE_LOGO,
        logoWidth: 108,
        action: "postGallery",
      };
    case 23:
      return {
        content: fillTokens(l10n.homeTaskRateCampaignContent, { campaignName: task.campaign?.name ?? "" }),
        button: l10n.homeTaskRateNow,
        logo: ELLIPSE_LOGO,
        logoWidth: 108,
        action: "campaign",
      };
    case 25:
      return {
        content: l10n.homeTaskProfilePictureContent,
        button: l10n.homeTaskProfilePictureButton,
        logo: ELLIPSE_LOGO,
        logoWidth: 108,
        action: "profilePicture",
      };
    case 26:
    case 27:
    case 28:
    case 29:
      return validation(l10n, (task.type - 26) as 0 | 1 | 2 | 3, "tiktok");
    default:
      return blank();
  }
}

/** Whether the task's button acts: only for the statuses 0 to 2, except the connect sheet, which always opens. */
export function taskActs(task: Task, action: TaskAction): boolean {
  return action === "connect" || task.status === 0 || task.status === 1 || task.status === 2;
}
