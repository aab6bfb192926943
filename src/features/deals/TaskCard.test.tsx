/*
 * Checks the two forms of a task row, a button when the task opens something and plain content
 * when it does not, by rendering one row with a mocked run.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FakeTime } from "@/platform/time/FakeTime";
import { buildSocialNetworkAccount, buildTask, buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { TaskCard, type TaskRowActions } from "./TaskCard";

const time = new FakeTime(Date.UTC(2026, 5, 1, 12));
const creator = buildUser({ socialNetworkAccounts: [buildSocialNetworkAccount({ platform: 1 })] });

/**
 * Hands back the actions so that a test can check the mocked run. The fixed clock is needed
 * because a row's texts are worked out against the time.
 */
function show(type: number, status: number) {
  const actions: TaskRowActions = { user: creator, clock: time.clock, run: vi.fn() };
  renderScreen(() => <TaskCard task={buildTask({ type, status })} actions={actions} />);
  return actions;
}

describe("a task row", () => {
  it.each([
    [2, "Set your prices"],
    [4, "Add your payout details"],
  ])("without texts of its own (type %i) is still named by what it opens", async (type, name) => {
    const actions = show(type, 1);
    await userEvent.click(await screen.findByRole("button", { name }));
    expect(actions.run).toHaveBeenCalledTimes(1);
  });

  it("takes no tap in a status that does not act", async () => {
    show(1, 0);
    // Waiting for the text first matters: before the row is drawn there is no button either, and
    // the check below would pass for nothing.
    await screen.findByText("Connect your social network account");
    expect(screen.queryByRole("button")).toBeNull();
  });
});
