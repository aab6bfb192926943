import type { Navigator } from "@/platform/navigation/Navigator";

/**
 * What an operation may reach through the view that started it: the navigator (for the no-connection page
 * and the sign-out's page change). Operations started without a view get none.
 */
export interface ViewContext {
  readonly navigator: Navigator;
}
