/** The product's public web site, a build setting; the stand-in's page by default. */
export function websiteUrl(): string {
  return (import.meta.env.VITE_WEBSITE_URL as string | undefined) || "/sandbox/site/";
}

/** The app's page in the store, a build setting; the stand-in's page by default. */
export function storePageUrl(): string {
  return (import.meta.env.VITE_STORE_URL as string | undefined) || "/sandbox/store/com.kavoro.app";
}
