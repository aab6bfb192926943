import { siteSettings } from "@/models/configuration/siteSettings";

/** Build settings of the outside services this feature talks to; the defaults point at the stand-in's pages. */
interface SocialSettingsInput {
  /** Instagram's API host; its "oauth/authorize" page signs a person in. */
  VITE_INSTAGRAM_API_URL?: string;
  /** TikTok's authorisation page. */
  VITE_TIKTOK_AUTHORIZE_URL?: string;
  /** The root of TikTok's open API. */
  VITE_TIKTOK_OPEN_API_URL?: string;
  /** TikTok's web host, of the full links of videos. */
  VITE_TIKTOK_WEB_HOST?: string;
  /** TikTok's short-link host. */
  VITE_TIKTOK_SHORT_LINK_HOST?: string;
  /** Where short links are fetched: the short-link host itself on a device, the stand-in's copy of it here. */
  VITE_TIKTOK_SHORT_LINK_ORIGIN?: string;
  /** The origins recorded TikTok videos are played from, separated by commas; the page's own by default. */
  VITE_TIKTOK_VIDEO_ORIGINS?: string;
}

export interface SocialSettings {
  readonly instagramApiUrl: string;
  readonly tikTokAuthorizeUrl: string;
  readonly tikTokOpenApiUrl: string;
  readonly tikTokWebHost: string;
  readonly tikTokShortLinkHost: string;
  readonly tikTokShortLinkOrigin: string;
  /** The app's own scheme, on which the web-authentication window ends. */
  readonly callbackUrlScheme: string;
  /** The short link the pasted-link field shows as its example. */
  readonly exampleShortLink: string;
  /** The only origins the player loads a recorded video from. */
  readonly tikTokVideoOrigins: readonly string[];
}

const DEFAULTS = {
  VITE_INSTAGRAM_API_URL: "/sandbox/instagram/",
  VITE_TIKTOK_AUTHORIZE_URL: "/sandbox/tiktok/v2/auth/authorize/",
  VITE_TIKTOK_OPEN_API_URL: "/sandbox/tiktok/open-api/",
  VITE_TIKTOK_WEB_HOST: "www.tiktok.com",
  VITE_TIKTOK_SHORT_LINK_HOST: "vm.tiktok.com",
  VITE_TIKTOK_SHORT_LINK_ORIGIN: "/sandbox/tiktok/short-links/",
  // The stand-in serves the videos on the page's own origin.
  VITE_TIKTOK_VIDEO_ORIGINS: "/",
} satisfies Required<SocialSettingsInput>;

/** The origin addresses without a host are on: the page's, or a stand-in's where there is no page (Node). */
function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== "null" ? origin : "http://127.0.0.1:8787";
}

const withSlash = (address: string) => (address.endsWith("/") ? address : `${address}/`);

function readSocialSettings(input: SocialSettingsInput, origin: string = pageOrigin()): SocialSettings {
  const pick = (key: keyof SocialSettingsInput) => input[key]?.trim() || DEFAULTS[key];
  const address = (key: keyof SocialSettingsInput) => withSlash(new URL(pick(key), origin).href);
  const shortLinkHost = pick("VITE_TIKTOK_SHORT_LINK_HOST").toLowerCase();
  return {
    instagramApiUrl: address("VITE_INSTAGRAM_API_URL"),
    tikTokAuthorizeUrl: address("VITE_TIKTOK_AUTHORIZE_URL"),
    tikTokOpenApiUrl: address("VITE_TIKTOK_OPEN_API_URL"),
    tikTokWebHost: pick("VITE_TIKTOK_WEB_HOST").toLowerCase(),
    tikTokShortLinkHost: shortLinkHost,
    tikTokShortLinkOrigin: address("VITE_TIKTOK_SHORT_LINK_ORIGIN"),
    callbackUrlScheme: siteSettings.appStoreIdentifier.toLowerCase(),
    exampleShortLink: `https://${shortLinkHost}/ZMabc123/`,
    tikTokVideoOrigins: pick("VITE_TIKTOK_VIDEO_ORIGINS")
      .split(",")
      .map((entry) => entry.trim())
      .filter(Boolean)
      .flatMap((entry) => {
        try {
          return [new URL(entry, origin).origin];
        } catch {
          return [];
        }
      }),
  };
}

/** The settings of this build, read once when first asked for. */
let settings: SocialSettings | undefined;
export function socialSettings(): SocialSettings {
  settings ??= readSocialSettings((import.meta.env ?? {}) as SocialSettingsInput);
  return settings;
}
