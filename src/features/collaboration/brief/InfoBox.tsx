import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { ErrorBox, SuccessBox } from "@/ui/components/MessageBoxes";
import { SocialNetworkLogo } from "@/ui/components/SocialNetworkLogo";
import { briefSummary } from "./briefTexts";

/**
 * What to post, in a success box with the platform's logo; the read-the-brief alert instead while it is set (and
 * for a collaboration without a platform).
 */
export function InfoBox({ collaboration, showBriefAlert }: { collaboration: Collaboration; showBriefAlert: boolean }) {
  const l10n = useL10n();
  if (showBriefAlert || collaboration.platform === undefined) return <ErrorBox text={l10n.briefReadAlert} />;
  return (
    <SuccessBox
      logo={<SocialNetworkLogo platform={collaboration.platform} width={46} />}
      text={briefSummary(collaboration, l10n)}
    />
  );
}
