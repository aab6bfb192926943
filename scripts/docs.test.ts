// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { createSandbox } from "../sandbox/createSandbox";
import {
  BRAND_SIGN_UP_PHONE_USERNAME,
  BRAND_SIGN_UP_USERNAME,
  SIGN_UP_USERNAME,
} from "../sandbox/onboarding/signUpRoutes";
import { seededIdentityUsers } from "../sandbox/seed/identities";
import { type DocsContext, docsProblems, headingAnchors, projectPages, repositoryFileNames } from "./checkDocs";

/**
 * Holds the project's pages to what the repository really contains, then tries the same check on a
 * page with known faults. The npm scripts, the accounts and the file names are gathered once, as
 * the module loads, into one context that both groups hand to `docsProblems`. The sandbox is never
 * served here; only its state is read for accounts.
 */
const ROOT = path.resolve(import.meta.dirname, "..");
const PAGES = projectPages(ROOT);

const packageJson = JSON.parse(fs.readFileSync(path.join(ROOT, "package.json"), "utf8")) as {
  scripts: Record<string, string>;
};
const sandbox = createSandbox();
const identityUsernames = new Set([
  ...seededIdentityUsers().map((user) => user.username),
  // The sign-up identities have no account until someone signs up with them.
  SIGN_UP_USERNAME,
  BRAND_SIGN_UP_USERNAME,
  BRAND_SIGN_UP_PHONE_USERNAME,
]);
const context: DocsContext = {
  root: ROOT,
  scripts: new Set(Object.keys(packageJson.scripts)),
  usernames: {
    // Asked on each look-up, from the cheapest source to the dearest. For a known "deleted-17-ana"
    // the prefix is cut and "ana" is accepted too; `known !== username` limits that last step to
    // names that really lost a prefix.
    has: (username) =>
      sandbox.state.accounts.has(username) ||
      identityUsernames.has(username) ||
      // A deleted account ("deleted-<time>-<name>") comes back under its name once it is reactivated.
      [...identityUsernames].some((known) => known.replace(/^deleted-\d+-/, "") === username && known !== username),
  },
  fileNames: repositoryFileNames(ROOT),
};

describe("the project's pages", () => {
  // One test per page, so the list has to be complete before the tests are collected.
  it.each(PAGES)("%s links, commands, accounts and paths all exist", (page) => {
    const text = fs.readFileSync(path.join(ROOT, page), "utf8");
    // Comparing with an empty list, rather than counting, prints the problems themselves on
    // failure.
    expect(docsProblems(page, text, context)).toEqual([]);
  });

  it("link the README to every page of docs/, and CONTRIBUTING to the README and docs/", () => {
    const links = (page: string) => fs.readFileSync(path.join(ROOT, page), "utf8");
    const docs = PAGES.filter((page) => page.startsWith("docs/"));
    // The closing bracket is left out of the searched text, so a link with an anchor, such as
    // `](docs/x.md#part)`, counts as well. A link written with a leading `./` does not.
    expect(docs.filter((page) => !links("README.md").includes(`](${page}`))).toEqual([]);
    const contributing = links("CONTRIBUTING.md");
    expect(["README.md", ...docs].filter((page) => !contributing.includes(`](${page}`))).toEqual([]);
  });
});

describe("the pages' check", () => {
  // Each broken line of this page must be named by its number, and the sound ones by none.
  const FIXTURE = [
    "# A page", //                                                  1
    "[sound](walks.md#before-you-start) and [here](#a-page)", //    2
    "[gone](missing.md)", //                                        3
    "[no heading](walks.md#no-such-heading)", //                    4
    "`npm run lint`, `npm test`, `npm ci`, `npx tsx scripts/e2e.ts`", // 5
    "`npm run lintt`", //                                           6
    "`npm bench`", //                                               7
    "`npx tsx scripts/nothing.ts`", //                              8
    "`creator-ioana`, `maria.fit`, `window.kavoro`, `vite.config.ts`", // 9
    'the brand "brand-nowhere"', //                                 10
    "`lucia.viajes`", //                                            11
    "`src/features/home/`, `features/shared/Utils.ts`, `.ci/run`, `index.html`", // 12
    "`sandbox/seed/nothing.ts`", //                                 13
    "`features/nothing/`", //                                       14
    "`Nothing.tsx`", //                                             15
    "```sh", //                                                     16
    "npm run nothing   # in a fenced block", //                     17
    "```", //                                                       18
    "[outside](https://example.test/x) and `/sandbox/control/flags`", // 19
  ].join("\n");

  // The page's name is only a label and a base, since its text is passed in. Its sound lines lean
  // on real files, such as walks.md and its heading, so renaming those breaks this test.
  it("names each broken link, command, account and path by its line", () => {
    const problems = docsProblems("docs/fixture.md", FIXTURE, context);
    // A problem without the expected prefix turns into NaN and fails the comparison below.
    const lines = problems.map((problem) => Number(/^docs\/fixture\.md:(\d+):/.exec(problem)?.[1]));
    expect(lines).toEqual([3, 4, 6, 7, 8, 10, 11, 13, 14, 15, 17]);
    // Only these five wordings are fixed; the remaining problems are held by their line numbers
    // alone.
    expect(problems).toEqual(
      expect.arrayContaining([
        "docs/fixture.md:3: the link missing.md points at no file",
        "docs/fixture.md:4: the link walks.md#no-such-heading points at no heading",
        'docs/fixture.md:6: the command "npm run lintt" is neither npm\'s own nor a script of package.json',
        "docs/fixture.md:10: brand-nowhere is no seeded account",
        "docs/fixture.md:13: sandbox/seed/nothing.ts is no file or folder of the repository",
      ]),
    );
  });

  // The last row is a list item, not a heading: its anchor comes from the `id` written in it.
  it.each([
    ["## Prices, the wallet and payouts", "prices-the-wallet-and-payouts"],
    ["## A brand's profile and campaigns", "a-brands-profile-and-campaigns"],
    ["### `Bloc` and state", "bloc-and-state"],
    ['- <a id="phone"></a>**Phone**', "phone"],
  ])("gives the heading %s the anchor %s", (heading, anchor) => {
    expect(headingAnchors(heading)).toContain(anchor);
  });

  it("numbers a repeated heading's anchor", () => {
    // The first heading keeps the plain anchor and the second gets `-1`; spreading the result
    // checks their order as well.
    expect([...headingAnchors("## Overrides\n\n## Overrides\n")]).toEqual(["overrides", "overrides-1"]);
  });
});
