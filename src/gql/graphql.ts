/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { DocumentTypeDecoration } from '@graphql-typed-document-node/core';
/**
 * The one field is optional and nullable, so {}, { countryCode: null } and { countryCode: "RO" }
 * all type-check. The code is a plain string and is not limited to the Country union.
 */
export type AppConfigurationInput = {
  countryCode?: string | null | undefined;
};

/**
 * A union of string literals, erased at compile time: there is no runtime object to iterate, and
 * comparisons are case-sensitive. A response holding some other string is not caught at runtime,
 * so a switch over it benefits from a default branch.
 */
export type CampaignStatus =
  | 'Created'
  | 'Finished'
  | 'Started';

/**
 * Appears in the results of both campaign queries, where the field can also be null.
 */
export type CampaignType =
  | 'AutoCollaboration'
  | 'Barter'
  | 'Cash';

/**
 * Used here only for the two countries of TaxCalculateInput. CountryQuery returns its country as a
 * plain string, so that value must be narrowed to this union before it can go into a tax request.
 */
export type Country =
  | 'DE'
  | 'ES'
  | 'RO'
  | 'US';

/**
 * Has the same shape as AppConfigurationInput, so the compiler accepts either type in place of the
 * other.
 */
export type IncentiveCampaignsGetInput = {
  countryCode?: string | null | undefined;
};

/**
 * Unlike the other unions, these values are lower case. The phone value is 'phone_number',
 * although the argument of the StartAuth mutation is called phone.
 */
export type LoginType =
  | 'apple'
  | 'email'
  | 'facebook'
  | 'google'
  | 'phone_number';

export type PlatformType =
  | 'Facebook'
  | 'Instagram'
  | 'TikTok'
  | 'YouTube';

export type PostType =
  | 'Post'
  | 'Story'
  | 'Video';

/**
 * Both countries are required and must come from the Country union; only the tax id may be left
 * out or null. For example, { consumerCountry: 'RO', issuerCountry: 'DE' } is complete.
 */
export type TaxCalculateInput = {
  consumerCountry: Country;
  consumerTaxId?: string | null | undefined;
  issuerCountry: Country;
};

export type TaxType =
  | 'VAT';

/**
 * The whole input may be absent as well as its field, so {}, { input: null } and { input: {
 * countryCode: "RO" } } are all valid.
 */
export type AppConfigurationQueryVariables = Exact<{
  input?: AppConfigurationInput | null | undefined;
}>;


/**
 * Below the top-level key, objects, lists, list entries and scalars can all be null, so reads need
 * optional chaining at each level. Note that value is a string in a benefit but a number in a
 * requirement, so the two lists cannot share code that assumes one type.
 */
export type AppConfigurationQuery = { appConfiguration: { api: { authClientId: string | null, url: string | null, connectUrl: string | null } | null, general: { cognitoUrl: string | null, contactPhone: string | null, currency: string | null, graphQlApiUrl: string | null, staticContentStorageUrl: string | null, region: string | null, userPoolClientId: string | null, userPoolId: string | null, referral: { uriPrefix: string | null, amount: number | null, spentAmount: number | null } | null, welcomeCampaign: { amount: number | null } | null, campaign: { maxPrice: number | null } | null, staticPages: { contactUsUrl: string | null } | null } | null, scoreInformation: Array<{ score: number | null, benefits: Array<{ name: string | null, value: string | null, type: string | null } | null> | null, requirements: Array<{ name: string | null, value: number | null, type: string | null } | null> | null } | null> | null, google: { apiKey: string | null } | null, instagram: { appId: string | null, enabled: boolean | null, redirectUrl: string | null } | null, launchDarkly: { mobileKey: string | null } | null, maps: { styleUrl: string | null } | null, tiktok: { clientKey: string | null, redirectUrl: string | null } | null, uxCam: { appKey: string | null } | null, zendesk: { androidChannelKey: string | null, iOSChannelKey: string | null } | null } | null };

/**
 * The index signature with never permits only an empty object: {} compiles, while { input: {} } is
 * rejected.
 */
export type CampaignInvitationsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Each item wraps a campaign together with data of the invitation itself. The two prices differ:
 * the item's price is a single number, while campaign.price is an object with min, max and
 * currency. The items list, its entries and the campaign inside an entry can each be null.
 */
export type CampaignInvitationsQuery = { userGet: { id: string | null, campaignInvitations: { lastKey: string | null, items: Array<{ availableAt: string | null, isVisible: boolean | null, price: number | null, campaign: { status: CampaignStatus | null, type: CampaignType | null, uuid: string | null, createdBy: { uuid: string | null, name: string | null, profilePicture: string | null } | null, preparation: { requestedPostsNumber: number | null, requestedPostType: PostType | null, requiredScore: number | null, campaignLocations: Array<{ lat: number | null, lon: number | null, city: string | null } | null> | null, requestedFollowers: { min: number | null, max: number | null } | null, socialPlatformAccount: { accountName: string | null, platformType: PlatformType | null, hashtag: string | null } | null } | null, price: { min: number | null, max: number | null, currency: string | null } | null } | null } | null> | null } | null } | null };

export type CountryQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Null can occur at two levels, the countryGet object and the country inside it.
 */
export type CountryQuery = { countryGet: { country: string | null } | null };

export type GetImpersonateQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Single usernames can be null inside the list, so filter them out before treating the list as
 * strings.
 */
export type GetImpersonateQuery = { usersToImpersonate: { usernames: Array<string | null> | null } | null };

export type GetUserCurrentQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The counters and scores are nullable; arithmetic on them needs a chosen default, because null is
 * not the same as a reported 0.
 */
export type GetUserCurrentQuery = { userGet: { id: string | null, levelScoreProgress: { barterDealsAbandoned: number | null, barterDealsFinished: number | null, cashDealsAbandoned: number | null, cashDealsFinished: number | null, rating: number | null, score: number | null } | null } | null };

export type IncentiveCampaignsQueryVariables = Exact<{
  input?: IncentiveCampaignsGetInput | null | undefined;
}>;


/**
 * Campaigns sit directly in the list and carry isVisible themselves, whereas
 * CampaignInvitationsQuery puts isVisible on the item around the campaign. Code that handles both
 * results has to unwrap the invitation item first.
 */
export type IncentiveCampaignsQuery = { incentiveCampaignsGet: { lastKey: string | null, campaigns: Array<{ status: CampaignStatus | null, type: CampaignType | null, uuid: string | null, isVisible: boolean | null, createdBy: { uuid: string | null, name: string | null, profilePicture: string | null } | null, preparation: { requestedPostsNumber: number | null, requestedPostType: PostType | null, requiredScore: number | null, campaignLocations: Array<{ lat: number | null, lon: number | null, city: string | null } | null> | null, requestedFollowers: { min: number | null, max: number | null } | null, socialPlatformAccount: { accountName: string | null, platformType: PlatformType | null, hashtag: string | null } | null } | null, price: { min: number | null, max: number | null, currency: string | null } | null } | null> | null } | null };

/**
 * All three fields are required and non-null, matching the exclamation marks in the mutation text.
 */
export type StartAuthMutationVariables = Exact<{
  loginType: LoginType;
  /**
   * One value fills three arguments of the mutation: token, email and phone.
   */
  identifier: string;
  locale: string;
}>;


/**
 * A response without errors can still hold a null startAuthentication or a null username, so check
 * both before using the name.
 */
export type StartAuthMutation = { startAuthentication: { username: string | null } | null };

/**
 * The input is required here, unlike in the configuration and incentive campaign queries, where it
 * can be omitted.
 */
export type TaxCalculatorQueryVariables = Exact<{
  input: TaxCalculateInput;
}>;


/**
 * The result is a list of type and rate pairs; the list, an entry and either member can be null.
 */
export type TaxCalculatorQuery = { taxCalculate: Array<{ type: TaxType | null, rate: number | null } | null> | null };

/**
 * Holds the text of an operation and attaches its result and variables types at compile time. An
 * instance is a String object, not a primitive: typeof gives "object", and two instances with
 * equal text are not equal under ===. Call toString() where a primitive string is required.
 */
export class TypedDocumentString<TResult, TVariables>
  extends String
  implements DocumentTypeDecoration<TResult, TVariables>
{
  /**
   * Exists for the type checker: the constructor does not assign it, and clients infer the result
   * and variables types from it. Do not read it at runtime.
   */
  __apiType?: NonNullable<DocumentTypeDecoration<TResult, TVariables>['__apiType']>;
  /**
   * Keeps the primitive text, so that toString can return it directly.
   */
  private value: string;
  /**
   * Optional extra data about the operation. The document constants below pass no second argument,
   * so it is undefined on them.
   */
  public __meta__?: Record<string, any> | undefined;

  constructor(value: string, __meta__?: Record<string, any> | undefined) {
    // Must come before any use of this in a derived class. It also gives the text to String, so
    // inherited members such as length and slice work on the instance.
    super(value);
    this.value = value;
    this.__meta__ = __meta__;
  }

  /**
   * The return type joins string with the decoration, so the primitive text still carries the
   * result and variables types when it is handed on.
   */
  override toString(): string & DocumentTypeDecoration<TResult, TVariables> {
    return this.value;
  }
}

/**
 * The constructor call has nothing from which to infer the two type parameters, so the cast
 * through unknown supplies them. The compiler does not compare the query text with those types:
 * removing a field from the text while AppConfigurationQuery still lists it compiles, and the
 * field is then undefined at runtime. The same holds for each document below. The text also starts
 * with a line break and indentation, so it is not equal to the key used for the lookup in gql.ts.
 */
export const AppConfigurationDocument = new TypedDocumentString(`
    query AppConfiguration($input: AppConfigurationInput) {
  appConfiguration(input: $input) {
    api {
      authClientId
      url
      connectUrl
    }
    general {
      referral {
        uriPrefix
        amount
        spentAmount
      }
      welcomeCampaign {
        amount
      }
      campaign {
        maxPrice
      }
      staticPages {
        contactUsUrl
      }
      cognitoUrl
      contactPhone
      currency
      graphQlApiUrl
      staticContentStorageUrl
      region
      userPoolClientId
      userPoolId
    }
    scoreInformation {
      benefits {
        name
        value
        type
      }
      requirements {
        name
        value
        type
      }
      score
    }
    google {
      apiKey
    }
    instagram {
      appId
      enabled
      redirectUrl
    }
    launchDarkly {
      mobileKey
    }
    maps {
      styleUrl
    }
    tiktok {
      clientKey
      redirectUrl
    }
    uxCam {
      appKey
    }
    zendesk {
      androidChannelKey
      iOSChannelKey
    }
  }
}
    `) as unknown as TypedDocumentString<AppConfigurationQuery, AppConfigurationQueryVariables>;
/**
 * Both inputs are written into the text as empty objects, which is why the variables type admits
 * no fields. Sending an argument would mean declaring a variable in this text and changing the
 * types to match.
 */
export const CampaignInvitationsDocument = new TypedDocumentString(`
    query CampaignInvitations {
  userGet(input: {}) {
    campaignInvitations(input: {}) {
      items {
        campaign {
          createdBy {
            uuid
            name
            profilePicture
          }
          preparation {
            campaignLocations {
              lat
              lon
              city
            }
            requestedFollowers {
              min
              max
            }
            requestedPostsNumber
            requestedPostType
            requiredScore
            socialPlatformAccount {
              accountName
              platformType
              hashtag
            }
          }
          price {
            min
            max
            currency
          }
          status
          type
          uuid
        }
        availableAt
        isVisible
        price
      }
      lastKey
    }
    id
  }
}
    `) as unknown as TypedDocumentString<CampaignInvitationsQuery, CampaignInvitationsQueryVariables>;
/**
 * Takes no variables; CountryDocument.toString() returns this text unchanged, including the
 * surrounding white space.
 */
export const CountryDocument = new TypedDocumentString(`
    query Country {
  countryGet {
    country
  }
}
    `) as unknown as TypedDocumentString<CountryQuery, CountryQueryVariables>;
export const GetImpersonateDocument = new TypedDocumentString(`
    query GetImpersonate {
  usersToImpersonate {
    usernames
  }
}
    `) as unknown as TypedDocumentString<GetImpersonateQuery, GetImpersonateQueryVariables>;
/**
 * Calls the same userGet field as the invitations query, again with a literal empty input, but
 * selects the id and the score progress. Both results therefore have a userGet key with different
 * contents.
 */
export const GetUserCurrentDocument = new TypedDocumentString(`
    query GetUserCurrent {
  userGet(input: {}) {
    id
    levelScoreProgress {
      barterDealsAbandoned
      barterDealsFinished
      cashDealsAbandoned
      cashDealsFinished
      rating
      score
    }
  }
}
    `) as unknown as TypedDocumentString<GetUserCurrentQuery, GetUserCurrentQueryVariables>;
/**
 * $input has no exclamation mark, so the query is valid without variables. The selection inside a
 * campaign matches the one for invitations, apart from isVisible, which is requested here on the
 * campaign.
 */
export const IncentiveCampaignsDocument = new TypedDocumentString(`
    query IncentiveCampaigns($input: IncentiveCampaignsGetInput) {
  incentiveCampaignsGet(input: $input) {
    campaigns {
      createdBy {
        uuid
        name
        profilePicture
      }
      preparation {
        campaignLocations {
          lat
          lon
          city
        }
        requestedFollowers {
          min
          max
        }
        socialPlatformAccount {
          accountName
          platformType
          hashtag
        }
        requestedPostsNumber
        requestedPostType
        requiredScore
      }
      price {
        min
        max
        currency
      }
      status
      type
      uuid
      isVisible
    }
    lastKey
  }
}
    `) as unknown as TypedDocumentString<IncentiveCampaignsQuery, IncentiveCampaignsQueryVariables>;
/**
 * The exclamation marks make each variable mandatory. With loginType 'phone_number' and a phone
 * number as identifier, that number is sent as token, email and phone alike, and loginType is the
 * only argument that tells the cases apart.
 */
export const StartAuthDocument = new TypedDocumentString(`
    mutation StartAuth($loginType: LoginType!, $identifier: String!, $locale: String!) {
  startAuthentication(
    loginType: $loginType
    token: $identifier
    email: $identifier
    phone: $identifier
    locale: $locale
  ) {
    username
  }
}
    `) as unknown as TypedDocumentString<StartAuthMutation, StartAuthMutationVariables>;
/**
 * $input is mandatory as a whole, so a call without variables is rejected by the
 * TaxCalculatorQueryVariables type and also by GraphQL validation of the variables.
 */
export const TaxCalculatorDocument = new TypedDocumentString(`
    query TaxCalculator($input: TaxCalculateInput!) {
  taxCalculate(input: $input) {
    type
    rate
  }
}
    `) as unknown as TypedDocumentString<TaxCalculatorQuery, TaxCalculatorQueryVariables>;
