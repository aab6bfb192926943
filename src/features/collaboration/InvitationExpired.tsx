/*
 * Fills the shared status page with a picture, a heading and the expiry sentence in the user's
 * language, and gives it a button whose handler does nothing but pop the navigator.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import expired from "@/ui/banners/ExpiredScreen.module.css";
import picture from "@/ui/banners/images/expired_icon.svg?url";
import { PageHeading } from "@/ui/components/PageHeading";
import { CollaborationStatusPage } from "./CollaborationStatusPage";

/** In place of an invitation that can no longer be shown; "Got it" closes it. */
export function InvitationExpired() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The expiry sentence is used twice, as the page's label and as the visible paragraph, so
  // changing its translation alters both.
  return (
    <CollaborationStatusPage
      label={l10n.invitationExpiredText}
      testId="invitation-expired"
      bodyClassName={expired.expiredBody}
      gotIt={{ theme: "whiteGrey", fillType: "containedWhite", onPressed: () => navigator.pop() }}
    >
      <img className={expired.expiredPicture} src={picture} alt="" />
      <PageHeading className={expired.expiredTitle}>{l10n.invitationExpiredTitle}</PageHeading>
      <p className={expired.expiredText}>{l10n.invitationExpiredText}</p>
    </CollaborationStatusPage>
  );
}
