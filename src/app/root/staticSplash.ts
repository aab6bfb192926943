/** The id of the splash that index.html paints before any script has run. */
const STATIC_SPLASH_ID = "static-splash";

/** Takes the page's static splash away once the root view shows a page of its own. */
export function removeStaticSplash(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById(STATIC_SPLASH_ID)?.remove();
}
