/** The brand profile's page name on the nav-bar selection stream: selecting the tab announces it. */
export const MY_BRAND_PROFILE_PAGE_NAME = "MyBrandProfile";

/** The selection texts that move the profile to one of its tabs, after the account is read again. */
export const MY_BRAND_PROFILE_TAB_SELECTIONS: Readonly<Record<string, number>> = {
  [`${MY_BRAND_PROFILE_PAGE_NAME}_1`]: 0,
  [`${MY_BRAND_PROFILE_PAGE_NAME}_2`]: 1,
};

/** How long after a list's first load a refresh is not needed yet. */
export const REFRESH_GATE_MS = 5000;

/** How long after the bank's page closes a payment is read again, so the backend has heard from the bank. */
export const CONFIRMATION_REREAD_MS = 2000;

/** What the profile's lists listen to: the names of the selected tabs. */
export interface TabSelections {
  listen(listener: (name: string) => void): { unsubscribe(): void };
}

/** The first page of the campaign wizard, where "Create campaign" leads. */
export const CAMPAIGN_WIZARD_ROUTE_NAME = "/socialNetworkCampaign";
