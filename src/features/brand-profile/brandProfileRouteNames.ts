/** The brand profile's page by name. */
export const BrandProfileRouteName = {
  /** The brand's own profile, as its tab shows it. */
  myBrandProfile: "/myBrandProfile",
} as const;
