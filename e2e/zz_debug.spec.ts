/*
 * Signs in, loads the start page and prints the prop names found in its React fiber tree, along
 * with the page's console output and errors.
 */
import { BRAND, signIn } from "./campaignWizardSession";
import { test } from "./fixtures";

test("debug", async ({ page, sandbox }) => {
  page.on("console", (m) => console.log("console:", m.text()));
  page.on("pageerror", (e) => console.log("pageerror:", e.message));
  await signIn(page, sandbox, BRAND);
  await page.goto("/");
  await page.waitForTimeout(1500);
  const info = await page.evaluate(() => {
    const root = document.getElementById("root") as any;
    const keys = Object.keys(root);
    const key = keys.find((k) => k.startsWith("__reactContainer$"));
    const out: string[] = [keys.join(",")];
    const stack = [root[key!]];
    let n = 0;
    while (stack.length && n < 500) {
      const f = stack.pop();
      if (!f) continue;
      n++;
      const p = f.memoizedProps;
      if (p && typeof p === "object") out.push(Object.keys(p).join("|"));
      // The child is pushed last and popped first, so the walk goes down before across; null links
      // are skipped without counting towards the 500.
      stack.push(f.sibling, f.child);
    }
    return out.slice(0, 60);
  });
  console.log(info.join("\n"));
});
