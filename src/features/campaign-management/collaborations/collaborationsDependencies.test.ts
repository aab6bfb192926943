// @vitest-environment node
import {
  COMPLETED_COUNT,
  MANAGED_APPLICANTS,
  MANAGED_CAMPAIGN,
  MANAGER_BRAND,
} from "@sandbox/seed/campaignManagementDocuments";
import { beforeEach, describe, expect, it } from "vitest";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { type ApiTest, setUpApiTest } from "@/test/apiHarness";
import { buildCampaign, buildUser } from "@/test/builders";
import { TEST_ORIGIN } from "@/test/sandboxHarness";
import { CollaborationsBloc, PROMOTER_STATUSES } from "./CollaborationsBloc";
import { CollaborationApproved, CollaborationsFetched, CollaborationsRefreshed } from "./CollaborationsEvent";
import { CollaborationsBudgetNotAvailableFailure, type CollaborationsState } from "./CollaborationsState";
import { collaborationsDependencies } from "./collaborationsDependencies";

const LIST_PATH = `/api/campaigns/${MANAGED_CAMPAIGN}/list-collaborations`;

/** Resolves with the first state that `done` accepts. */
function reached(
  bloc: CollaborationsBloc,
  done: (state: CollaborationsState) => boolean,
): Promise<CollaborationsState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

describe("a campaign's lists against the stand-in", () => {
  let t: ApiTest;
  beforeEach(async () => {
    t = await setUpApiTest();
    await t.signIn(MANAGER_BRAND);
  });

  const listOf = (statuses: readonly number[]) =>
    new CollaborationsBloc(
      buildCampaign({ id: MANAGED_CAMPAIGN }),
      statuses,
      collaborationsDependencies(t.api, t.context),
    );

  it("asks for the completed list's pages by their statuses and reports the list once per reload", async () => {
    const bloc = listOf(PROMOTER_STATUSES.completed);
    bloc.add(new CollaborationsRefreshed());
    await reached(bloc, (s) => s.page === 1);
    bloc.add(new CollaborationsFetched());
    await reached(bloc, (s) => s.page === 2);
    expect(bloc.state.collaborations).toHaveLength(COMPLETED_COUNT);
    expect(t.sentTo(LIST_PATH).map((r) => r.url)).toEqual([
      `${TEST_ORIGIN}${LIST_PATH}?page=1&status[0]=3&status[1]=5&status[2]=15`,
      `${TEST_ORIGIN}${LIST_PATH}?page=2&status[0]=3&status[1]=5&status[2]=15`,
    ]);
    await flushMicrotasks();
    const sent = t.sentTo("/api/event").map((r) => (typeof r.body === "string" ? JSON.parse(r.body) : r.body));
    expect(sent).toEqual([[{ type: 5, data: { campaign: MANAGED_CAMPAIGN } }]]);
  });

  it("counts an accepted applicant off the signed-in brand's requests, and names the budget refusal", async () => {
    t.context.appState.setUser(buildUser({ username: MANAGER_BRAND, pendingCollaborationsRequests: 3 }));
    const bloc = listOf(PROMOTER_STATUSES.awaiting);
    bloc.add(new CollaborationsRefreshed());
    await reached(bloc, (s) => s.page === 1);
    const [cheap, , dearer] = bloc.state.collaborations;
    if (!cheap || !dearer) throw new Error("The seeded applicants are missing");
    bloc.add(new CollaborationApproved(cheap, () => {}));
    await reached(bloc, (s) => s.collaborations.length === MANAGED_APPLICANTS.length - 1);
    expect(t.context.appState.user?.pendingCollaborationsRequests).toBe(2);
    bloc.add(new CollaborationApproved(dearer, () => {}));
    const refused = await reached(bloc, (s) => s instanceof CollaborationsBudgetNotAvailableFailure);
    expect((refused as CollaborationsBudgetNotAvailableFailure).failure).toMatchObject({
      type: "budgetNotAvailable",
      code: "brand.campaign.accept.budget_not_available",
    });
    expect(t.sentTo("/api/event")).toEqual([]);
  });
});
