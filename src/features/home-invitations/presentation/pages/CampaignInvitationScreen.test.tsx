// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import * as brief from "@/features/collaboration/brief/briefViews";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { buildCollaboration, buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { CampaignInvitation } from "../../data/models/CampaignInvitationsQuery";
import { CampaignPreparation, FollowerRange, InvitationCampaign } from "../../data/models/campaignRecords";
import { IncentiveCampaignCollaborationBloc } from "../bloc/IncentiveCampaignCollaborationBloc";
import { CampaignInvitationScreen } from "./CampaignInvitationScreen";

afterEach(cleanup);

/**
 * Carries only the minimum followers, since the screen takes nothing else from the invitation:
 * price, posts and brand come from the draft.
 */
const invitation = new CampaignInvitation({
  campaign: new InvitationCampaign({
    preparation: new CampaignPreparation({ requestedFollowers: new FollowerRange({ min: 1000 }) }),
  }),
});

/**
 * Mounts the screen over a bloc whose loads are answered from a queue: each load takes the first
 * answer left, and once the queue is empty a load rejects. The returned array is live, so uuids
 * asked for after the return, as by a retry, still show up in it.
 */
function open(answers: (() => Promise<Collaboration>)[]) {
  const asked: string[] = [];
  const bloc = new IncentiveCampaignCollaborationBloc({
    getDraftCollaboration: (uuid) => {
      asked.push(uuid);
      return (answers.shift() ?? (() => Promise.reject(new Error("Failed to load collaboration."))))();
    },
  });
  renderScreen(() => <CampaignInvitationScreen invitation={invitation} campaignUuid="c1" bloc={bloc} brief={brief} />);
  return asked;
}

describe("the campaign invitation's brief", () => {
  it("shows the general error with Try again when the draft cannot be loaded, and loads it again", async () => {
    const asked = open([
      () => Promise.reject(new Error("Failed to load collaboration.")),
      async () => buildCollaboration({ type: 3, postsNr: 1, price: 12500, currency: "EUR", platform: 3 }),
    ]);
    expect(await screen.findByText("An error occurred. Please try again later.")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // 12500 cents become 125, type 3 is neither 1 nor 2 and so counts as video, and one post picks
    // the singular text.
    expect((await screen.findByRole("heading", { level: 1 })).textContent).toBe("125 EUR FOR 1 VIDEO");
    expect(screen.getByText("STARTING FROM")).toBeTruthy();
    expect(screen.getByText("min 1000 followers")).toBeTruthy();
    // The first entry comes from the mount and the second from the button; both must carry the
    // same uuid.
    expect(asked).toEqual(["c1", "c1"]);
  });

  it.each([
    ["a brand and a currency", { brand: buildUser({ fullName: "Atelier Verde" }), currency: "EUR" }, true, true],
    ["neither", {}, false, false],
  ])("with %s shows the brand block %s and the starting line %s", async (_case, fields, brandShown, startShown) => {
    open([async () => buildCollaboration({ type: 1, postsNr: 3, price: 1200, platform: 1, ...fields })]);
    // The currency is optional in the pattern because both rows share it: 1200 cents give 12, and
    // type 1 with three posts gives the stories.
    expect((await screen.findByRole("heading", { level: 1 })).textContent).toMatch(/^12 (EUR )?FOR 3 STORIES$/);
    expect(screen.queryByText("Atelier Verde") !== null).toBe(brandShown);
    // Both rows have a price, so here the currency alone decides whether the line shows.
    expect(screen.queryByText("STARTING FROM") !== null).toBe(startShown);
  });
});
