/** The backend's fixed lists: interests, place suggestions, recommended prices and the referral share texts. */

type Json = Record<string, unknown>;

export function interestDocuments(): Json[] {
  return [
    { uuid: "3d1f6a2e-0b7c-4c8d-9e1f-2a3b4c5d6e7f", name: "Fashion" },
    { uuid: "5e2a7b3f-1c8d-4d9e-8f2a-3b4c5d6e7f80", name: "Travel" },
    { uuid: "9a8b7c6d-5e4f-4a3b-2c1d-0e9f8a7b6c5d", name: "Food & drink" },
    { uuid: "6f5e4d3c-2b1a-4098-8776-655443322110", name: "Fitness" },
    { uuid: null, name: "Other" },
  ];
}

const country = (id: number, name: string, code: string) => ({ id, name, code });

function place(id: number, description: string, name: string, c: Json, lat: number, lng: number, placeId: string) {
  return {
    id,
    description,
    country: c,
    place: { id, name, country: c, latitude: lat, longitude: lng, google_place_id: placeId },
  };
}

export function placeDocuments(): Json[] {
  const ro = country(1, "Romania", "RO");
  const es = country(2, "Spain", "ES");
  const us = country(3, "United States", "US");
  const de = country(4, "Germany", "DE");
  return [
    place(1, "București, Romania", "București", ro, 44.4268, 26.1025, "sbx-place-bucuresti"),
    place(2, "Cluj-Napoca, Romania", "Cluj-Napoca", ro, 46.7712, 23.6236, "sbx-place-cluj-napoca"),
    place(3, "Timișoara, Romania", "Timișoara", ro, 45.7489, 21.2087, "sbx-place-timisoara"),
    place(4, "Madrid, Spain", "Madrid", es, 40.4168, -3.7038, "sbx-place-madrid"),
    place(5, "Austin, TX, USA", "Austin", us, 30.2672, -97.7431, "sbx-place-austin"),
    place(6, "Berlin, Germany", "Berlin", de, 52.52, 13.405, "sbx-place-berlin"),
  ];
}

/** Amounts in cents; Instagram and Facebook carry story and post, TikTok the video. The last entry of a platform counts. */
export function recommendedPriceDocuments(): Json[] {
  return [
    { platform: 1, post_ron: 25000, story_ron: 15000 },
    { platform: 2, post_ron: 12000, story_ron: 8000 },
    { platform: 3, video: 30000 },
    // A later entry of a platform wins: the creator's preset campaign prices of the status page.
    { platform: 1, story: 1250, post: 2000, post_ron: 25000, story_ron: 15000 },
  ];
}

export function referralMessageDocument(): Json {
  return {
    content_en: "Join me on Kavoro and get paid for your posts: %link%",
    content_de: "Mach mit bei Kavoro und werde für deine Beiträge bezahlt: %link%",
    content_es: "Únete a Kavoro y cobra por tus publicaciones: %link%",
    content_ro: "Intră pe Kavoro și fii plătit pentru postările tale: %link%",
  };
}
