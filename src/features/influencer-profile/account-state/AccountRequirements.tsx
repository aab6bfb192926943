/*
 * A confirmation screen that lists four standards and runs the caller's `action` when the user
 * agrees. The tap goes through `confirm`, which lets one run through at a time, tells the caller
 * it began, and reports a failure through `onFailed`. Success has no callback here, so whatever
 * should follow it belongs in `action` itself. A ref and a state both track the run: the ref
 * blocks repeated taps, the state draws the busy button.
 */
import { useRef, useState } from "react";
import { platformName } from "@/features/social-accounts";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./accountState.module.css";

/**
 * Matched to the texts by position: the first picture goes with the followers text, the last with
 * the one on real accounts. Reordering one list means reordering the other.
 */
const PICTURES = [
  "assets/images/new/home/over_500_icon.svg",
  "assets/images/new/home/public_icon.svg",
  "assets/images/new/home/engagement_icon.svg",
  "assets/images/new/home/no_fake_icon.svg",
] as const;

export interface AccountRequirementsProps {
  /** What the confirmation runs; the button is busy until it is over, however it ends. */
  action: () => Promise<unknown>;
  /** The cross. */
  onClose: () => void;
  /** The confirmation was tapped (before the action runs). */
  onConfirm?: () => void;
  /** The action failed. */
  onFailed: (error: unknown) => void;
}

/** The standards a Facebook account must meet, and "Yes, it meets the standards" to go on connecting it. */
export function AccountRequirements({ action, onClose, onConfirm, onFailed }: AccountRequirementsProps) {
  const l10n = useL10n();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` keeps its old value until the next render, so a second
  // tap before that render is stopped only by this.
  const running = useRef(false);
  const name = platformName(PlatformCode.facebook);
  // Each text is also its row's React key, so the four must differ from one another.
  const texts = [
    l10n.connectStandardsFollowers,
    fillTokens(l10n.connectStandardsPublic, { platform: name }),
    l10n.connectStandardsEngagement,
    l10n.connectStandardsReal,
  ];

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    // Comes after the guard, so a tap that is ignored is not reported as a confirmation.
    onConfirm?.();
    setLoading(true);
    try {
      await action();
    } catch (error) {
      onFailed(error);
    } finally {
      // Released after success and failure alike, so that the user can confirm again if the page
      // is still open.
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <PageScaffold>
      <div className={styles.requirements} data-testid="account-requirements">
        <button type="button" className={styles.closeButton} aria-label={l10n.close} onClick={onClose}>
          <Glyph name="close" size={24} color="currentColor" strokeWidth={2.5} />
        </button>
        <h1 className={styles.title}>{fillTokens(l10n.connectStandardsTitle, { platform: name })}</h1>
        <ul className={styles.requirementRows}>
          {texts.map((text, index) => (
            <li key={text}>
              <img src={requireAsset(PICTURES[index] ?? PICTURES[0])} alt="" width={90} height={90} />
              <span>{text}</span>
            </li>
          ))}
        </ul>
        <TSButtonText
          text={l10n.connectStandardsConfirm}
          theme="neutral"
          fillType="outlined"
          loading={loading}
          onPressed={() => void confirm()}
        />
      </div>
    </PageScaffold>
  );
}
