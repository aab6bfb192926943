import { afterEach, describe, expect, it } from "vitest";
import { Navigator, setAppNavigator } from "@/platform/navigation/Navigator";
import { PageRoute } from "@/platform/navigation/Route";
import { stubRoutes } from "@/test/routes";
import { installTestEntry, type KavoroTestEntry } from "./testEntry";

afterEach(() => setAppNavigator(undefined));

describe("the browser tests' entry", () => {
  it("opens a named page on the app's navigator with its arguments, and refuses a name the build lacks", () => {
    const opened: { name: string; args: unknown }[] = [];
    const navigator = new Navigator({
      initialRoute: new PageRoute({ name: "/", builder: () => null }),
      routes: stubRoutes({ "/editProfileBrand": "editor" }, opened),
    });
    setAppNavigator(navigator);
    const target: { kavoroTest?: KavoroTestEntry } = {};
    installTestEntry(target);
    target.kavoroTest?.pushNamed("/editProfileBrand", { from: "test" });
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/editProfileBrand"]);
    expect(opened).toEqual([{ name: "/editProfileBrand", args: { from: "test" } }]);
    expect(() => target.kavoroTest?.pushNamed("/nothing")).toThrow("No page is named /nothing");
  });
});
