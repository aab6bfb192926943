// The backend package's own copy of the configuration document's records, read only by its HTTP clients.
import { defineConfigurationRecords } from "@/models/configuration/defineConfigurationRecords";

export { BenefitName, BenefitType, RequirementName, RequirementType } from "@/models/configuration/levelEnums";

/**
 * Called once when the module loads; every record class and query document exported below comes
 * from this one result, so code importing from here shares the same classes.
 */
const records = defineConfigurationRecords<"backend">();

/**
 * Destructuring exports values only. These names can be constructed or called for their static
 * members, but they do not serve as types until the aliases below are declared.
 */
export const {
  Api,
  General,
  Referral,
  WelcomeCampaign,
  CampaignConfiguration,
  StaticPages,
  ScoreInformation,
  Requirement,
  Benefit,
  Google,
  Instagram,
  LaunchDarkly,
  Tiktok,
  UxCam,
  Zendesk,
  AppConfiguration,
  AppConfiguration$Query,
  CountryOutput,
  Country$Query,
  AppConfigurationInput,
  AppConfigurationArguments,
  AppConfigurationQuery,
  CountryQuery,
  APP_CONFIGURATION_QUERY_DOCUMENT,
  COUNTRY_QUERY_DOCUMENT,
} = records;

/**
 * Gives each class name its second meaning, the type of its instances, so one import covers both
 * uses. A record added to the destructuring above needs a line here as well before it can be used
 * in an annotation. The two query documents have no alias because they are not used as classes.
 */
export type Api = InstanceType<typeof Api>;
export type General = InstanceType<typeof General>;
export type Referral = InstanceType<typeof Referral>;
export type WelcomeCampaign = InstanceType<typeof WelcomeCampaign>;
export type CampaignConfiguration = InstanceType<typeof CampaignConfiguration>;
export type StaticPages = InstanceType<typeof StaticPages>;
export type ScoreInformation = InstanceType<typeof ScoreInformation>;
export type Requirement = InstanceType<typeof Requirement>;
export type Benefit = InstanceType<typeof Benefit>;
export type Google = InstanceType<typeof Google>;
export type Instagram = InstanceType<typeof Instagram>;
export type LaunchDarkly = InstanceType<typeof LaunchDarkly>;
export type Tiktok = InstanceType<typeof Tiktok>;
export type UxCam = InstanceType<typeof UxCam>;
export type Zendesk = InstanceType<typeof Zendesk>;
export type AppConfiguration = InstanceType<typeof AppConfiguration>;
export type AppConfiguration$Query = InstanceType<typeof AppConfiguration$Query>;
export type CountryOutput = InstanceType<typeof CountryOutput>;
export type Country$Query = InstanceType<typeof Country$Query>;
export type AppConfigurationInput = InstanceType<typeof AppConfigurationInput>;
export type AppConfigurationArguments = InstanceType<typeof AppConfigurationArguments>;
export type AppConfigurationQuery = InstanceType<typeof AppConfigurationQuery>;
export type CountryQuery = InstanceType<typeof CountryQuery>;
