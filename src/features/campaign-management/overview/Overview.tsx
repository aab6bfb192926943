/*
 * Turns one campaign into a read-only column of sections, with the wording and amounts built by
 * the overviewTexts functions and the labels taken from the current language. The task, type,
 * budget and targeting are shown for every campaign, while the objective and the instructions
 * appear only when the campaign has something for them. No state is kept and nothing is loaded
 * here, so what is shown follows from the campaign passed in and the language.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { KavoroMarkdown } from "@/ui/media/KavoroMarkdown";
import { FilesList } from "./FilesList";
import styles from "./Overview.module.css";
import { allocatedBudgetText, campaignTypeText, overviewSubtitle, targetText } from "./overviewTexts";

/**
 * The campaign as the content creators read it: what to post, its type and budget, the objective with the brand's
 * pictures and videos, the instructions and the targeting. It only shows the campaign it is given.
 */
export function Overview({ campaign }: { campaign: Campaign }) {
  const l10n = useL10n();
  // A campaign without a platform is looked up as 0. The name is used only in the sentence that
  // asks to promote the brand's account.
  const platform = platformName(campaign.platform ?? 0);
  const hasFiles = campaign.images.length > 0 || campaign.uploadedFiles.length > 0;
  // Any one of the account name, the hashtag or the files is enough for the objective's heading.
  // Each part tests its own condition again inside the section, so a new part has to be added here
  // as well, or it would stay hidden when it is the only one present.
  const hasObjective = campaign.platformName !== undefined || campaign.platformHashtag !== undefined || hasFiles;
  return (
    <div className={styles.overview} data-testid="campaign-overview">
      <section className={styles.task}>
        <p className={styles.taskTitle}>{l10n.campaignOverviewWhatToDo}</p>
        <p>{overviewSubtitle(campaign, l10n)}</p>
      </section>
      <dl className={styles.halves}>
        <div className={styles.half}>
          <dt>{l10n.campaignOverviewCampaignType}</dt>
          <dd data-testid="overview-type">{campaignTypeText(campaign, l10n)}</dd>
        </div>
        <div className={styles.half}>
          <dt>{l10n.campaignOverviewAllocatedBudget}</dt>
          <dd data-testid="overview-budget">{allocatedBudgetText(campaign, l10n.localeName)}</dd>
        </div>
      </dl>
      {hasObjective ? (
        <section className={styles.block}>
          <h2>{l10n.campaignOverviewObjective}</h2>
          {campaign.platformName !== undefined ? (
            <p>{fillTokens(l10n.campaignOverviewPromote, { platform, username: campaign.platformName })}</p>
          ) : null}
          {campaign.platformHashtag !== undefined ? (
            <p>{fillTokens(l10n.campaignOverviewTagUs, { hashtag: campaign.platformHashtag })}</p>
          ) : null}
          {hasFiles ? (
            <>
              <p>{l10n.campaignOverviewUseFiles}</p>
              <FilesList campaign={campaign} />
            </>
          ) : null}
        </section>
      ) : null}
      {campaign.instructions !== undefined ? (
        <section className={styles.block}>
          <h2>{l10n.campaignOverviewInstructions}</h2>
          <div className={styles.markdown}>
            <KavoroMarkdown data={campaign.instructions} />
          </div>
        </section>
      ) : null}
      <section className={styles.target}>
        <h2>{l10n.campaignOverviewTarget}</h2>
        <p data-testid="overview-target">{targetText(campaign, l10n)}</p>
      </section>
    </div>
  );
}
