// Every packaged picture, by the name the views use ("assets/images/logo.png"); Vite gives each a hashed URL.
const files = import.meta.glob<string>("./images/**/*.{png,jpg,jpeg,svg,webp,gif}", {
  eager: true,
  query: "?url",
  import: "default",
});

const byName = new Map(Object.entries(files).map(([path, url]) => [`assets/${path.slice("./".length)}`, url]));

/** The URL of a packaged picture, or undefined when no picture has that name. */
export function assetUrl(name: string): string | undefined {
  return byName.get(name);
}

/** The URL of a picture the app cannot do without; a missing one is a programming error. */
export function requireAsset(name: string): string {
  const url = assetUrl(name);
  if (url === undefined) throw new Error(`No packaged picture "${name}"`);
  return url;
}
