import { isValidElement } from "react";
import { describe, expect, it } from "vitest";
import { ShellRouteName } from "@/features/shell/shellRouteNames";
import type { RouteTable } from "@/platform/navigation/RouteTable";
import { appRoutes } from "./appRoutes";
import { loadAppRoutes, startRoutes } from "./startRoutes";

/** What a row opens: the kind of route, its settings and the page it draws. */
function opened(table: RouteTable, name: string) {
  const route = table[name]?.build(name, undefined);
  const view = route?.builder();
  return { kind: route?.kind, settings: route?.settings, page: isValidElement(view) ? view.type : view };
}

describe("the start table", () => {
  it.each(Object.keys(startRoutes))("opens %s as the complete table does", (name) => {
    expect(opened(startRoutes, name)).toEqual(opened(appRoutes, name));
  });

  it("has the pages the shell opens on a signed-out start", () => {
    expect(Object.keys(startRoutes)).toEqual(expect.arrayContaining([ShellRouteName.onboarding, ShellRouteName.login]));
  });

  it("loads the complete table", async () => {
    expect(await loadAppRoutes()).toBe(appRoutes);
  });
});
