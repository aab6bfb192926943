import { PlatformCode } from "@/models/codes/SocialMediaPlatform";

type Document = Record<string, unknown>;

function integer(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

function lower(a: number | undefined, b: number | undefined): number | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return Math.min(a, b);
}

/**
 * The lowest price per post the backend accepts, by platform code and post type, in cents of the campaign's
 * currency. A value that is missing or not a whole number counts as not given.
 */
export class MinimumPrices {
  private constructor(private readonly document: Document) {}

  static fromJson(json: unknown): MinimumPrices {
    const document = typeof json === "object" && json !== null && !Array.isArray(json) ? (json as Document) : {};
    return new MinimumPrices(document);
  }

  private value(platform: number, key: "story" | "post" | "video"): number | undefined {
    const section = this.document[String(platform)];
    if (typeof section !== "object" || section === null) return undefined;
    return integer((section as Document)[key]);
  }

  story(platform: number): number | undefined {
    return this.value(platform, "story");
  }

  post(platform: number): number | undefined {
    return this.value(platform, "post");
  }

  /** Instagram's or Facebook's card: the lower of its story and post prices. */
  lowest(platform: number): number | undefined {
    return lower(this.story(platform), this.post(platform));
  }

  /** TikTok's card: its video price, 0 when the backend gives none. */
  get tikTokVideo(): number {
    return this.value(PlatformCode.tiktok, "video") ?? 0;
  }

  /** The story price given outside the platforms (the welcome campaign starts from it). */
  get topLevelStory(): number | undefined {
    return integer(this.document.story);
  }
}

/** Cut down to whole units of the currency. */
export function floorToHundred(cents: number): number {
  return Math.floor(cents / 100) * 100;
}

/** TikTok's highest price per post at the start: 10.00 in EUR, 50.00 in any other currency. */
function tikTokPriceCap(currency: string): number {
  return currency === "EUR" ? 1000 : 5000;
}

/** The starting price range of a TikTok campaign from its minimum price. */
export function tikTokPriceRange(minimum: number, currency: string): { minPrice: number; maxPrice: number } {
  const cap = tikTokPriceCap(currency);
  const minPrice = floorToHundred(minimum);
  return { minPrice, maxPrice: minimum < cap ? cap : minPrice + 1000 };
}

/** Every post type's range starts at least this high, in any currency. */
const POST_TYPE_PRICE_FLOOR = 2000;

/** The starting price range of a story or a post from its minimum price. */
export function postTypePriceRange(minimum: number): { minPrice: number; maxPrice: number } {
  const minPrice = floorToHundred(minimum);
  return { minPrice, maxPrice: minimum >= POST_TYPE_PRICE_FLOOR ? minPrice + 1000 : POST_TYPE_PRICE_FLOOR };
}
