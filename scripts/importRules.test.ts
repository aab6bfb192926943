/*
 * Runs the import rules over small invented trees held in memory, so nothing is read from disk.
 * Each tree goes through `importProblems`, and most cases compare just the rule's name, the text
 * before the first colon of a problem. The first table covers imports between files, the second
 * the service look-ups in views, and the last test a look-up that stands only in a comment.
 */
import { describe, expect, it } from "vitest";
import { importProblems } from "./importRules";

/** The rules over a small tree: each entry is a file and its text. */
const check = (tree: Record<string, string>) => importProblems(new Map(Object.entries(tree)));

/** The first line of each problem: the rule and what it says. */
const rules = (tree: Record<string, string>) => check(tree).map((problem) => problem.split(":")[0]);

/**
 * Shared by the feature cases: the index exports `BillingBloc` but not `Field`, so `Field` counts
 * as internal.
 */
const billing = {
  "src/features/billing/index.ts": 'export { BillingBloc } from "./BillingBloc";\n',
  "src/features/billing/BillingBloc.ts": "export class BillingBloc {}\n",
  "src/features/billing/widgets/Field.tsx": "export function Field() { return null; }\n",
};

describe("the import rules", () => {
  // Each import yields at most one problem, as the feature rule is asked only when the layer rule
  // has none. `ui` stands above `api` in the layer order, so the facade case is refused by
  // `ui-clean` and not by `layers`. The two files of the cycle form one component and give one
  // problem, not two.
  it.each([
    [
      "a feature through another's index",
      { ...billing, "src/features/checkout/Pay.tsx": 'import { BillingBloc } from "@/features/billing";\n' },
      [],
    ],
    [
      "a feature into another's internals",
      {
        ...billing,
        "src/features/checkout/Pay.tsx": 'import { BillingBloc } from "@/features/billing/BillingBloc";\n',
      },
      ["feature-boundary"],
    ],
    [
      "a relative path into another feature",
      { ...billing, "src/features/checkout/Pay.tsx": 'import { Field } from "../billing/widgets/Field";\n' },
      ["feature-boundary"],
    ],
    [
      "a page loaded on demand from another feature's internals",
      {
        ...billing,
        "src/features/checkout/Pay.tsx": 'const page = () => import("@/features/billing/widgets/Field");\n',
      },
      ["feature-boundary"],
    ],
    [
      "a feature into its own internals, and a test into another's",
      {
        ...billing,
        "src/features/billing/Form.tsx": 'import { Field } from "./widgets/Field";\n',
        "src/features/checkout/Pay.test.tsx": 'import { Field } from "@/features/billing/widgets/Field";\n',
      },
      [],
    ],
    [
      "the composition root into a feature's registrations",
      {
        ...billing,
        "src/features/billing/billingRegistrations.ts": "export const billingRegistrations = {};\n",
        "src/app/modules.ts": 'import { billingRegistrations } from "@/features/billing/billingRegistrations";\n',
      },
      [],
    ],
    [
      "a lower layer into a higher one",
      { ...billing, "src/models/User.ts": 'import { BillingBloc } from "@/features/billing";\n' },
      ["layers"],
    ],
    [
      "the design system into the facade",
      {
        "src/api/APITesma.ts": "export class APITesma {}\n",
        "src/ui/Card.tsx": 'import { APITesma } from "@/api/APITesma";\n',
      },
      ["ui-clean"],
    ],
    [
      "two files into each other",
      {
        "src/platform/a.ts": 'import { b } from "./b";\nexport const a = 1;\n',
        "src/platform/b.ts": 'import { a } from "./a";\nexport const b = 2;\n',
      },
      ["no-cycles"],
    ],
  ])("%s", (_case, tree, expected) => {
    // The whole list is compared, so a second or unexpected rule fails the case too.
    expect(rules(tree)).toEqual(expected);
  });

  it.each([
    ["sl.get", "const api = sl.get(Analytics);"],
    ["sl.call", "const bloc = sl.call(ProfileBloc, context);"],
    ["sl.isRegistered", "if (sl.isRegistered(Launcher)) open();"],
    ["the facade's instance", "void APITesma.getInstance().getAccount();"],
    ["the configuration's instance", "const currency = MobileAppConfiguration.instance.currency;"],
  ])("refuses %s in a view, names the file, and allows it in a page module", (_kind, line) => {
    const view = `export function Profile() {\n  ${line}\n  return null;\n}\n`;
    // The same text in a feature and in `src/ui`, the two places where the view rule applies.
    const problems = check({ "src/features/profiles/Profile.tsx": view, "src/ui/cards/Card.tsx": view });
    expect(problems.map((problem) => problem.split(":")[0])).toEqual(["view-lookup", "view-lookup"]);
    // Problems follow the tree's order, so the feature's view comes first. Its path stands on the
    // message's second line, which the split above cuts off.
    expect(problems[0]).toContain("src/features/profiles/Profile.tsx");
    // Exempt for different reasons: two by their page module endings, the registrations because
    // they are no `.tsx` file, and the last as a test.
    expect(
      check({
        "src/features/profiles/ProfileRoutePage.tsx": view,
        "src/features/profiles/profilePages.tsx": view,
        "src/features/profiles/profileRegistrations.ts": view,
        "src/features/profiles/Profile.test.tsx": view,
      }),
    ).toEqual([]);
  });

  it("reads no look-up into a comment", () => {
    // The comment holds text that the look-up pattern would match, so this passes only because
    // comments are removed before the search.
    const view = "// Never sl.get(Analytics) here: the page hands it over.\nexport const Profile = () => null;\n";
    expect(check({ "src/features/profiles/Profile.tsx": view })).toEqual([]);
  });
});
