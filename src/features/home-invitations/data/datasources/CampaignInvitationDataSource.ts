import type { AuthorizedRozizuzClient } from "@/backend/graphql/clients";
import { runOperation } from "@/platform/graphql/runOperation";
import { Token } from "@/platform/registry/ServiceRegistry";
import { type CampaignInvitation, CampaignInvitationsQuery } from "../models/CampaignInvitationsQuery";

/** The signed-in content creator's campaign invitations, read through the authorised GraphQL client. */
export interface CampaignInvitationDataSource {
  /** The visible invitations in the server's order; none when the answer has GraphQL errors. */
  getCampaignInvitations(): Promise<CampaignInvitation[] | undefined>;
}

export const CampaignInvitationDataSource = new Token<CampaignInvitationDataSource>("CampaignInvitationDataSource");

/** Items that are present and visible; a missing item is skipped, a missing or false flag hides the item. */
export function visibleItems<T extends { isVisible?: boolean }>(items: readonly (T | null)[] | undefined): T[] {
  return (items ?? []).filter((item): item is T => item !== null && item.isVisible === true);
}

export class CampaignInvitationDataSourceImpl implements CampaignInvitationDataSource {
  constructor(private readonly clients: AuthorizedRozizuzClient) {}

  async getCampaignInvitations(): Promise<CampaignInvitation[] | undefined> {
    // A fresh client for each call: it carries the token stored at this moment.
    const data = await runOperation(this.clients.getClient(), new CampaignInvitationsQuery());
    if (data === undefined) return undefined;
    return visibleItems(data.userGet?.campaignInvitations?.items);
  }
}
