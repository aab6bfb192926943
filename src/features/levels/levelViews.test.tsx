import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { Benefit, ScoreInformation } from "@/models/configuration/AppConfigurationRecords";
import { buildLevelScore, buildOffer, buildRequirement, buildUser } from "@/test/builders";
import { renderScreen } from "@/test/renderScreen";
import { type OpenedRoute, openedWith, stubRoutes } from "@/test/routes";
import { DailyLimitReachedDialog } from "./DailyLimitReachedDialog";
import { Level } from "./Level";
import { LevelNeededDialog } from "./LevelNeededDialog";
import { LevelsRouteName, LevelTab } from "./levelsRouteNames";

afterEach(cleanup);

const LEVELS = [
  new ScoreInformation({
    score: 0,
    requirements: [buildRequirement("finishDeal", 0)],
    benefits: [new Benefit({ name: "dailyBarter", value: "5", type: "number" })],
  }),
  new ScoreInformation({ score: 1000, requirements: [buildRequirement("finishDeal", 3)], benefits: [] }),
  new ScoreInformation({ score: 2000, requirements: [buildRequirement("finishDeal", 10)], benefits: [] }),
  new ScoreInformation({ score: 3000, requirements: [buildRequirement("rating", 4.8)], benefits: [] }),
];

describe("a level's page", () => {
  it.each([
    {
      case: "no requirement above 0, asked for requirements",
      level: LEVELS[0],
      tab: LevelTab.requirements,
      tabs: ["Benefits"],
      selected: "Benefits",
    },
    {
      case: "requirements, asked for them",
      level: LEVELS[1],
      tab: LevelTab.requirements,
      tabs: ["Benefits", "Requirements"],
      selected: "Requirements",
    },
    {
      case: "requirements, asked for nothing",
      level: LEVELS[1],
      tab: undefined,
      tabs: ["Benefits", "Requirements"],
      selected: "Benefits",
    },
  ])("has the tabs of $case", ({ level, tab, tabs, selected }) => {
    renderScreen(() => (
      <Level level={level as ScoreInformation} selectedLevelTab={tab} isFirstLevel={false} currency="RON" />
    ));
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(tabs);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(selected);
  });

  it("shows the requirements with the creator's progress", async () => {
    const user = buildUser({ score: buildLevelScore({ cashDealsFinished: 2, barterDealsFinished: 1 }) });
    renderScreen(() => <Level level={LEVELS[2] as ScoreInformation} user={user} isFirstLevel={false} currency="RON" />);
    await userEvent.setup().click(screen.getByRole("tab", { name: "Requirements" }));
    expect(screen.getByRole("tabpanel")).toHaveTextContent("Finished deals3 / 10");
  });
});

describe("the level-needed dialog", () => {
  it("names the needed level and opens its requirements, closing once the levels screen closes", async () => {
    const opened: OpenedRoute[] = [];
    const shown = renderScreen(
      () => <LevelNeededDialog offer={buildOffer({ requiredScore: 2500 })} levels={LEVELS} />,
      {
        routes: stubRoutes({ [LevelsRouteName.levels]: "levels page" }, opened),
      },
    );
    expect(screen.getByRole("heading", { name: "Royal level needed! 😟" })).toBeVisible();
    expect(screen.getByText("You can get there!").tagName).toBe("STRONG");
    await userEvent.setup().click(screen.getByRole("button", { name: "Learn more about levels" }));
    expect(openedWith(opened, LevelsRouteName.levels)).toEqual([
      { selected: LEVELS[2], selectedLevelTab: LevelTab.requirements },
    ]);
    expect(await screen.findByText("levels page")).toBeVisible();
    act(() => shown.navigator.pop());
    await act(async () => {});
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it.each([
    { score: 500, title: "Dodizadur level needed! 😟" },
    { score: 3000, title: "Verified level needed! 😟" },
  ])("names a barter of $score by its level", ({ score, title }) => {
    renderScreen(() => <LevelNeededDialog offer={buildOffer({ requiredScore: score })} levels={LEVELS} />);
    expect(screen.getByRole("heading")).toHaveTextContent(title);
  });

  it("shows only the text when no level is needed", () => {
    renderScreen(() => <LevelNeededDialog offer={buildOffer({ requiredScore: 500 })} levels={LEVELS.slice(1)} />);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByText(/some businesses only accept/)).toBeVisible();
  });
});

describe("the daily-limit dialog", () => {
  it("reads the limit of the creator's level, and Learn more opens the levels screen in its place", async () => {
    const opened: OpenedRoute[] = [];
    const shown = renderScreen(() => <DailyLimitReachedDialog user={buildUser()} levels={LEVELS} />, {
      routes: stubRoutes({ [LevelsRouteName.levels]: "levels page" }, opened),
      locale: "en",
    });
    expect(screen.getByRole("heading")).toHaveTextContent("Daily limit reached (5/5)");
    await userEvent.setup().click(screen.getByRole("button", { name: "Learn more" }));
    expect(await screen.findByText("levels page")).toBeVisible();
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(["/home", LevelsRouteName.levels]);
  });

  it("reads the limit in German", () => {
    renderScreen(() => <DailyLimitReachedDialog user={buildUser()} levels={LEVELS} />, { locale: "de" });
    expect(screen.getByRole("heading")).toHaveTextContent("Tageslimit erreicht (5/5)");
  });

  it("closes at once without a signed-in account", async () => {
    const shown = renderScreen(() => <DailyLimitReachedDialog user={undefined} levels={LEVELS} />);
    await act(async () => {});
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });

  it("closes with Got it", async () => {
    const shown = renderScreen(() => <DailyLimitReachedDialog user={buildUser()} levels={LEVELS} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Got it" }));
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(["/home"]);
  });
});
