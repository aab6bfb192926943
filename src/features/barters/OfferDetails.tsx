import { useL10n } from "@/l10n/LocalizationScope";
import type { Offer } from "@/models/barter/Offer";
import type { RandomSource } from "@/platform/time/time";
import { Linkify } from "@/ui/text/Linkify";
import styles from "./OfferDetails.module.css";
import { instructionsSubtitle, offerSteps } from "./offerTexts";
import { Sample } from "./Sample";

export interface OfferDetailsProps {
  offer: Offer;
  random: RandomSource;
  /** Opens a link of the business's instructions. */
  onOpenLink: (url: string) => void;
}

/** "How to get this barter?": what to post, the business's instructions, the examples and the numbered steps. */
export function OfferDetails({ offer, random, onOpenLink }: OfferDetailsProps) {
  const l10n = useL10n();
  const subtitle = instructionsSubtitle(offer, l10n);
  const postTypes = offer.postTypes.filter((postType) => postType !== undefined);
  return (
    <div className={styles.details}>
      <h2 className={styles.title}>{l10n.offerHowToGet}</h2>
      {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
      {offer.instructions ? (
        <div className={styles.instructions}>
          <h3 className={styles.instructionsTitle}>{l10n.offerInstructionsFromBusiness}</h3>
          <p className={styles.instructionsText}>
            <Linkify text={offer.instructions} onOpen={onOpenLink} linkStyle={{ color: "var(--tesma-primary-500)" }} />
          </p>
        </div>
      ) : null}
      {postTypes.map((postType, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are numbered by their place
        <Sample key={i} index={i + 1} postType={postType} random={random} />
      ))}
      <h2 className={styles.title}>{l10n.offerFollowSteps}</h2>
      <ol className={styles.steps}>
        {offerSteps(offer, l10n, l10n.localeName).map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps are numbered by their place
          <li key={i} className={styles.step}>
            <span className={styles.stepNumber}>{`${i + 1}. `}</span>
            {step.text}
            {step.mention ? (
              <>
                {" "}
                <span className={styles.mention}>{step.mention}</span>
              </>
            ) : null}
          </li>
        ))}
      </ol>
      {/* Room for the floating action over the last step. */}
      <div className={styles.spacer} />
    </div>
  );
}
