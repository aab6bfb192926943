/** The Discover page's name on the selection stream. */
const DISCOVER_PAGE_NAME = "Discover";

/**
 * The sub-tab a selection name asks for: "Discover" the first, "Discover_1" the second. Any other name, the
 * third sub-tab that "Discover_2" asks for included (the page has two), changes nothing.
 */
export function discoverSubTab(name: string | undefined): 0 | 1 | undefined {
  if (name === DISCOVER_PAGE_NAME) return 0;
  if (name === `${DISCOVER_PAGE_NAME}_1`) return 1;
  return undefined;
}
