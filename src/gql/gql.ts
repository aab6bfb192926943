/* eslint-disable */
import * as types from './graphql';



/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "query AppConfiguration($input: AppConfigurationInput) {\n  appConfiguration(input: $input) {\n    api {\n      authClientId\n      url\n      connectUrl\n    }\n    general {\n      referral {\n        uriPrefix\n        amount\n        spentAmount\n      }\n      welcomeCampaign {\n        amount\n      }\n      campaign {\n        maxPrice\n      }\n      staticPages {\n        contactUsUrl\n      }\n      cognitoUrl\n      contactPhone\n      currency\n      graphQlApiUrl\n      staticContentStorageUrl\n      region\n      userPoolClientId\n      userPoolId\n    }\n    scoreInformation {\n      benefits {\n        name\n        value\n        type\n      }\n      requirements {\n        name\n        value\n        type\n      }\n      score\n    }\n    google {\n      apiKey\n    }\n    instagram {\n      appId\n      enabled\n      redirectUrl\n    }\n    launchDarkly {\n      mobileKey\n    }\n    maps {\n      styleUrl\n    }\n    tiktok {\n      clientKey\n      redirectUrl\n    }\n    uxCam {\n      appKey\n    }\n    zendesk {\n      androidChannelKey\n      iOSChannelKey\n    }\n  }\n}": typeof types.AppConfigurationDocument,
    "query CampaignInvitations {\n  userGet(input: {}) {\n    campaignInvitations(input: {}) {\n      items {\n        campaign {\n          createdBy {\n            uuid\n            name\n            profilePicture\n          }\n          preparation {\n            campaignLocations {\n              lat\n              lon\n              city\n            }\n            requestedFollowers {\n              min\n              max\n            }\n            requestedPostsNumber\n            requestedPostType\n            requiredScore\n            socialPlatformAccount {\n              accountName\n              platformType\n              hashtag\n            }\n          }\n          price {\n            min\n            max\n            currency\n          }\n          status\n          type\n          uuid\n        }\n        availableAt\n        isVisible\n        price\n      }\n      lastKey\n    }\n    id\n  }\n}": typeof types.CampaignInvitationsDocument,
    "query Country {\n  countryGet {\n    country\n  }\n}": typeof types.CountryDocument,
    "query GetImpersonate {\n  usersToImpersonate {\n    usernames\n  }\n}": typeof types.GetImpersonateDocument,
    "query GetUserCurrent {\n  userGet(input: {}) {\n    id\n    levelScoreProgress {\n      barterDealsAbandoned\n      barterDealsFinished\n      cashDealsAbandoned\n      cashDealsFinished\n      rating\n      score\n    }\n  }\n}": typeof types.GetUserCurrentDocument,
    "query IncentiveCampaigns($input: IncentiveCampaignsGetInput) {\n  incentiveCampaignsGet(input: $input) {\n    campaigns {\n      createdBy {\n        uuid\n        name\n        profilePicture\n      }\n      preparation {\n        campaignLocations {\n          lat\n          lon\n          city\n        }\n        requestedFollowers {\n          min\n          max\n        }\n        socialPlatformAccount {\n          accountName\n          platformType\n          hashtag\n        }\n        requestedPostsNumber\n        requestedPostType\n        requiredScore\n      }\n      price {\n        min\n        max\n        currency\n      }\n      status\n      type\n      uuid\n      isVisible\n    }\n    lastKey\n  }\n}": typeof types.IncentiveCampaignsDocument,
    "mutation StartAuth($loginType: LoginType!, $identifier: String!, $locale: String!) {\n  startAuthentication(\n    loginType: $loginType\n    token: $identifier\n    email: $identifier\n    phone: $identifier\n    locale: $locale\n  ) {\n    username\n  }\n}": typeof types.StartAuthDocument,
    "query TaxCalculator($input: TaxCalculateInput!) {\n  taxCalculate(input: $input) {\n    type\n    rate\n  }\n}": typeof types.TaxCalculatorDocument,
};
/**
 * Runtime lookup table from the exact text of an operation to its document object. Line breaks and
 * two-space indentation are part of the key, so the text in a caller, the key here, the key in the
 * Documents type and the matching overload of graphql must be identical. The Documents annotation
 * makes the compiler reject an entry that is missing here or has no counterpart in the type. The
 * values are references to constants that already exist, so nothing is parsed, and asking twice
 * for the same operation gives the same object, which keeps its identity stable across renders.
 */
const documents: Documents = {
    "query AppConfiguration($input: AppConfigurationInput) {\n  appConfiguration(input: $input) {\n    api {\n      authClientId\n      url\n      connectUrl\n    }\n    general {\n      referral {\n        uriPrefix\n        amount\n        spentAmount\n      }\n      welcomeCampaign {\n        amount\n      }\n      campaign {\n        maxPrice\n      }\n      staticPages {\n        contactUsUrl\n      }\n      cognitoUrl\n      contactPhone\n      currency\n      graphQlApiUrl\n      staticContentStorageUrl\n      region\n      userPoolClientId\n      userPoolId\n    }\n    scoreInformation {\n      benefits {\n        name\n        value\n        type\n      }\n      requirements {\n        name\n        value\n        type\n      }\n      score\n    }\n    google {\n      apiKey\n    }\n    instagram {\n      appId\n      enabled\n      redirectUrl\n    }\n    launchDarkly {\n      mobileKey\n    }\n    maps {\n      styleUrl\n    }\n    tiktok {\n      clientKey\n      redirectUrl\n    }\n    uxCam {\n      appKey\n    }\n    zendesk {\n      androidChannelKey\n      iOSChannelKey\n    }\n  }\n}": types.AppConfigurationDocument,
    "query CampaignInvitations {\n  userGet(input: {}) {\n    campaignInvitations(input: {}) {\n      items {\n        campaign {\n          createdBy {\n            uuid\n            name\n            profilePicture\n          }\n          preparation {\n            campaignLocations {\n              lat\n              lon\n              city\n            }\n            requestedFollowers {\n              min\n              max\n            }\n            requestedPostsNumber\n            requestedPostType\n            requiredScore\n            socialPlatformAccount {\n              accountName\n              platformType\n              hashtag\n            }\n          }\n          price {\n            min\n            max\n            currency\n          }\n          status\n          type\n          uuid\n        }\n        availableAt\n        isVisible\n        price\n      }\n      lastKey\n    }\n    id\n  }\n}": types.CampaignInvitationsDocument,
    "query Country {\n  countryGet {\n    country\n  }\n}": types.CountryDocument,
    "query GetImpersonate {\n  usersToImpersonate {\n    usernames\n  }\n}": types.GetImpersonateDocument,
    "query GetUserCurrent {\n  userGet(input: {}) {\n    id\n    levelScoreProgress {\n      barterDealsAbandoned\n      barterDealsFinished\n      cashDealsAbandoned\n      cashDealsFinished\n      rating\n      score\n    }\n  }\n}": types.GetUserCurrentDocument,
    "query IncentiveCampaigns($input: IncentiveCampaignsGetInput) {\n  incentiveCampaignsGet(input: $input) {\n    campaigns {\n      createdBy {\n        uuid\n        name\n        profilePicture\n      }\n      preparation {\n        campaignLocations {\n          lat\n          lon\n          city\n        }\n        requestedFollowers {\n          min\n          max\n        }\n        socialPlatformAccount {\n          accountName\n          platformType\n          hashtag\n        }\n        requestedPostsNumber\n        requestedPostType\n        requiredScore\n      }\n      price {\n        min\n        max\n        currency\n      }\n      status\n      type\n      uuid\n      isVisible\n    }\n    lastKey\n  }\n}": types.IncentiveCampaignsDocument,
    "mutation StartAuth($loginType: LoginType!, $identifier: String!, $locale: String!) {\n  startAuthentication(\n    loginType: $loginType\n    token: $identifier\n    email: $identifier\n    phone: $identifier\n    locale: $locale\n  ) {\n    username\n  }\n}": types.StartAuthDocument,
    "query TaxCalculator($input: TaxCalculateInput!) {\n  taxCalculate(input: $input) {\n    type\n    rate\n  }\n}": types.TaxCalculatorDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query AppConfiguration($input: AppConfigurationInput) {\n  appConfiguration(input: $input) {\n    api {\n      authClientId\n      url\n      connectUrl\n    }\n    general {\n      referral {\n        uriPrefix\n        amount\n        spentAmount\n      }\n      welcomeCampaign {\n        amount\n      }\n      campaign {\n        maxPrice\n      }\n      staticPages {\n        contactUsUrl\n      }\n      cognitoUrl\n      contactPhone\n      currency\n      graphQlApiUrl\n      staticContentStorageUrl\n      region\n      userPoolClientId\n      userPoolId\n    }\n    scoreInformation {\n      benefits {\n        name\n        value\n        type\n      }\n      requirements {\n        name\n        value\n        type\n      }\n      score\n    }\n    google {\n      apiKey\n    }\n    instagram {\n      appId\n      enabled\n      redirectUrl\n    }\n    launchDarkly {\n      mobileKey\n    }\n    maps {\n      styleUrl\n    }\n    tiktok {\n      clientKey\n      redirectUrl\n    }\n    uxCam {\n      appKey\n    }\n    zendesk {\n      androidChannelKey\n      iOSChannelKey\n    }\n  }\n}"): typeof import('./graphql').AppConfigurationDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query CampaignInvitations {\n  userGet(input: {}) {\n    campaignInvitations(input: {}) {\n      items {\n        campaign {\n          createdBy {\n            uuid\n            name\n            profilePicture\n          }\n          preparation {\n            campaignLocations {\n              lat\n              lon\n              city\n            }\n            requestedFollowers {\n              min\n              max\n            }\n            requestedPostsNumber\n            requestedPostType\n            requiredScore\n            socialPlatformAccount {\n              accountName\n              platformType\n              hashtag\n            }\n          }\n          price {\n            min\n            max\n            currency\n          }\n          status\n          type\n          uuid\n        }\n        availableAt\n        isVisible\n        price\n      }\n      lastKey\n    }\n    id\n  }\n}"): typeof import('./graphql').CampaignInvitationsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query Country {\n  countryGet {\n    country\n  }\n}"): typeof import('./graphql').CountryDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query GetImpersonate {\n  usersToImpersonate {\n    usernames\n  }\n}"): typeof import('./graphql').GetImpersonateDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query GetUserCurrent {\n  userGet(input: {}) {\n    id\n    levelScoreProgress {\n      barterDealsAbandoned\n      barterDealsFinished\n      cashDealsAbandoned\n      cashDealsFinished\n      rating\n      score\n    }\n  }\n}"): typeof import('./graphql').GetUserCurrentDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query IncentiveCampaigns($input: IncentiveCampaignsGetInput) {\n  incentiveCampaignsGet(input: $input) {\n    campaigns {\n      createdBy {\n        uuid\n        name\n        profilePicture\n      }\n      preparation {\n        campaignLocations {\n          lat\n          lon\n          city\n        }\n        requestedFollowers {\n          min\n          max\n        }\n        socialPlatformAccount {\n          accountName\n          platformType\n          hashtag\n        }\n        requestedPostsNumber\n        requestedPostType\n        requiredScore\n      }\n      price {\n        min\n        max\n        currency\n      }\n      status\n      type\n      uuid\n      isVisible\n    }\n    lastKey\n  }\n}"): typeof import('./graphql').IncentiveCampaignsDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "mutation StartAuth($loginType: LoginType!, $identifier: String!, $locale: String!) {\n  startAuthentication(\n    loginType: $loginType\n    token: $identifier\n    email: $identifier\n    phone: $identifier\n    locale: $locale\n  ) {\n    username\n  }\n}"): typeof import('./graphql').StartAuthDocument;
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "query TaxCalculator($input: TaxCalculateInput!) {\n  taxCalculate(input: $input) {\n    type\n    rate\n  }\n}"): typeof import('./graphql').TaxCalculatorDocument;


/**
 * Implementation behind the overloads above. TypeScript hides this signature from callers, so an
 * argument typed as plain string, or a literal that matches none of the overloads, is a compile
 * error. The matching overload also picks the return type: the text of the Country query yields
 * the type of CountryDocument, and through it the result and variables types. A new operation
 * therefore needs its own overload as well as a table entry; with the entry alone, the lookup
 * would work at runtime but the call would not compile.
 */
export function graphql(source: string) {
  // The cast to any is needed because a plain string cannot index the literal keys of the table.
  // The match is exact: "query Country {\n  countryGet {\n    country\n  }\n}" finds
  // CountryDocument, while the same query written on one line gives undefined and falls through to
  // the empty object. That fallback is truthy, so a null check on the result does not reveal a
  // miss; it shows only when a caller uses the object as a document.
  return (documents as any)[source] ?? {};
}
