/**
 * Brands that have no billing details yet, outside Romania: one in Germany (VAT) and one in the United States
 * (sales tax). Each call gives fresh copies.
 */
import { defaultJurisdictionOf } from "./jurisdictions";
import { countryObjects } from "./payoutDocuments";

type Json = Record<string, unknown>;

function brand(f: { username: string; fullName: string; country: string; city: string; contact: string }): Json {
  return {
    username: f.username,
    email: `hello@${f.username}.example.test`,
    new_id: `new-${f.username}`,
    is_brand: true,
    is_subaccount: false,
    status: 1,
    createdAt: "2025-06-02T09:00:00.000Z",
    firebaseId: `chat-${f.username}`,
    totalDeals: 0,
    jurisdiction: defaultJurisdictionOf[f.country],
    brand_wallet: { amount: 0 },
    profile: {
      full_name: f.fullName,
      profile_photo: `https://static.sandbox.test/avatars/${f.username}.png`,
      city: f.city,
      gender: 3,
      language: "en",
      contact_name: f.contact,
      country: { ...countryObjects[f.country] },
      billing_status: 0,
      has_profile_photo: true,
    },
    user_prices: [],
    social_network_accounts: [],
    user_niches: [],
  };
}

export function billingBrandDocuments(): Json[] {
  return [
    brand({
      username: "brand-spree-roesterei",
      fullName: "Spree Rösterei",
      country: "DE",
      city: "Berlin",
      contact: "Jonas Weber",
    }),
    brand({
      username: "brand-union-goods",
      fullName: "Union Square Goods",
      country: "US",
      city: "New York",
      contact: "Emma Clark",
    }),
  ];
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch);

/**
 * The brand agreement as the backend serves it. It carries what a client must never run: a script, event
 * attributes, a script link, an inline frame and a style sheet that would hide the page.
 */
export function brandContractHtml(brandName: string): string {
  return [
    "<h2>Brand agreement</h2>",
    `<p>Between the marketplace and <strong>${escapeHtml(brandName)}</strong>.</p>`,
    "<p>Campaigns and collaborations are paid when they are published; the VAT of the billing country is added.</p>",
    '<p onclick="window.__contractScriptRan = true">Posts are reviewed within 3 days of delivery.</p>',
    '<p>Read the <a href="https://kavoro.example/terms">full terms</a> or ',
    '<a href="javascript:window.__contractScriptRan = true">open the summary</a>.</p>',
    "<script>window.__contractScriptRan = true;</script>",
    '<iframe srcdoc="<script>parent.__contractScriptRan = true</script>"></iframe>',
    "<style>body { display: none; }</style>",
  ].join("");
}
