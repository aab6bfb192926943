/** Pages whose content never goes into a recording: a page name containing one of these is occluded. */
const sensitiveRouteNames: readonly string[] = [
  "/qrPage",
  "/email",
  "/code",
  "/phone",
  "/inbox",
  "/inbox/chat",
  "/accountSwitcher",
  "/qrScanner",
  "/individual",
  "/identityInfo",
  "/identity",
  "/company",
  "/contract",
  "/campaignContract",
  "/addCardCampaign",
  "/addCardCollaboration",
  "/collaborationContract",
  "/addBilling",
  "/fileList",
  "/stripe3DSecure",
  "/campaignAddBilling",
  "/faq",
  "/postGallery",
  "/postGalleryCollab",
  "/myInformation",
  "/scanResult",
  "/listCardsCampaign",
  "/changePassword",
  "/switchAccount",
  "/addDetails",
  "/barter/step3",
  "/brandProfilePictureSelection",
  "/influencerProfile/name",
  "/influencerProfileSettings",
  "/influencerProfilePictureSelection",
  "/campaignItem",
  "/brandInfluencerExamplePhotos",
  "/collaborationImageUpload",
  "/scanAccounts",
  "/brandOnboarding/Step2",
  "/brandOnboarding/Step3",
  "/brandOnboarding/Step4",
  "/brandOnboarding/allowLocation",
  "/brandOnboarding/locationPicker",
  "/locationPicker",
  "/onboarding/step1",
  "/onboarding/step2",
  "/onboarding/step3",
  "/onboarding/step4",
  "/onboarding/step_select_city",
  "/addProfilePhotoBottomSheet",
  "/login",
  "/registerUser",
  "/registerBrand",
  "/wallet",
  "/withdrawMoney",
];

/** The name of a route without a name of its own. */
const UNNAMED_PAGE = "unknown";

/** Web views show outside pages (payments, forms) that the app cannot vouch for. */
const WEB_VIEW_PREFIX = "/webview/";

/**
 * Whether a page is occluded: its name contains a sensitive name (case-sensitive), it is a web view, or it has
 * no name at all, since nothing tells what an unnamed page shows.
 */
export function isSensitivePage(pageName: string | undefined): boolean {
  if (pageName === undefined || pageName === UNNAMED_PAGE) return true;
  if (pageName.startsWith(WEB_VIEW_PREFIX)) return true;
  return sensitiveRouteNames.some((name) => pageName.includes(name));
}
