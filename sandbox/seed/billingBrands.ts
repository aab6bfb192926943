/**
 * Brands that have no billing details yet, outside Romania: one in Germany (VAT) and one in the United States
 * (sales tax). Each call gives fresh copies.
 */
import { defaultJurisdictionOf } from "./jurisdictions";
import { brand } from "./searchAccounts";

type Json = Record<string, unknown>;

function billingBrand(f: { username: string; fullName: string; country: string; city: string; contact: string }): Json {
  const { contact, ...fields } = f;
  return {
    ...brand({ ...fields, createdAt: "2025-06-02T09:00:00.000Z", extra: { contact_name: contact } }),
    jurisdiction: defaultJurisdictionOf[f.country],
  };
}

export function billingBrandDocuments(): Json[] {
  return [
    // Pays campaigns by card in Romania's default jurisdiction; 30.00 in its wallet.
    {
      ...billingBrand({
        username: "brand-lumina-studio",
        fullName: "Lumina Studio",
        country: "RO",
        city: "Cluj-Napoca",
        contact: "Maria Lazăr",
      }),
      brand_wallet: { amount: 3000 },
    },
    billingBrand({
      username: "brand-spree-roesterei",
      fullName: "Spree Rösterei",
      country: "DE",
      city: "Berlin",
      contact: "Jonas Weber",
    }),
    billingBrand({
      username: "brand-union-goods",
      fullName: "Union Square Goods",
      country: "US",
      city: "New York",
      contact: "Emma Clark",
    }),
  ];
}

/**
 * The brand agreement as the backend serves it. It carries what a client must never run: a script, event
 * attributes, a script link, an inline frame and a style sheet that would hide the page. The brand's name
 * comes escaped; a Romanian sentence keeps its letters.
 */
export function brandContractHtml(brandNameHtml: string): string {
  return [
    "<h2>Brand agreement</h2>",
    `<p>Between the marketplace and <strong>${brandNameHtml}</strong>.</p>`,
    "<p>Campaigns and collaborations are paid when they are published; the VAT of the billing country is added.</p>",
    '<p onclick="window.__contractScriptRan = true">Posts are reviewed within 3 days of delivery.</p>',
    // Romanian letters with the comma below, which the backend sends as UTF-8.
    '<p lang="ro">Drepturile și obligațiile părților încep la semnătură.</p>',
    '<p>Read the <a href="https://kavoro.example/terms">full terms</a> or ',
    '<a href="javascript:window.__contractScriptRan = true">open the summary</a>.</p>',
    "<script>window.__contractScriptRan = true;</script>",
    '<iframe srcdoc="<script>parent.__contractScriptRan = true</script>"></iframe>',
    "<style>body { display: none; }</style>",
  ].join("");
}
