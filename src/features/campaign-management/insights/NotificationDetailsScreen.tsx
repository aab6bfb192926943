import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import type { User } from "@/models/User";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { FitText } from "@/ui/components/FitText";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { KvCircleAvatar } from "@/ui/media/KvNetworkImage";
import type { CampaignDetailsModel } from "../CampaignDetailsModel";
import { CampaignSummary } from "./CampaignSummary";
import styles from "./NotificationDetailsScreen.module.css";

export interface NotificationDetailsScreenProps {
  model: CampaignDetailsModel;
  /** The account signed in when the page opened. */
  user?: User;
  /** What the campaign gave back, in cents. */
  amount?: number;
}

/**
 * The page a notification opens when a campaign has ended: its name over a picture, the summary of what it
 * brought, and the amount given back when the notification says. There is no bar: the close button on the
 * picture (or the system's back) leaves it, and the loading and error states keep one too.
 */
export function NotificationDetailsScreen({ model, user, amount }: NotificationDetailsScreenProps) {
  const l10n = useL10n();
  const { campaign, status } = useViewModel(model);
  useEffect(() => model.load(), [model]);

  let body: ReactNode;
  if (!campaign) {
    body = (
      <>
        <div className={styles.closeBar}>
          <CloseButton dark />
        </div>
        <div className={styles.center}>
          {status === "failed" ? (
            <RetryBox text={l10n.generalError} onRetry={() => model.load()} />
          ) : (
            <TSLoader type={1} size={24} />
          )}
        </div>
      </>
    );
  } else {
    body = (
      <>
        {user ? (
          <CampaignHeader campaign={campaign} user={user} />
        ) : (
          <div className={styles.closeBar}>
            <CloseButton dark />
          </div>
        )}
        <CampaignSummary campaign={campaign} amount={amount} />
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="campaign-ended">
      {body}
    </div>
  );
}

function CloseButton({ dark = false }: { dark?: boolean }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Pressable
      className={dark ? `${styles.close} ${styles.dark}` : styles.close}
      aria-label={l10n.closeButton}
      onPress={() => {
        if (route.isCurrent) navigator.pop();
      }}
    >
      <Glyph name="close" size={24} />
    </Pressable>
  );
}

// The bottom edge bulges this far down in the middle.
const CURVE_PX = 90;

/** The header's width and height, followed as the page is resized. */
function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, ...size };
}

/** The curve of the header's lower edge for a box of this size: a quadratic bulge through the bottom centre. */
function curvedClipPath(width: number, height: number): string {
  const side = Math.max(0, height - CURVE_PX);
  return `path("M0 0 L0 ${side} Q${width / 2} ${height} ${width} ${side} L${width} 0 Z")`;
}

/** The campaign's name over the placeholder picture, curved at the bottom, with the account's photo on the curve. */
function CampaignHeader({ campaign, user }: { campaign: Campaign; user: User }) {
  const l10n = useL10n();
  const { ref, width, height } = useBoxSize<HTMLDivElement>();
  const photo = user.profilePhoto;
  return (
    <header ref={ref} className={styles.header}>
      <div
        className={styles.background}
        style={{
          backgroundImage: `url("${requireAsset("assets/images/campaign_details_placeholder.svg")}")`,
          clipPath: width > 0 ? curvedClipPath(width, height) : undefined,
        }}
      >
        <span className={styles.shade} />
      </div>
      <div className={styles.headerClose}>
        <CloseButton />
      </div>
      <h1 className={styles.ended}>
        <FitText
          text={fillTokens(l10n.campaignEndedTitle, { name: campaign.name ?? "" })}
          fontSize={24}
          minFontSize={12}
        />
      </h1>
      {photo ? (
        <span className={styles.avatar} data-testid="campaign-ended-avatar">
          <KvCircleAvatar diameter={96} url={photo} />
        </span>
      ) : null}
    </header>
  );
}
