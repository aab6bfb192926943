/** The configuration documents the stand-in serves, one per country; `api.url` is filled per request. */
const levels = [
  {
    // Every content creator starts here: nothing is required yet (a requirement of 0 asks for nothing).
    score: 0,
    requirements: [{ name: "FINISH_DEAL", value: 0, type: "NUMBER" }],
    benefits: [
      { name: "WITHDRAW_LIMIT", value: "5000", type: "MONEY" },
      // The first level compares with nothing, so this one is shown without a description.
      { name: "TRANSACTION_PER_WEEK", value: "1", type: "NUMBER" },
      { name: "DAILY_BARTER", value: "5", type: "NUMBER" },
    ],
  },
  {
    score: 1000,
    requirements: [
      { name: "FINISH_DEAL", value: 3, type: "NUMBER" },
      { name: "RATING", value: 4.5, type: "BOOL" },
    ],
    benefits: [
      { name: "WITHDRAW_LIMIT", value: "15000", type: "MONEY" },
      { name: "TRANSACTION_PER_WEEK", value: "2", type: "NUMBER" },
      { name: "DAILY_BARTER", value: "8", type: "NUMBER" },
      // A value of 0 hides the benefit.
      { name: "BARTER_VALUE", value: "0", type: "MONEY" },
    ],
  },
  {
    score: 2000,
    requirements: [
      { name: "FINISH_DEAL", value: 10, type: "NUMBER" },
      { name: "FINISH_BARTER", value: 5, type: "NUMBER" },
      { name: "COMMITMENT", value: 90, type: "PERCENT" },
    ],
    benefits: [
      { name: "WITHDRAW_LIMIT", value: "50000", type: "MONEY" },
      { name: "TRANSACTION_PER_WEEK", value: "3", type: "NUMBER" },
      { name: "PRICE_CAMPAIGN", value: "20", type: "PERCENT" },
      { name: "DAILY_BARTER", value: "12", type: "NUMBER" },
    ],
  },
  {
    score: 3000,
    requirements: [
      { name: "FINISH_DEAL", value: 25, type: "NUMBER" },
      { name: "COMMITMENT", value: 95, type: "PERCENT" },
      { name: "RATING", value: 4.8, type: "BOOL" },
    ],
    benefits: [
      { name: "WITHDRAW_LIMIT", value: "200000", type: "MONEY" },
      { name: "TRANSACTION_PER_WEEK", value: "7", type: "NUMBER" },
      { name: "PRICE_CAMPAIGN", value: "30", type: "PERCENT" },
      { name: "BARTER_VALUE", value: "Premium barters", type: "TEXT" },
    ],
  },
];

/**
 * What differs from country to country; everything else in the served document is the same for all
 * of them or built from the API address.
 */
interface CountrySettings {
  /**
   * Passed on as a label only. No amount is converted, so each country's sums are entered in its
   * own currency, while the level benefits carry the same figures everywhere.
   */
  currency: string;
  /**
   * Feeds three fields: the region itself, the prefix of the user pool id, and the choice of
   * GraphQL endpoint. "us-east-1" starts with "us" and gets the us endpoint; a region with any
   * other start gets eu.
   */
  region: string;
  contactPhone: string;
  /** None for a country whose configuration names no referral reward. */
  referral?: number;
  /**
   * Sent as the referral's spentAmount, even for a country without a referral reward.
   */
  spent: number;
  welcome: number;
  /** Instagram accounts can be connected (unless told otherwise). */
  instagram?: boolean;
}

/**
 * Keys must be upper case, because the lookup upper-cases the requested code and would never find
 * a lower-case key.
 */
const countries: Record<string, CountrySettings> = {
  RO: {
    currency: "RON",
    region: "eu-central-1",
    contactPhone: "+40 21 000 0000",
    referral: 10000,
    spent: 50000,
    welcome: 25000,
  },
  ES: {
    currency: "EUR",
    region: "eu-central-1",
    contactPhone: "+34 91 000 0000",
    // Spain names no referral reward: the home shows no referral banner there.
    spent: 10000,
    welcome: 5000,
  },
  DE: {
    currency: "EUR",
    region: "eu-central-1",
    contactPhone: "+49 30 000 0000",
    referral: 2000,
    spent: 10000,
    welcome: 5000,
    // New Instagram connections are paused here.
    instagram: false,
  },
  US: {
    currency: "USD",
    region: "us-east-1",
    contactPhone: "+1 212 000 0000",
    referral: 2500,
    spent: 12000,
    welcome: 6000,
  },
};

/**
 * The API address must end with a slash, since paths are appended directly: a base ending in
 * "/api/" gives "/api/connect/", but one ending in "/api" gives "/apiconnect/".
 */
export function appConfigurationFor(countryCode: string, apiUrl: string): Record<string, unknown> | null {
  // Makes the code case-insensitive, so "ro" and "RO" find the same entry.
  const c = countries[countryCode.toUpperCase()];
  // An unknown or empty code gives null, not a default country, so the caller has to handle a
  // missing configuration.
  if (!c) return null;
  // The outer object is new on each call, but the levels are one array shared by all results, so
  // they must be treated as read-only. A missing reward leaves the referral amount undefined, and
  // JSON then omits that key while the rest of the referral stays. Instagram counts as enabled
  // unless the setting is exactly false, so leaving it out means true.
  return {
    api: { authClientId: "sandbox-auth-client", url: apiUrl, connectUrl: `${apiUrl}connect/` },
    general: {
      referral: { uriPrefix: `${apiUrl}r`, amount: c.referral, spentAmount: c.spent },
      welcomeCampaign: { amount: c.welcome },
      campaign: { maxPrice: 100000 },
      staticPages: { contactUsUrl: `${apiUrl}sandbox/site/contact` },
      cognitoUrl: `${apiUrl}sandbox/idp/`,
      contactPhone: c.contactPhone,
      currency: c.currency,
      graphQlApiUrl: `${apiUrl}sandbox/${c.region.startsWith("us") ? "us" : "eu"}/graphql`,
      staticContentStorageUrl: `${apiUrl}static/`,
      region: c.region,
      userPoolClientId: "sandboxuserpoolclient0001",
      userPoolId: `${c.region}_Sandbox01`,
    },
    scoreInformation: levels,
    google: { apiKey: "sandbox-places-key" },
    instagram: { appId: "100000000000001", enabled: c.instagram !== false, redirectUrl: `${apiUrl}connect/instagram` },
    launchDarkly: { mobileKey: "mob-sandbox-flags-0001" },
    maps: { styleUrl: `${apiUrl}sandbox/map/style.json` },
    tiktok: { clientKey: "sandbox-tiktok-client", redirectUrl: `${apiUrl}connect/tiktok` },
    uxCam: { appKey: "sandbox-recorder-key" },
    zendesk: { androidChannelKey: "sandbox-support-android", iOSChannelKey: "sandbox-support-ios" },
  };
}
