/*
 * Runs task taps on a real Navigator with stubbed pages and checks what opens and whether the home
 * feed is refreshed. A tap that opens a page settles only when that page closes. Those tests
 * therefore keep the promise, flush microtasks, look at the open page, pop it and only then await.
 * Taps that open no page in the navigator can be awaited directly.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { flushMicrotasks } from "@/platform/time/FakeTime";
import { buildOffer, buildUserOffer } from "@/test/builders";
import { type OpenedRoute, stubRoutes } from "@/test/routes";
import { runTaskTap, type TaskActionServices } from "./taskActions";
import type { TaskTap } from "./taskTap";

/**
 * The pages given are added to the route table, which otherwise knows only the collaboration and
 * chat pages. The opened array collates name and arguments of the stubbed routes as they open.
 */
function setUp(pages: Record<string, string | null> = {}) {
  const opened: OpenedRoute[] = [];
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "/", builder: () => null }),
    routes: stubRoutes({ "/collaborationView": null, "/inbox/chat": null, ...pages }, opened),
  });
  // The presentStep stub settles at once, as if the step's page had closed already.
  const services: TaskActionServices = {
    navigator,
    presentStep: vi.fn(async () => undefined),
    showProfile: vi.fn(),
    refreshHome: vi.fn(),
  };
  return { navigator, opened, services };
}

describe("a task's tap", () => {
  it("reloads the home feed once the page it opened has closed", async () => {
    const t = setUp();
    const tap: TaskTap = { kind: "page", route: { name: "/collaborationView", collaborationId: "c-1" } };
    // Awaiting here would hang, since the promise settles only after the pop below.
    const done = runTaskTap(tap, t.services);
    await flushMicrotasks();
    expect(t.opened).toEqual([{ name: "/collaborationView", args: { collaborationId: "c-1" } }]);
    expect(t.services.refreshHome).not.toHaveBeenCalled();
    t.navigator.pop();
    await done;
    expect(t.services.refreshHome).toHaveBeenCalledTimes(1);
  });

  it("opens nothing, and reloads nothing, for a page this build does not have", async () => {
    const t = setUp();
    // The name is missing from the table, so the tap settles without a pop.
    await runTaskTap({ kind: "page", route: { name: "/influencerProfile/interests" } }, t.services);
    expect(t.navigator.routes).toHaveLength(1);
    expect(t.services.refreshHome).not.toHaveBeenCalled();
  });

  it("opens a page of a later feature once the build has it", async () => {
    const t = setUp({ "/workInvitations": null });
    const done = runTaskTap({ kind: "page", route: { name: "/workInvitations" } }, t.services);
    // For such a page runTaskTap first waits for routesReady, so the push has not happened yet
    // when the call returns.
    await flushMicrotasks();
    expect(t.opened.map((o) => o.name)).toEqual(["/workInvitations"]);
    t.navigator.pop();
    await done;
    expect(t.services.refreshHome).toHaveBeenCalledTimes(1);
  });

  it("opens the chat above the first page only", async () => {
    const t = setUp();
    // A page in between, so that its removal can be seen. Its promise is left alone because
    // nothing here needs its result.
    void t.navigator.push(new PageRoute({ name: "/somewhere", builder: () => null }));
    const done = runTaskTap({ kind: "chat", chatId: "chat-1" }, t.services);
    await flushMicrotasks();
    expect(t.navigator.routes.map((r) => r.name)).toEqual(["/", "/inbox/chat"]);
    // The page pushed directly is not listed, as it did not come from the stubbed table.
    expect(t.opened).toEqual([{ name: "/inbox/chat", args: { chatId: "chat-1" } }]);
    t.navigator.pop();
    await done;
    expect(t.services.refreshHome).toHaveBeenCalledTimes(1);
  });

  it("hands a redemption to its current step, then reloads the home feed", async () => {
    const t = setUp();
    const offer = buildOffer({ uuid: "o-1" });
    const userOffer = buildUserOffer({ offer });
    await runTaskTap({ kind: "step", offer, userOffer }, t.services);
    expect(t.services.presentStep).toHaveBeenCalledWith(offer, userOffer);
    expect(t.services.refreshHome).toHaveBeenCalledTimes(1);
  });

  it("shows the profile tab without reloading the home feed", async () => {
    const t = setUp();
    // A profile tap returns before the refresh is reached, because it opens no page whose closing
    // could be waited for.
    await runTaskTap({ kind: "profile" }, t.services);
    expect(t.services.showProfile).toHaveBeenCalledTimes(1);
    expect(t.services.refreshHome).not.toHaveBeenCalled();
  });
});
