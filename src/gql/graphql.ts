/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
export type AppConfigurationInput = {
  countryCode?: string | null | undefined;
};

export type Country =
  | 'DE'
  | 'ES'
  | 'RO'
  | 'US';

export type TaxCalculateInput = {
  consumerCountry: Country;
  consumerTaxId?: string | null | undefined;
  issuerCountry: Country;
};

export type TaxType =
  | 'VAT';

export type AppConfigurationQueryVariables = Exact<{
  input?: AppConfigurationInput | null | undefined;
}>;


export type AppConfigurationQuery = { appConfiguration: { api: { authClientId: string | null, url: string | null, connectUrl: string | null } | null, general: { cognitoUrl: string | null, contactPhone: string | null, currency: string | null, graphQlApiUrl: string | null, staticContentStorageUrl: string | null, region: string | null, userPoolClientId: string | null, userPoolId: string | null, referral: { uriPrefix: string | null, amount: number | null, spentAmount: number | null } | null, welcomeCampaign: { amount: number | null } | null, campaign: { maxPrice: number | null } | null, staticPages: { contactUsUrl: string | null } | null } | null, scoreInformation: Array<{ score: number | null, benefits: Array<{ name: string | null, value: string | null, type: string | null } | null> | null, requirements: Array<{ name: string | null, value: number | null, type: string | null } | null> | null } | null> | null, google: { apiKey: string | null } | null, instagram: { appId: string | null, enabled: boolean | null, redirectUrl: string | null } | null, launchDarkly: { mobileKey: string | null } | null, tiktok: { clientKey: string | null, redirectUrl: string | null } | null, uxCam: { appKey: string | null } | null, zendesk: { androidChannelKey: string | null, iOSChannelKey: string | null } | null } | null };

export type CountryQueryVariables = Exact<{ [key: string]: never; }>;


export type CountryQuery = { countryGet: { country: string | null } | null };

export type TaxCalculatorQueryVariables = Exact<{
  input: TaxCalculateInput;
}>;


export type TaxCalculatorQuery = { taxCalculate: Array<{ type: TaxType | null, rate: number | null } | null> | null };


export const AppConfigurationDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"AppConfiguration"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"AppConfigurationInput"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"appConfiguration"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"api"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"authClientId"}},{"kind":"Field","name":{"kind":"Name","value":"url"}},{"kind":"Field","name":{"kind":"Name","value":"connectUrl"}}]}},{"kind":"Field","name":{"kind":"Name","value":"general"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"referral"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"uriPrefix"}},{"kind":"Field","name":{"kind":"Name","value":"amount"}},{"kind":"Field","name":{"kind":"Name","value":"spentAmount"}}]}},{"kind":"Field","name":{"kind":"Name","value":"welcomeCampaign"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"amount"}}]}},{"kind":"Field","name":{"kind":"Name","value":"campaign"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"maxPrice"}}]}},{"kind":"Field","name":{"kind":"Name","value":"staticPages"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"contactUsUrl"}}]}},{"kind":"Field","name":{"kind":"Name","value":"cognitoUrl"}},{"kind":"Field","name":{"kind":"Name","value":"contactPhone"}},{"kind":"Field","name":{"kind":"Name","value":"currency"}},{"kind":"Field","name":{"kind":"Name","value":"graphQlApiUrl"}},{"kind":"Field","name":{"kind":"Name","value":"staticContentStorageUrl"}},{"kind":"Field","name":{"kind":"Name","value":"region"}},{"kind":"Field","name":{"kind":"Name","value":"userPoolClientId"}},{"kind":"Field","name":{"kind":"Name","value":"userPoolId"}}]}},{"kind":"Field","name":{"kind":"Name","value":"scoreInformation"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"benefits"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"type"}}]}},{"kind":"Field","name":{"kind":"Name","value":"requirements"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"value"}},{"kind":"Field","name":{"kind":"Name","value":"type"}}]}},{"kind":"Field","name":{"kind":"Name","value":"score"}}]}},{"kind":"Field","name":{"kind":"Name","value":"google"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"apiKey"}}]}},{"kind":"Field","name":{"kind":"Name","value":"instagram"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"appId"}},{"kind":"Field","name":{"kind":"Name","value":"enabled"}},{"kind":"Field","name":{"kind":"Name","value":"redirectUrl"}}]}},{"kind":"Field","name":{"kind":"Name","value":"launchDarkly"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"mobileKey"}}]}},{"kind":"Field","name":{"kind":"Name","value":"tiktok"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"clientKey"}},{"kind":"Field","name":{"kind":"Name","value":"redirectUrl"}}]}},{"kind":"Field","name":{"kind":"Name","value":"uxCam"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"appKey"}}]}},{"kind":"Field","name":{"kind":"Name","value":"zendesk"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"androidChannelKey"}},{"kind":"Field","name":{"kind":"Name","value":"iOSChannelKey"}}]}}]}}]}}]} as unknown as DocumentNode<AppConfigurationQuery, AppConfigurationQueryVariables>;
export const CountryDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"Country"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"countryGet"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"country"}}]}}]}}]} as unknown as DocumentNode<CountryQuery, CountryQueryVariables>;
export const TaxCalculatorDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"TaxCalculator"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"TaxCalculateInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"taxCalculate"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"type"}},{"kind":"Field","name":{"kind":"Name","value":"rate"}}]}}]}}]} as unknown as DocumentNode<TaxCalculatorQuery, TaxCalculatorQueryVariables>;