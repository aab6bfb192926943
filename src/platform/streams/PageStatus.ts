import { ValueRecord } from "@/platform/equality/ValueRecord";

/** Whether a page event is about a page coming up or going away. */
export const NavigatorPageStatus = {
  wasPushed: "wasPushed",
  wasPopped: "wasPopped",
} as const;
export type NavigatorPageStatus = (typeof NavigatorPageStatus)[keyof typeof NavigatorPageStatus];

export function navigatorPageStatusText(status: NavigatorPageStatus): string {
  return `NavigatorPageStatus.${status}`;
}

/** One page event for the session recorder. */
export class PageStatus extends ValueRecord {
  constructor(
    /** The route name of the page; "unknown" for a route without one. */
    readonly pageName: string,
    readonly status: NavigatorPageStatus,
    /** For `wasPopped`: the page that is uncovered. */
    readonly previousPageName?: string,
  ) {
    super();
  }
}
