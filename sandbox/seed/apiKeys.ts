/**
 * The public client keys each GraphQL endpoint of the stand-in accepts (the app's default settings): one per
 * region, and the country-lookup endpoint's own.
 */
export const graphqlKeys: Record<string, string> = {
  lookup: "sbx-look7c2v9b4n1m6x3z8q5w0e2r",
  eu: "sbx-prod4k9x2m7q1w8e5r3t6y0u2i",
  us: "sbx-prod4k9x2m7q1w8e5r3t6y0u2i",
  qa: "sbx-qa00a1b2c3d4e5f6g7h8i9j0kl",
  qa1: "sbx-qa11a1b2c3d4e5f6g7h8i9j0kl",
  qa2: "sbx-qa22a1b2c3d4e5f6g7h8i9j0kl",
  qa3: "sbx-qa33a1b2c3d4e5f6g7h8i9j0kl",
  qa4: "sbx-qa44a1b2c3d4e5f6g7h8i9j0kl",
};
