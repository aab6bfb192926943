import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { PlatformCode } from "@/models/codes/SocialMediaPlatform";
import type { UserPrice } from "@/models/UserPrice";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSPopup } from "@/ui/popups/TSPopup";
import { textStyleCss } from "@/ui/theme/css";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";

const platformNames: Record<number, string> = {
  [PlatformCode.instagram]: "Instagram",
  [PlatformCode.facebook]: "Facebook",
  [PlatformCode.tiktok]: "TikTok",
};

/** Minor units as "###.00", with a decimal comma in Romanian, German and Spanish. */
export function formatPrice(minorUnits: number, languageCode: string): string {
  const text = (minorUnits / 100).toFixed(2);
  return languageCode === "en" ? text : text.replace(".", ",");
}

const titleStyle = textStyleCss(tesmaTheme.text.openSans20Bold.black.highEmphasis);
const lineStyle = textStyleCss(tesmaTheme.text.roboto14Regular.black.mediumEmphasis);

/** The newly set prices in the configured currency, for the content creator to take note of. */
export function Announcement({ prices, currency }: { prices: readonly UserPrice[]; currency: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const line = (format: string, price: number | undefined) =>
    price === undefined
      ? null
      : fillTokens(l10n.announcementPrice, { format, price: formatPrice(price, l10n.localeName), currency });
  return (
    <TSPopup
      header={
        <h2 style={{ margin: 0, ...titleStyle }} data-testid="price-announcement">
          {l10n.announcementTitle}
        </h2>
      }
      body={prices.map((price, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the popup shows
        <div key={i} style={lineStyle}>
          <strong>{platformNames[price.platform ?? 0] ?? ""}</strong>
          {[
            line(l10n.announcementStory, price.story),
            line(l10n.announcementPost, price.post),
            line(l10n.announcementVideo, price.video),
          ]
            .filter(Boolean)
            .map((text) => (
              <div key={text}>{text}</div>
            ))}
        </div>
      ))}
      buttons={<TSButtonText text={l10n.popupGotIt} onPressed={() => navigator.pop()} />}
    />
  );
}
