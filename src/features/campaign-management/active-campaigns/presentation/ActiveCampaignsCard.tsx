import { type MouseEvent, useId, useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import type { Clock, RandomSource } from "@/platform/time/time";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonPrimaryMedium } from "@/ui/components/buttons/ButtonPrimary";
import { FitText } from "@/ui/components/FitText";
import { ImageStack } from "@/ui/components/ImageStack";
import { SocialNetworkLogo } from "@/ui/components/SocialNetworkLogo";
import styles from "./ActiveCampaignsCard.module.css";
import { actionState, buttonState, hoursLeft, influencerState, slashDate } from "./activeCampaignTexts";

const AVATARS = 6;
const AVATAR_CHOICES = 30;

/** Six decorative faces; they stand for no real content creator. */
function randomInfluencers(random: RandomSource): string[] {
  return Array.from(
    { length: AVATARS },
    () => `assets/images/new/icons/influencers/${random.nextInt(AVATAR_CHOICES)}.svg`,
  );
}

export interface ActiveCampaignsCardProps {
  campaign: Campaign;
  clock: Clock;
  random: RandomSource;
  /** Opens the campaign's content creators. */
  onOpen: () => void;
}

/**
 * One active campaign: its name and start date over a banner, who is where, its platform, and what to do now.
 * A tap anywhere on the card does what its button does.
 */
export function ActiveCampaignsCard({ campaign, clock, random, onOpen }: ActiveCampaignsCardProps) {
  const l10n = useL10n();
  const nameId = useId();
  // Drawn once for the card's life, not at every redraw.
  const [avatars] = useState(() => randomInfluencers(random));
  const onCard = (event: MouseEvent) => {
    // The button opens the campaign itself.
    if (event.target instanceof Element && event.target.closest("button")) return;
    onOpen();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's button does the same from the keyboard
    <article
      className={styles.card}
      aria-labelledby={campaign.name ? nameId : undefined}
      onClick={onCard}
      data-testid="active-campaign"
    >
      <div
        className={styles.banner}
        style={{ backgroundImage: `url("${requireAsset("assets/images/new/background/invitation.svg")}")` }}
      >
        <div className={styles.frame}>
          {campaign.name ? (
            <h3 id={nameId} className={styles.name}>
              <FitText text={campaign.name} fontSize={18} minFontSize={11} />
            </h3>
          ) : null}
          {campaign.createdAt ? <span className={styles.date}>{slashDate(campaign.createdAt)}</span> : null}
          <img
            className={styles.coins}
            src={requireAsset("assets/images/new/illustrations/image_coins.svg")}
            alt=""
            width={70}
          />
        </div>
      </div>
      <div className={styles.people}>
        <div className={styles.creators}>
          <ImageStack images={avatars} maxVisible={AVATARS} total={AVATARS} />
          <span className={styles.state}>{influencerState(campaign, l10n)}</span>
        </div>
        <SocialNetworkLogo platform={campaign.platform ?? 0} width={24} />
      </div>
      <hr className={styles.divider} />
      <Actions campaign={campaign} clock={clock} onOpen={onOpen} />
    </article>
  );
}

/** The caption and time left at the start, the button at the end. */
function Actions({ campaign, clock, onOpen }: { campaign: Campaign; clock: Clock; onOpen: () => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.actions}>
      <div className={styles.when}>
        <span className={styles.caption}>{actionState(campaign, l10n)}</span>
        {campaign.isFlexible ? null : (
          <span className={styles.timeLeft} data-testid="time-left">
            {hoursLeft(campaign, l10n, clock)}
          </span>
        )}
      </div>
      <ButtonPrimaryMedium text={buttonState(campaign, l10n)} onPressed={onOpen} />
    </div>
  );
}
