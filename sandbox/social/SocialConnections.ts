import { createHash, randomUUID } from "node:crypto";

/** The app's own scheme, on which the sign-in pages of Instagram and TikTok end. */
export const APP_SCHEME = "com.kavoro.app";

export type ConnectPlatform = 1 | 3;

/** An account at Instagram (1) or TikTok (3); `owner` is the marketplace account it is attached to, if any. */
export interface PlatformAccount {
  platform: ConnectPlatform;
  id: string;
  name: string;
  displayName: string;
  followers: number;
  owner?: string;
}

/** A code the sign-in page gave out: who it signs in, what it grants, and the proof-key challenge it was asked with. */
export interface IssuedCode {
  platform: ConnectPlatform;
  accountId: string;
  scopes: string[];
  challenge?: string;
  used: boolean;
}

/** What a creator granted the marketplace at TikTok: the account, the scopes and when the grant runs out. */
export interface TikTokGrant {
  accountId: string;
  scopes: string[];
  /** Seconds since the epoch. */
  expiresAt: number;
  withdrawn: boolean;
}

/** A video of a TikTok account, as its open API lists it. */
export interface TikTokVideoRecord {
  id: string;
  title: string;
  description: string;
  /** Seconds since the epoch. */
  createTime: number;
  cover: string;
  shareUrl: string;
  views: number;
  likes: number;
}

export const SEEDED_TIKTOK_ACCOUNT = "ioanacreates";
export const OTHER_CREATORS_TIKTOK_ACCOUNT = "mihai.films";
export const OTHER_CREATORS_INSTAGRAM_ACCOUNT = "mihai.frames";

/** The newest seeded video's time: the list runs back one day per video from here. */
const NEWEST_VIDEO = Date.parse("2026-09-30T12:00:00.000Z") / 1000;
const DAY = 86_400;

const TITLES = [
  "Morning light in the atelier",
  "Three ways to wear linen",
  "",
  "Behind the seams",
  "Cluj coffee walk",
  "Packing for the coast",
];

/** The 45 videos of the seeded creator's TikTok account, newest first, one a day. */
export function seededTikTokVideos(account = SEEDED_TIKTOK_ACCOUNT): TikTokVideoRecord[] {
  return Array.from({ length: 45 }, (_, i) => {
    const n = String(i + 1).padStart(2, "0");
    const id = `73100000000000000${n}`;
    const title = TITLES[i % TITLES.length] ?? "";
    return {
      id,
      title: title === "" ? "" : `${title} #${i + 1}`,
      description: `Day ${i + 1} of making things #kavoro`,
      createTime: NEWEST_VIDEO - i * DAY,
      cover: `https://static.sandbox.test/tiktok/${account}-${n}.jpg`,
      shareUrl: `https://www.tiktok.com/@${account}/video/${id}`,
      views: 1000 + i * 137,
      likes: 80 + i * 11,
    };
  });
}

/** The S256 challenge of a proof-key verifier. */
export function challengeOf(verifier: string): string {
  return createHash("sha256").update(verifier).digest("base64url");
}

/**
 * The stand-in's Instagram and TikTok as far as connecting an account goes: their accounts, the codes their
 * sign-in pages give out, the creators' TikTok grants and the tokens of TikTok's open API.
 */
export class SocialConnections {
  readonly accounts: PlatformAccount[] = [
    {
      platform: 3,
      id: "tt-ioana",
      name: SEEDED_TIKTOK_ACCOUNT,
      displayName: "Ioana Marin",
      followers: 12000,
      owner: "creator-ioana",
    },
    {
      platform: 3,
      id: "tt-mihai",
      name: OTHER_CREATORS_TIKTOK_ACCOUNT,
      displayName: "Mihai Films",
      followers: 8400,
      owner: "creator-mihai",
    },
    {
      platform: 1,
      id: "ig-ioana",
      name: "ioana.creates",
      displayName: "Ioana Marin",
      followers: 48200,
      owner: "creator-ioana",
    },
    {
      platform: 1,
      id: "ig-mihai",
      name: OTHER_CREATORS_INSTAGRAM_ACCOUNT,
      displayName: "Mihai Frames",
      followers: 9100,
      owner: "creator-mihai",
    },
  ];
  readonly codes = new Map<string, IssuedCode>();
  /** By marketplace username. The seeded creator's grant ran out long ago: her token must be renewed. */
  readonly grants = new Map<string, TikTokGrant>([
    [
      "creator-ioana",
      { accountId: "tt-ioana", scopes: ["user.info.basic", "video.list"], expiresAt: 1, withdrawn: false },
    ],
  ]);
  /** The open API's tokens: whose grant each stands for and when it runs out (seconds). */
  readonly tokens = new Map<string, { username: string; accountId: string; expiresAt: number }>();
  readonly videos = new Map<string, TikTokVideoRecord[]>([["tt-ioana", seededTikTokVideos()]]);

  account(id: string): PlatformAccount | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  issueCode(entry: Omit<IssuedCode, "used">): string {
    const code = `${entry.platform === 3 ? "tt" : "ig"}-code-${randomUUID()}`;
    this.codes.set(code, { ...entry, used: false });
    return code;
  }

  /** A code given out for `platform` and not used yet, now used. */
  takeCode(platform: ConnectPlatform, code: string | undefined): IssuedCode | undefined {
    const entry = code ? this.codes.get(code) : undefined;
    if (!entry || entry.used || entry.platform !== platform) return undefined;
    entry.used = true;
    return entry;
  }

  /** A token of the open API for the creator's current grant. */
  issueToken(username: string, grant: TikTokGrant): string {
    const token = `act.sbx-${randomUUID()}`;
    this.tokens.set(token, { username, accountId: grant.accountId, expiresAt: grant.expiresAt });
    return token;
  }

  /** The account a still valid open-API token reads for. */
  accountForToken(token: string | undefined, nowSeconds: number): string | undefined {
    const entry = token ? this.tokens.get(token) : undefined;
    if (!entry || entry.expiresAt <= nowSeconds) return undefined;
    const grant = this.grants.get(entry.username);
    if (!grant || grant.withdrawn || grant.accountId !== entry.accountId) return undefined;
    return entry.accountId;
  }

  /** Every video of any account, for the backend's checks of recorded ids. */
  video(id: string): TikTokVideoRecord | undefined {
    for (const list of this.videos.values()) {
      const found = list.find((v) => v.id === id);
      if (found) return found;
    }
    return undefined;
  }
}
