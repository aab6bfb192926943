// The records and operations of the configuration document, read everywhere through `MobileAppConfiguration`.
import { AppConfigurationDocument, CountryDocument } from "@/gql/graphql";
import { readWireEnum, wireOrNull } from "@/models/enums/WireEnum";
import { OperationWithArguments, OperationWithoutVariables } from "@/platform/graphql/GraphQLOperation";
import { type JsonObject, JsonReader } from "@/platform/json/JsonReader";
import { JsonRecord, jsonOrNull } from "@/platform/json/JsonRecord";
import { BenefitName, BenefitType, RequirementName, RequirementType } from "./levelEnums";

export { BenefitName, BenefitType, RequirementName, RequirementType } from "./levelEnums";

/**
 * Shows the pattern of the records read from the document: optional fields, a constructor that
 * copies them, `fromJson` to read and `toJson` to write. Absent values stay undefined, so a caller
 * can tell a missing address from a given one.
 */
export class Api extends JsonRecord {
  readonly authClientId?: string;
  readonly url?: string;
  readonly connectUrl?: string;
  constructor(f: { authClientId?: string; url?: string; connectUrl?: string } = {}) {
    super();
    this.authClientId = f.authClientId;
    this.url = f.url;
    this.connectUrl = f.connectUrl;
  }
  /**
   * `path` is where this object sits in the document. A parent passes its own path on, so a number
   * in `url` is reported at "$.api.url"; the default "$" stands for a reading that starts here.
   */
  static fromJson(json: unknown, path = "$"): Api {
    const r = JsonReader.of(json, path);
    return new Api({
      authClientId: r.optString("authClientId"),
      url: r.optString("url"),
      connectUrl: r.optString("connectUrl"),
    });
  }
  /**
   * Writes each key even when its value is absent: a record with only url "u" gives authClientId
   * null, url "u" and connectUrl null.
   */
  toJson(): JsonObject {
    return { authClientId: this.authClientId ?? null, url: this.url ?? null, connectUrl: this.connectUrl ?? null };
  }
}

/**
 * Both amounts are read as whole numbers, so a fraction in either one fails the reading and is not
 * rounded.
 */
export class Referral extends JsonRecord {
  readonly uriPrefix?: string;
  readonly amount?: number;
  readonly spentAmount?: number;
  constructor(f: { uriPrefix?: string; amount?: number; spentAmount?: number } = {}) {
    super();
    this.uriPrefix = f.uriPrefix;
    this.amount = f.amount;
    this.spentAmount = f.spentAmount;
  }
  static fromJson(json: unknown, path = "$"): Referral {
    const r = JsonReader.of(json, path);
    return new Referral({
      uriPrefix: r.optString("uriPrefix"),
      amount: r.optInt("amount"),
      spentAmount: r.optInt("spentAmount"),
    });
  }
  /**
   * `??` keeps an amount of 0 as 0; with `||` it would be written as null and look absent.
   */
  toJson(): JsonObject {
    return { uriPrefix: this.uriPrefix ?? null, amount: this.amount ?? null, spentAmount: this.spentAmount ?? null };
  }
}

/**
 * Sits beside `CampaignConfiguration` in the general section but is a separate object with its own
 * key, so its amount has no bearing on the campaign's highest price.
 */
export class WelcomeCampaign extends JsonRecord {
  readonly amount?: number;
  constructor(f: { amount?: number } = {}) {
    super();
    this.amount = f.amount;
  }
  static fromJson(json: unknown, path = "$"): WelcomeCampaign {
    return new WelcomeCampaign({ amount: JsonReader.of(json, path).optInt("amount") });
  }
  toJson(): JsonObject {
    return { amount: this.amount ?? null };
  }
}

/**
 * Holds the limit just as the document gave it. The fallback of 100000 belongs to
 * `campaignMaxPriceOrDefault`, so writing this record back gives null for an absent limit and not
 * the fallback.
 */
export class CampaignConfiguration extends JsonRecord {
  readonly maxPrice?: number;
  constructor(f: { maxPrice?: number } = {}) {
    super();
    this.maxPrice = f.maxPrice;
  }
  static fromJson(json: unknown, path = "$"): CampaignConfiguration {
    return new CampaignConfiguration({ maxPrice: JsonReader.of(json, path).optInt("maxPrice") });
  }
  toJson(): JsonObject {
    return { maxPrice: this.maxPrice ?? null };
  }
}

export class StaticPages extends JsonRecord {
  readonly contactUsUrl?: string;
  constructor(f: { contactUsUrl?: string } = {}) {
    super();
    this.contactUsUrl = f.contactUsUrl;
  }
  static fromJson(json: unknown, path = "$"): StaticPages {
    return new StaticPages({ contactUsUrl: JsonReader.of(json, path).optString("contactUsUrl") });
  }
  toJson(): JsonObject {
    return { contactUsUrl: this.contactUsUrl ?? null };
  }
}

/**
 * A new key has to be added here, to the class's fields, its constructor, `fromJson` and `toJson`,
 * and to the query's selections. As the fields are optional, the compiler does not report a place
 * that was forgotten.
 */
interface GeneralFields {
  referral?: Referral;
  welcomeCampaign?: WelcomeCampaign;
  campaign?: CampaignConfiguration;
  staticPages?: StaticPages;
  cognitoUrl?: string;
  contactPhone?: string;
  currency?: string;
  graphQlApiUrl?: string;
  staticContentStorageUrl?: string;
  region?: string;
  userPoolClientId?: string;
  userPoolId?: string;
}

/**
 * Joins four nested records with eight plain texts. Any of them may be absent on its own, so
 * readers have to allow for a missing nested record as well as for a missing value inside it.
 */
export class General extends JsonRecord {
  readonly referral?: Referral;
  readonly welcomeCampaign?: WelcomeCampaign;
  readonly campaign?: CampaignConfiguration;
  readonly staticPages?: StaticPages;
  readonly cognitoUrl?: string;
  readonly contactPhone?: string;
  /**
   * Left undefined when the document has none. Code that shows money goes through
   * `currencyOrDefault` on `AppConfiguration`, which supplies the fallback.
   */
  readonly currency?: string;
  readonly graphQlApiUrl?: string;
  readonly staticContentStorageUrl?: string;
  readonly region?: string;
  readonly userPoolClientId?: string;
  readonly userPoolId?: string;
  constructor(f: GeneralFields = {}) {
    super();
    this.referral = f.referral;
    this.welcomeCampaign = f.welcomeCampaign;
    this.campaign = f.campaign;
    this.staticPages = f.staticPages;
    this.cognitoUrl = f.cognitoUrl;
    this.contactPhone = f.contactPhone;
    this.currency = f.currency;
    this.graphQlApiUrl = f.graphQlApiUrl;
    this.staticContentStorageUrl = f.staticContentStorageUrl;
    this.region = f.region;
    this.userPoolClientId = f.userPoolClientId;
    this.userPoolId = f.userPoolId;
  }
  /**
   * For a nested object the callback receives a reader placed on that object, and its `json` and
   * `path` go to the nested record. The path grows on the way: "$.general", then
   * "$.general.campaign", then "$.general.campaign.maxPrice".
   */
  static fromJson(json: unknown, path = "$"): General {
    const r = JsonReader.of(json, path);
    return new General({
      referral: r.optObject("referral", (x) => Referral.fromJson(x.json, x.path)),
      welcomeCampaign: r.optObject("welcomeCampaign", (x) => WelcomeCampaign.fromJson(x.json, x.path)),
      campaign: r.optObject("campaign", (x) => CampaignConfiguration.fromJson(x.json, x.path)),
      staticPages: r.optObject("staticPages", (x) => StaticPages.fromJson(x.json, x.path)),
      cognitoUrl: r.optString("cognitoUrl"),
      contactPhone: r.optString("contactPhone"),
      currency: r.optString("currency"),
      graphQlApiUrl: r.optString("graphQlApiUrl"),
      staticContentStorageUrl: r.optString("staticContentStorageUrl"),
      region: r.optString("region"),
      userPoolClientId: r.optString("userPoolClientId"),
      userPoolId: r.optString("userPoolId"),
    });
  }
  /**
   * Nested records are written by their own `toJson` through `jsonOrNull`, which gives null for an
   * absent one; plain texts get their null from `??`.
   */
  toJson(): JsonObject {
    return {
      referral: jsonOrNull(this.referral),
      welcomeCampaign: jsonOrNull(this.welcomeCampaign),
      campaign: jsonOrNull(this.campaign),
      staticPages: jsonOrNull(this.staticPages),
      cognitoUrl: this.cognitoUrl ?? null,
      contactPhone: this.contactPhone ?? null,
      currency: this.currency ?? null,
      graphQlApiUrl: this.graphQlApiUrl ?? null,
      staticContentStorageUrl: this.staticContentStorageUrl ?? null,
      region: this.region ?? null,
      userPoolClientId: this.userPoolClientId ?? null,
      userPoolId: this.userPoolId ?? null,
    };
  }
}

/**
 * A condition of a score level. It has the same three keys as `Benefit`, but its value is a number
 * and its name and type come from enumerations of their own, so the two records cannot stand in
 * for each other.
 */
export class Requirement extends JsonRecord {
  readonly name?: RequirementName;
  /**
   * Read as any number, not just whole ones: 5 and 4.5 are both accepted.
   */
  readonly value?: number;
  readonly type?: RequirementType;
  constructor(f: { name?: RequirementName; value?: number; type?: RequirementType } = {}) {
    super();
    this.name = f.name;
    this.value = f.value;
    this.type = f.type;
  }
  static fromJson(json: unknown, path = "$"): Requirement {
    const r = JsonReader.of(json, path);
    return new Requirement({
      name: readWireEnum(r, "name", RequirementName),
      value: r.optNumber("value"),
      type: readWireEnum(r, "type", RequirementType),
    });
  }
  /**
   * Name and type go back as wire texts such as "RATING" and "NUMBER", not as the member names
   * used in the code.
   */
  toJson(): JsonObject {
    return {
      name: wireOrNull(RequirementName, this.name),
      value: this.value ?? null,
      type: wireOrNull(RequirementType, this.type),
    };
  }
}

/**
 * What a score level grants. Name and type have three outcomes: a known member, "unrecognized" for
 * a text the enumeration does not have, and undefined for an absent key.
 */
export class Benefit extends JsonRecord {
  readonly name?: BenefitName;
  /**
   * Text even when it holds a number: "2" is kept as "2", and a bare number in the document fails
   * the reading. Callers that calculate with it have to convert it themselves.
   */
  readonly value?: string;
  readonly type?: BenefitType;
  constructor(f: { name?: BenefitName; value?: string; type?: BenefitType } = {}) {
    super();
    this.name = f.name;
    this.value = f.value;
    this.type = f.type;
  }
  /**
   * An unknown name or type does not throw, so a benefit newly added on the server leaves the rest
   * of the configuration readable. A type of another kind, such as the number 3, does fail.
   */
  static fromJson(json: unknown, path = "$"): Benefit {
    const r = JsonReader.of(json, path);
    return new Benefit({
      name: readWireEnum(r, "name", BenefitName),
      value: r.optString("value"),
      type: readWireEnum(r, "type", BenefitType),
    });
  }
  /**
   * "unrecognized" has no wire text and is written as null. A benefit read from name "NEW" alone
   * therefore comes back with name, value and type all null.
   */
  toJson(): JsonObject {
    return {
      name: wireOrNull(BenefitName, this.name),
      value: this.value ?? null,
      type: wireOrNull(BenefitType, this.type),
    };
  }
}

/**
 * One score level with what it grants and what it asks for. A missing list is undefined, which
 * differs from an empty one.
 */
export class ScoreInformation extends JsonRecord {
  /**
   * Null entries stay in their places, so positions match the document; code that walks the list
   * has to check each entry.
   */
  readonly benefits?: readonly (Benefit | null)[];
  readonly requirements?: readonly (Requirement | null)[];
  readonly score?: number;
  constructor(
    f: {
      benefits?: readonly (Benefit | null)[];
      requirements?: readonly (Requirement | null)[];
      score?: number;
    } = {},
  ) {
    super();
    this.benefits = f.benefits;
    this.requirements = f.requirements;
    this.score = f.score;
  }
  /**
   * List positions become part of the path: a bad type in the first benefit of the first level is
   * reported at "$.scoreInformation[0].benefits[0].type".
   */
  static fromJson(json: unknown, path = "$"): ScoreInformation {
    const r = JsonReader.of(json, path);
    return new ScoreInformation({
      benefits: r.optObjectListWithNulls("benefits", (x) => Benefit.fromJson(x.json, x.path)),
      requirements: r.optObjectListWithNulls("requirements", (x) => Requirement.fromJson(x.json, x.path)),
      score: r.optInt("score"),
    });
  }
  /**
   * `b ?? undefined` turns a null entry into the undefined that `jsonOrNull` writes as null, so
   * the list keeps its length. The outer `?? null` applies only to an absent list; an empty one is
   * written as [].
   */
  toJson(): JsonObject {
    return {
      benefits: this.benefits?.map((b) => jsonOrNull(b ?? undefined)) ?? null,
      requirements: this.requirements?.map((q) => jsonOrNull(q ?? undefined)) ?? null,
      score: this.score ?? null,
    };
  }
}

export class Google extends JsonRecord {
  readonly apiKey?: string;
  constructor(f: { apiKey?: string } = {}) {
    super();
    this.apiKey = f.apiKey;
  }
  static fromJson(json: unknown, path = "$"): Google {
    return new Google({ apiKey: JsonReader.of(json, path).optString("apiKey") });
  }
  toJson(): JsonObject {
    return { apiKey: this.apiKey ?? null };
  }
}

export class Instagram extends JsonRecord {
  readonly appId?: string;
  /**
   * Has three states: true, false, and undefined when the document does not say. Only a real
   * boolean is accepted; the text "yes" fails the reading.
   */
  readonly enabled?: boolean;
  readonly redirectUrl?: string;
  constructor(f: { appId?: string; enabled?: boolean; redirectUrl?: string } = {}) {
    super();
    this.appId = f.appId;
    this.enabled = f.enabled;
    this.redirectUrl = f.redirectUrl;
  }
  static fromJson(json: unknown, path = "$"): Instagram {
    const r = JsonReader.of(json, path);
    return new Instagram({
      appId: r.optString("appId"),
      enabled: r.optBool("enabled"),
      redirectUrl: r.optString("redirectUrl"),
    });
  }
  /**
   * A disabled state is written as false and not as null, because `??` passes false through.
   */
  toJson(): JsonObject {
    return { appId: this.appId ?? null, enabled: this.enabled ?? null, redirectUrl: this.redirectUrl ?? null };
  }
}

export class LaunchDarkly extends JsonRecord {
  readonly mobileKey?: string;
  constructor(f: { mobileKey?: string } = {}) {
    super();
    this.mobileKey = f.mobileKey;
  }
  static fromJson(json: unknown, path = "$"): LaunchDarkly {
    return new LaunchDarkly({ mobileKey: JsonReader.of(json, path).optString("mobileKey") });
  }
  toJson(): JsonObject {
    return { mobileKey: this.mobileKey ?? null };
  }
}

export class Maps extends JsonRecord {
  /** The address of the map's style, which names the tile provider's sources. */
  readonly styleUrl?: string;
  constructor(f: { styleUrl?: string } = {}) {
    super();
    this.styleUrl = f.styleUrl;
  }
  static fromJson(json: unknown, path = "$"): Maps {
    return new Maps({ styleUrl: JsonReader.of(json, path).optString("styleUrl") });
  }
  toJson(): JsonObject {
    return { styleUrl: this.styleUrl ?? null };
  }
}

/**
 * Its `redirectUrl` shares only the key's name with the one in `Instagram`; each is read from its
 * own section.
 */
export class Tiktok extends JsonRecord {
  readonly clientKey?: string;
  readonly redirectUrl?: string;
  constructor(f: { clientKey?: string; redirectUrl?: string } = {}) {
    super();
    this.clientKey = f.clientKey;
    this.redirectUrl = f.redirectUrl;
  }
  static fromJson(json: unknown, path = "$"): Tiktok {
    const r = JsonReader.of(json, path);
    return new Tiktok({ clientKey: r.optString("clientKey"), redirectUrl: r.optString("redirectUrl") });
  }
  toJson(): JsonObject {
    return { clientKey: this.clientKey ?? null, redirectUrl: this.redirectUrl ?? null };
  }
}

export class UxCam extends JsonRecord {
  readonly appKey?: string;
  constructor(f: { appKey?: string } = {}) {
    super();
    this.appKey = f.appKey;
  }
  static fromJson(json: unknown, path = "$"): UxCam {
    return new UxCam({ appKey: JsonReader.of(json, path).optString("appKey") });
  }
  toJson(): JsonObject {
    return { appKey: this.appKey ?? null };
  }
}

/**
 * Holds one channel key per mobile platform. Either may be absent without the other, so a caller
 * has to check the one for the platform it runs on.
 */
export class Zendesk extends JsonRecord {
  readonly androidChannelKey?: string;
  readonly iOSChannelKey?: string;
  constructor(f: { androidChannelKey?: string; iOSChannelKey?: string } = {}) {
    super();
    this.androidChannelKey = f.androidChannelKey;
    this.iOSChannelKey = f.iOSChannelKey;
  }
  static fromJson(json: unknown, path = "$"): Zendesk {
    const r = JsonReader.of(json, path);
    return new Zendesk({
      androidChannelKey: r.optString("androidChannelKey"),
      iOSChannelKey: r.optString("iOSChannelKey"),
    });
  }
  toJson(): JsonObject {
    return { androidChannelKey: this.androidChannelKey ?? null, iOSChannelKey: this.iOSChannelKey ?? null };
  }
}

/**
 * Argument of the `AppConfiguration` constructor. A new section also needs its line in the class,
 * the constructor, `fromJson`, `toJson` and the query's selections, and a line left out there
 * still compiles.
 */
interface AppConfigurationFields {
  api?: Api;
  general?: General;
  scoreInformation?: readonly (ScoreInformation | null)[];
  google?: Google;
  instagram?: Instagram;
  launchDarkly?: LaunchDarkly;
  maps?: Maps;
  tiktok?: Tiktok;
  uxCam?: UxCam;
  zendesk?: Zendesk;
}

/**
 * Root of the document, with one optional record per section. The fields tell what the document
 * really held, while the two getters at the end put a fallback in place of a missing value.
 */
export class AppConfiguration extends JsonRecord {
  readonly api?: Api;
  readonly general?: General;
  /**
   * Levels in the document's order, with null entries kept: scores 1000, null, 0 stay three
   * entries. Looking up a level by score has to skip the nulls.
   */
  readonly scoreInformation?: readonly (ScoreInformation | null)[];
  readonly google?: Google;
  readonly instagram?: Instagram;
  readonly launchDarkly?: LaunchDarkly;
  readonly maps?: Maps;
  readonly tiktok?: Tiktok;
  readonly uxCam?: UxCam;
  readonly zendesk?: Zendesk;
  constructor(f: AppConfigurationFields = {}) {
    super();
    this.api = f.api;
    this.general = f.general;
    this.scoreInformation = f.scoreInformation;
    this.google = f.google;
    this.instagram = f.instagram;
    this.launchDarkly = f.launchDarkly;
    this.maps = f.maps;
    this.tiktok = f.tiktok;
    this.uxCam = f.uxCam;
    this.zendesk = f.zendesk;
  }
  /**
   * One value of the wrong kind at any depth throws a `JsonFormatError`, so a caller gets a
   * complete record or none, never a half-read one. Missing sections are no error: a document with
   * only `api` reads well.
   */
  static fromJson(json: unknown, path = "$"): AppConfiguration {
    const r = JsonReader.of(json, path);
    return new AppConfiguration({
      api: r.optObject("api", (x) => Api.fromJson(x.json, x.path)),
      general: r.optObject("general", (x) => General.fromJson(x.json, x.path)),
      scoreInformation: r.optObjectListWithNulls("scoreInformation", (x) => ScoreInformation.fromJson(x.json, x.path)),
      google: r.optObject("google", (x) => Google.fromJson(x.json, x.path)),
      instagram: r.optObject("instagram", (x) => Instagram.fromJson(x.json, x.path)),
      launchDarkly: r.optObject("launchDarkly", (x) => LaunchDarkly.fromJson(x.json, x.path)),
      maps: r.optObject("maps", (x) => Maps.fromJson(x.json, x.path)),
      tiktok: r.optObject("tiktok", (x) => Tiktok.fromJson(x.json, x.path)),
      uxCam: r.optObject("uxCam", (x) => UxCam.fromJson(x.json, x.path)),
      zendesk: r.optObject("zendesk", (x) => Zendesk.fromJson(x.json, x.path)),
    });
  }
  /**
   * Writes the values as read, without the getters' fallbacks: a document without a currency gives
   * a null there, not "EUR".
   */
  toJson(): JsonObject {
    return {
      api: jsonOrNull(this.api),
      general: jsonOrNull(this.general),
      scoreInformation: this.scoreInformation?.map((s) => jsonOrNull(s ?? undefined)) ?? null,
      google: jsonOrNull(this.google),
      instagram: jsonOrNull(this.instagram),
      launchDarkly: jsonOrNull(this.launchDarkly),
      maps: jsonOrNull(this.maps),
      tiktok: jsonOrNull(this.tiktok),
      uxCam: jsonOrNull(this.uxCam),
      zendesk: jsonOrNull(this.zendesk),
    };
  }
  /** ISO code of money amounts; "EUR" when the document names none. */
  get currencyOrDefault(): string {
    // The optional chaining covers a missing general section as well as a missing currency; a
    // given code such as "RON" comes through unchanged.
    return this.general?.currency ?? "EUR";
  }
  /** Highest price per post of a campaign, in cents; 100000 when the document names none. */
  get campaignMaxPriceOrDefault(): number {
    // 100000 cents are 1000 whole units of the currency. A limit of 0 in the document stands,
    // since `??` replaces only absent values.
    return this.general?.campaign?.maxPrice ?? 100000;
  }
}

/**
 * The result object of the configuration query, one level above the configuration itself. Its key
 * is the field the query selects, so it has to change together with the query; the configuration
 * is undefined when the answer holds none.
 */
export class AppConfiguration$Query extends JsonRecord {
  readonly appConfiguration?: AppConfiguration;
  constructor(f: { appConfiguration?: AppConfiguration } = {}) {
    super();
    this.appConfiguration = f.appConfiguration;
  }
  static fromJson(json: unknown, path = "$"): AppConfiguration$Query {
    const r = JsonReader.of(json, path);
    return new AppConfiguration$Query({
      appConfiguration: r.optObject("appConfiguration", (x) => AppConfiguration.fromJson(x.json, x.path)),
    });
  }
  toJson(): JsonObject {
    return { appConfiguration: jsonOrNull(this.appConfiguration) };
  }
}

export class CountryOutput extends JsonRecord {
  readonly country?: string;
  constructor(f: { country?: string } = {}) {
    super();
    this.country = f.country;
  }
  static fromJson(json: unknown, path = "$"): CountryOutput {
    return new CountryOutput({ country: JsonReader.of(json, path).optString("country") });
  }
  toJson(): JsonObject {
    return { country: this.country ?? null };
  }
}

/**
 * The result object of the country query. Both it and the country inside it may be absent, so a
 * caller has two steps to check before it has a country.
 */
export class Country$Query extends JsonRecord {
  readonly countryGet?: CountryOutput;
  constructor(f: { countryGet?: CountryOutput } = {}) {
    super();
    this.countryGet = f.countryGet;
  }
  static fromJson(json: unknown, path = "$"): Country$Query {
    const r = JsonReader.of(json, path);
    return new Country$Query({
      countryGet: r.optObject("countryGet", (x) => CountryOutput.fromJson(x.json, x.path)),
    });
  }
  toJson(): JsonObject {
    return { countryGet: jsonOrNull(this.countryGet) };
  }
}

/**
 * Only ever sent, so it has no `fromJson`. The country code is required, and `toJson` can write it
 * without a null fallback.
 */
export class AppConfigurationInput extends JsonRecord {
  readonly countryCode: string;
  constructor(f: { countryCode: string }) {
    super();
    this.countryCode = f.countryCode;
  }
  toJson(): JsonObject {
    return { countryCode: this.countryCode };
  }
}

/**
 * The query's variables. The key `input` has to match `$input` in the query text; for Spain the
 * result is an `input` object holding only countryCode "ES".
 */
export class AppConfigurationArguments extends JsonRecord {
  readonly input: AppConfigurationInput;
  constructor(f: { input: AppConfigurationInput }) {
    super();
    this.input = f.input;
  }
  toJson(): JsonObject {
    return { input: this.input.toJson() };
  }
}

/**
 * The generated document turned into plain text once, when the module loads, so all instances of
 * the operation share one string.
 */
export const APP_CONFIGURATION_QUERY_DOCUMENT: string = AppConfigurationDocument.toString();
const COUNTRY_QUERY_DOCUMENT: string = CountryDocument.toString();

/**
 * Ties the query text, its name and the reading of its answer together. Two instances are equal
 * when document, name and arguments are, so queries for "ES" and "DE" differ while two for "ES"
 * match.
 */
export class AppConfigurationQuery extends OperationWithArguments<AppConfiguration$Query, AppConfigurationArguments> {
  readonly document = APP_CONFIGURATION_QUERY_DOCUMENT;
  /**
   * Has to equal the name after `query` in the document's text, as a GraphQL server uses it to
   * pick the operation to run.
   */
  readonly operationName = "AppConfiguration";
  /**
   * Starts the path at "data" instead of "$", so a bad address is reported at
   * "data.appConfiguration.api.url" and can be told from an error in a document read on its own.
   */
  parse(data: JsonObject): AppConfiguration$Query {
    return AppConfiguration$Query.fromJson(data, "data");
  }
}

/**
 * Takes no arguments, and its variables are an empty object. The answer is read like that of the
 * configuration query, with paths starting at "data".
 */
export class CountryQuery extends OperationWithoutVariables<Country$Query> {
  readonly document = COUNTRY_QUERY_DOCUMENT;
  readonly operationName = "Country";
  parse(data: JsonObject): Country$Query {
    return Country$Query.fromJson(data, "data");
  }
}
