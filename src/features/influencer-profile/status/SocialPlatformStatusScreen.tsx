/*
 * Draws one social account's page in one of two shapes, depending on how the load of the
 * recommended prices stands: a centred loader or retry box, or the full page with state, prices,
 * name and followers. The account arrives as a prop and is not reread, so a price saved on a price
 * page is held in local state and laid over the stored entry. Tapping a collaboration price pushes
 * a price page with the current entry; the entry it hands back redraws the rows. An effect reports
 * a missing TikTok video price to the opener, with a ref against repeats.
 */
import { useEffect, useId, useRef, useState } from "react";
import { PriceRouteName } from "@/features/prices";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { User } from "@/models/User";
import { UserPrice } from "@/models/UserPrice";
import type { JsonObject } from "@/platform/json/JsonReader";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { requireAsset } from "@/ui/assets/assets";
import { header } from "@/ui/components/header";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { BackBtn } from "@/ui/components/NavButtons";
import { RetryBox } from "@/ui/components/RetryBox";
import { Pressable } from "@/ui/controls/Pressable";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { ProfileCard, ProfileElement } from "../ProfileCard";
import styles from "./SocialPlatformStatusScreen.module.css";
import { StatusBox } from "./StatusBox";
import {
  platformFollowers,
  platformName,
  recommendedCents,
  statusBoxContent,
  statusPriceText,
  storedPrices,
  tikTokVideoCents,
} from "./socialPlatformStatusValues";

/** The recommended prices of the page's platform, as their load stands. */
export type RecommendedPrices =
  { readonly kind: "loading" } | { readonly kind: "failed" } | { readonly kind: "loaded"; readonly prices: JsonObject };

/**
 * Data comes in through the props and requests go out through the callbacks. The page itself keeps
 * just the returned prices and the mark that the missing price was reported.
 */
export interface SocialPlatformStatusScreenProps {
  /** The account as the opener had it; the page does not read it again. */
  user: User;
  /**
   * Chooses the price rows by comparison with PlatformCode. For a code other than TikTok,
   * Instagram or Facebook an approved account still gets both price cards, but without rows.
   */
  platform: number;
  /** The social account's status code. */
  status: number;
  /**
   * Gates the whole page: until the kind is "loaded" not even the status box is drawn, although
   * the box needs no prices.
   */
  recommended: RecommendedPrices;
  /**
   * Written after each amount; 1250 cents with "EUR" read "12.5 EUR" in English.
   */
  currency: string;
  supportEmail: string;
  /**
   * Offered in the failed shape. The page does not change by itself afterwards; it waits for a new
   * value of recommended.
   */
  onRetry: () => void;
  /** Asks for a new verification (where the platform has one) and goes back to the profile tab. */
  onVerifyAgain: () => void;
  /** Opens an address or e-mail address tapped in the status box. */
  onOpenLink: (url: string) => void;
  /** Told once per page when an approved TikTok account has no video price. */
  onMissingVideoPrice: () => void;
}

/**
 * Asset paths, which PriceRow resolves through requireAsset before they reach an image. The reels
 * picture also serves the TikTok videos row of the collaboration card.
 */
const ICONS = {
  story: "assets/images/new/icons/profile/story.svg",
  post: "assets/images/new/icons/profile/posts.svg",
  reels: "assets/images/new/icons/profile/reels.svg",
};

/** One connected social account: its approval state, its prices and its name and followers. */
export function SocialPlatformStatusScreen(props: SocialPlatformStatusScreenProps) {
  const { user, platform, status, recommended, currency, supportEmail } = props;
  const l10n = useL10n();
  const navigator = useNavigator();
  // Prices the price pages handed back, shown in place of the stored ones while the page lives.
  const [returned, setReturned] = useState<UserPrice | undefined>(undefined);
  // A ref and not state, because setting it must not cause another render. It lasts as long as the
  // page, so a second missing price or a new callback does not report again.
  const reported = useRef(false);
  const name = platformName(platform);
  const price = (cents: number) => statusPriceText(cents, currency, l10n.localeName);
  const stored = storedPrices(user, platform);
  // A returned entry replaces the stored one as a whole, not field by field: if it has no story
  // price, the row shows 0 even when the stored entry had one. The empty entry at the end gives
  // the price pages a UserPrice with the right platform when there is none yet.
  const entry = returned ?? stored ?? new UserPrice({ platform });
  // Takes the two sources apart instead of the merged entry, because the fallback entry would hide
  // the difference between no price anywhere (0 and missing) and a returned entry without a video
  // price (0 but not missing).
  const video = tikTokVideoCents(returned, stored);
  const approved = status === 1;
  // Waiting for the loaded kind keeps the report back while the loader or the retry box is on
  // screen.
  const missingVideo = recommended.kind === "loaded" && approved && platform === PlatformCode.tiktok && video.missing;
  const { onMissingVideoPrice } = props;

  // The callback belongs to the opener, so it is called after rendering and not during it. A
  // callback created anew on each render runs this effect each time, and the ref is what stops the
  // repeats. It is set before the call, so a render set off by the callback already finds it true.
  useEffect(() => {
    if (!missingVideo || reported.current) return;
    reported.current = true;
    onMissingVideoPrice();
  }, [missingVideo, onMissingVideoPrice]);

  // This return has to stay below the page's hooks, since React needs the same hooks in the same
  // order on each render. The failed shape gets a back button because the user may give up; while
  // loading there is no bar. Below this point the type is narrowed to the loaded kind, the one
  // that has prices.
  if (recommended.kind !== "loaded") {
    return (
      <PageScaffold
        background="var(--tesma-neutral-50)"
        appBar={recommended.kind === "failed" ? header({ leading: <BackBtn /> }) : undefined}
      >
        <div className={styles.centred} aria-busy={recommended.kind === "loading"}>
          {recommended.kind === "failed" ? (
            <RetryBox text={l10n.generalError} onRetry={props.onRetry} />
          ) : (
            <TSLoader type={1} size={40} />
          )}
        </div>
      </PageScaffold>
    );
  }

  const prices = recommended.prices;
  // Opens a price page for one row but passes the whole entry. After a first save the entry is the
  // returned one, so a story price changed just before is carried along when the post price is
  // edited next.
  const edit = async (
    route:
      | typeof PriceRouteName.tikTokEditVideoPrice
      | typeof PriceRouteName.instagramEditStoryPrice
      | typeof PriceRouteName.instagramEditPostPrice
      | typeof PriceRouteName.facebookEditStoryPrice
      | typeof PriceRouteName.facebookEditPostPrice,
    recommendedPrice: number,
  ) => {
    // Resolves when the price page is left. A result that is undefined or otherwise falsy leaves
    // the shown prices as they were.
    const saved = await navigator.pushNamed(route, { price: entry, recommendedPrice, returnToParent: true });
    if (saved) setReturned(saved);
  };
  // Undefined for a status without a box, such as 6 or 99; the page then starts directly with the
  // cards.
  const box = statusBoxContent(l10n, status, platform, user, supportEmail);
  // The status decides which number is used: the measured one for an approved account, the
  // declared one for 0 and 2 to 5. Undefined is shown as "-", whereas a real count of 0 is shown
  // as "0".
  const followers = platformFollowers(user, platform, status);
  // Each section name is used twice, as the card's heading and inside its rows. Both cards can
  // have a row titled with the same word, and the section tells them apart for a screen reader.
  const campaignSection = l10n.myProfileCampaignPrices;
  const collaborationSection = l10n.myProfileCollaborationPrices;

  // The campaign rows get no onTap and so stay plain text with the recommended prices; the
  // collaboration rows show the creator's own prices and can be edited.
  return (
    <PageScaffold
      background="var(--tesma-neutral-50)"
      appBar={header({
        leading: <BackBtn />,
        title: <h1 className={styles.title}>{fillTokens(l10n.myProfileStatusTitle, { platform: name })}</h1>,
      })}
    >
      <div className={styles.body}>
        {box ? <StatusBox content={box} onOpen={props.onOpenLink} /> : null}
        {approved ? (
          <>
            <ProfileCard title={campaignSection} description={l10n.myProfileCampaignPricesText}>
              {platform === PlatformCode.tiktok ? (
                <PriceRow
                  icon={ICONS.reels}
                  title={l10n.myProfileReels}
                  section={campaignSection}
                  price={price(recommendedCents(prices, "video"))}
                />
              ) : platform === PlatformCode.instagram || platform === PlatformCode.facebook ? (
                <>
                  <PriceRow
                    icon={ICONS.story}
                    title={l10n.myProfileStory}
                    section={campaignSection}
                    price={price(recommendedCents(prices, "story"))}
                  />
                  <PriceRow
                    icon={ICONS.post}
                    title={l10n.myProfilePost}
                    section={campaignSection}
                    price={price(recommendedCents(prices, "post"))}
                  />
                </>
              ) : null}
            </ProfileCard>
            <ProfileCard title={collaborationSection} description={l10n.myProfileCollaborationPricesText}>
              {platform === PlatformCode.tiktok ? (
                <PriceRow
                  icon={ICONS.reels}
                  title={l10n.myProfileVideos}
                  section={collaborationSection}
                  price={price(video.cents)}
                  onTap={() => edit(PriceRouteName.tikTokEditVideoPrice, recommendedCents(prices, "video"))}
                />
              ) : platform === PlatformCode.instagram || platform === PlatformCode.facebook ? (
                <>
                  <PriceRow
                    icon={ICONS.story}
                    title={l10n.myProfileStory}
                    section={collaborationSection}
                    price={price(entry.story ?? 0)}
                    onTap={() =>
                      edit(
                        platform === PlatformCode.instagram
                          ? PriceRouteName.instagramEditStoryPrice
                          : PriceRouteName.facebookEditStoryPrice,
                        recommendedCents(prices, "story"),
                      )
                    }
                  />
                  <PriceRow
                    icon={ICONS.post}
                    title={l10n.myProfilePost}
                    section={collaborationSection}
                    price={price(entry.post ?? 0)}
                    onTap={() =>
                      edit(
                        platform === PlatformCode.instagram
                          ? PriceRouteName.instagramEditPostPrice
                          : PriceRouteName.facebookEditPostPrice,
                        recommendedCents(prices, "post"),
                      )
                    }
                  />
                </>
              ) : null}
            </ProfileCard>
          </>
        ) : null}
        <ProfileCard>
          <ProfileElement
            icon="assets/images/new/icons/profile/handle.svg"
            title={l10n.myProfileUsername}
            description={user.getSocialNetwork(platform)?.name ?? ""}
            showTrailingIcon={false}
          />
          <ProfileElement
            icon="assets/images/new/icons/profile/heart.svg"
            title={l10n.myProfileFollowers}
            description={followers === undefined ? "-" : String(followers)}
            showTrailingIcon={false}
          />
        </ProfileCard>
        {status === 2 || status === 3 || status === 4 ? (
          <div className={styles.verify}>
            <Pressable className={styles.verifyButton} onPress={props.onVerifyAgain}>
              {l10n.myProfileVerifyAgain}
            </Pressable>
          </div>
        ) : null}
      </div>
    </PageScaffold>
  );
}

/** A price row: its icon, its title (read with the card's name) and the price; an arrow when it opens a page. */
function PriceRow({
  icon,
  title,
  section,
  price,
  onTap,
}: {
  icon: string;
  title: string;
  section: string;
  price: string;
  /**
   * Its presence decides both the element (a Pressable or a plain div) and whether the arrow is
   * drawn.
   */
  onTap?: () => void;
}) {
  // Several rows stand on one page, so the price needs an id of its own for aria-describedby to
  // point at.
  const priceId = useId();
  const content = (
    <>
      <img src={requireAsset(icon)} alt="" width={44} height={44} className={styles.priceIcon} />
      <span className={styles.priceTitle}>
        {title}
        <span className={styles.hidden}>{` ${section}`}</span>
      </span>
      <span className={styles.price} id={priceId} data-testid="status-price">
        {price}
      </span>
      {onTap ? <Glyph name="forward" size={20} color="var(--tesma-neutral-500)" /> : null}
    </>
  );
  // The aria-label takes the place of the button's inner text as its name, so the price would go
  // unread without the description that refers to it.
  return onTap ? (
    <Pressable
      className={`${styles.priceRow} ${styles.tappable}`}
      onPress={onTap}
      aria-label={`${title} ${section}`}
      aria-describedby={priceId}
    >
      {content}
    </Pressable>
  ) : (
    <div className={styles.priceRow}>{content}</div>
  );
}
