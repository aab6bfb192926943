import { describe, expect, it } from "vitest";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildCollaboration } from "@/test/builders";
import { CampaignInvitation } from "../../data/models/CampaignInvitationsQuery";
import { IncentiveCampaign } from "../../data/models/campaignRecords";
import { GetCampaignInvitationsUseCase } from "../../domain/usecases/GetCampaignInvitationsUseCase";
import { GetIncentiveCampaignsUseCase } from "../../domain/usecases/GetIncentiveCampaignsUseCase";
import { CampaignInvitationBloc } from "./CampaignInvitationBloc";
import { CampaignInvitationFetched } from "./CampaignInvitationEvent";
import { IncentiveCampaignBloc } from "./IncentiveCampaignBloc";
import { IncentiveCampaignCollaborationBloc } from "./IncentiveCampaignCollaborationBloc";
import { IncentiveCampaignCollaborationLoaded } from "./IncentiveCampaignCollaborationEvent";
import { IncentiveCampaignsFetched } from "./IncentiveCampaignEvent";

type Outcome = "list" | "none" | "error";

const answer = <T>(outcome: Outcome, list: T[]): Promise<T[] | undefined> =>
  outcome === "error"
    ? Promise.reject(new Error("GraphQL endpoint answered 500"))
    : Promise.resolve(outcome === "list" ? list : undefined);

async function run(container: "invitations" | "incentive" | "draft", outcome: Outcome) {
  const asked: unknown[] = [];
  const draft = buildCollaboration({ id: "d1" });
  const bloc =
    container === "invitations"
      ? new CampaignInvitationBloc(
          new GetCampaignInvitationsUseCase({
            getCampaignInvitations: () => answer(outcome, [new CampaignInvitation({ isVisible: true })]),
          }),
        )
      : container === "incentive"
        ? new IncentiveCampaignBloc(
            new GetIncentiveCampaignsUseCase({
              getIncentiveCampaigns: (countryCode) => {
                asked.push(countryCode);
                return answer(outcome, [new IncentiveCampaign({ isVisible: true })]);
              },
            }),
          )
        : new IncentiveCampaignCollaborationBloc({
            getDraftCollaboration: (uuid) => {
              asked.push(uuid);
              return outcome === "error"
                ? Promise.reject(new Error("Failed to load collaboration."))
                : Promise.resolve(draft);
            },
          });
  const kinds: string[] = [];
  bloc.subscribe((state) => kinds.push(state.constructor.name));
  if (bloc instanceof CampaignInvitationBloc) bloc.add(new CampaignInvitationFetched());
  else if (bloc instanceof IncentiveCampaignBloc) bloc.add(new IncentiveCampaignsFetched("es"));
  else bloc.add(new IncentiveCampaignCollaborationLoaded("c-1"));
  await flushMicrotasks();
  return { kinds, asked, state: bloc.state as unknown as Record<string, unknown> };
}

describe("the home's campaign containers", () => {
  it.each([
    ["invitations", "list", "CampaignInvitationSuccess", "invitations", 1],
    ["invitations", "none", "CampaignInvitationSuccess", "invitations", undefined],
    ["invitations", "error", "CampaignInvitationFailure", undefined, undefined],
    ["incentive", "list", "IncentiveCampaignSuccess", "incentiveCampaigns", 1],
    ["incentive", "none", "IncentiveCampaignSuccess", "incentiveCampaigns", undefined],
    ["incentive", "error", "IncentiveCampaignFailure", undefined, undefined],
  ] as const)("%s with %s ends in %s", async (container, outcome, last, field, length) => {
    const { kinds, state } = await run(container, outcome);
    expect(kinds.at(-1)).toBe(last);
    if (field) expect((state[field] as unknown[] | undefined)?.length).toBe(length);
  });

  it("asks for the event's country and loads the campaign's draft", async () => {
    expect((await run("incentive", "list")).asked).toEqual(["es"]);
    const draft = await run("draft", "list");
    expect(draft.asked).toEqual(["c-1"]);
    expect(draft.kinds.at(-1)).toBe("IncentiveCampaignCollaborationSuccess");
    expect((await run("draft", "error")).kinds.at(-1)).toBe("IncentiveCampaignCollaborationFailure");
  });
});
