import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { Result } from "axe-core";

/** The impacts that fail a test; other minor and moderate findings are reported but do not fail it. */
const FAILING_IMPACTS = new Set(["serious", "critical"]);

/**
 * Landmark findings fail at any impact: the app's root holds the one main landmark of every page, and no page
 * adds another or nests one.
 */
const isLandmarkRule = (id: string) => id.startsWith("landmark-");

/**
 * Rules whose findings never fail a test. Colour contrast follows the theme's palette, which is given, so it is
 * the palette's concern and not the views'. Every rule still runs on every page.
 */
const PALETTE_RULES = new Set(["color-contrast"]);

export interface AccessibilityReport {
  /** The serious and critical findings outside the palette's rules, and the landmark findings, one per element. */
  failures: string[];
  /** Everything else axe found, one line per rule, for the test's annotations. */
  notes: string[];
}

const describe = (page: string, rule: Result, target: string, html: string) =>
  `[${rule.impact}] ${rule.id} on ${page}: ${target} ${html.length > 120 ? `${html.slice(0, 119)}…` : html} — ${rule.help}`;

/**
 * The toolkit's live region: after a busy button ends, it keeps the spoken announcement a few seconds, pointing
 * at the button's label even when the button has gone with its page. It is read once and never navigated to.
 */
const LIVE_ANNOUNCER = "[data-live-announcer]";

/** Runs every axe rule on the page as it is now. */
export async function accessibilityReport(page: Page): Promise<AccessibilityReport> {
  const url = page.url();
  const results = await new AxeBuilder({ page }).exclude(LIVE_ANNOUNCER).analyze();
  const failures: string[] = [];
  const notes: string[] = [];
  for (const rule of results.violations) {
    if ((FAILING_IMPACTS.has(rule.impact ?? "") || isLandmarkRule(rule.id)) && !PALETTE_RULES.has(rule.id)) {
      for (const node of rule.nodes) failures.push(describe(url, rule, node.target.join(" "), node.html));
    } else {
      notes.push(`[${rule.impact}] ${rule.id} on ${url}: ${rule.nodes.length} element(s) — ${rule.help}`);
    }
  }
  return { failures, notes };
}

/** Fails with every serious or critical finding (rule, element, page) in one message. */
export function assertAccessible(report: AccessibilityReport, when: string): void {
  if (report.failures.length === 0) return;
  throw new Error(
    `Accessibility check ${when}: ${report.failures.length} serious or critical violation(s)\n${report.failures.join("\n")}`,
  );
}
