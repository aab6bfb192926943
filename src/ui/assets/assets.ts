// The packaged pictures are served as they are, under the names the views use ("assets/images/logo.png"), so no
// table of them has to ship with the first page.
const PICTURES = /^assets\/images\/[\w./-]+\.(png|jpe?g|svg|webp|gif)$/;

/** The URL of a packaged picture, or undefined when the name is not one of a picture. */
export function assetUrl(name: string): string | undefined {
  if (!PICTURES.test(name) || name.includes("..")) return undefined;
  return `${import.meta.env.BASE_URL}${name}`;
}

/** The URL of a picture the app cannot do without; a name that is not a picture's is a programming error. */
export function requireAsset(name: string): string {
  const url = assetUrl(name);
  if (url === undefined) throw new Error(`No packaged picture "${name}"`);
  return url;
}
