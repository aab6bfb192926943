/**
 * Documents of the feeds and activity lists as the backend sends them: promoters, invitations, notifications,
 * post summaries and statistics screenshots, plus the usage events the screens report. Each call gives fresh
 * copies.
 */
import { brandAccountDocument } from "./accounts";
import { barterInviteDocument } from "./barterDocuments";
import { campaignCollaborationDocument, collaborationDocument } from "./collaborationDocuments";

type Json = Record<string, unknown>;

/** A request waiting for the brand, and a finished redemption the brand rated. */
export function promoterDocuments(): Json[] {
  return [
    {
      uuid: "r-1f2e3d4c-5b6a-4978-8e7d-6c5b4a3f2e1d",
      notes: "I can come on Saturday morning.",
      username: "creator-ioana",
      profile_photo: "https://static.sandbox.test/avatars/creator-ioana.jpg",
      full_name: "Ioana Marin",
      status: 6,
      is_reviewed: 0,
      nr_followers: 48200,
      rating: 4.75,
    },
    {
      uuid: "r-7a6b5c4d-3e2f-4a1b-9c8d-7e6f5a4b3c2d",
      username: "andrei.eats",
      profile_photo: "https://static.sandbox.test/avatars/andrei.jpg",
      full_name: "Andrei Pop",
      status: 3,
      is_reviewed: 1,
      nr_followers: 9100,
      rating: 4,
      user_rating: "4.5",
    },
  ];
}

/** One invitation to a barter, one to a collaboration. */
export function invitationDocuments(): Json[] {
  return [
    {
      uuid: "inv-0001",
      type: 1,
      offer_invite: barterInviteDocument(),
      expireAt: "2026-10-01T21:00:00.000Z",
    },
    { uuid: "inv-0002", type: 2, collaboration: collaborationDocument(), expireAt: "2026-09-20T12:00:00.000Z" },
  ];
}

/** A read notification about a collaboration, with its initiator, and an unread one without German text. */
export function notificationDocuments(): Json[] {
  return [
    {
      message_en: "Cafea Bună SRL accepted your application.",
      message_es: "Cafea Bună SRL ha aceptado tu solicitud.",
      message_ro: "Cafea Bună SRL ți-a acceptat aplicarea.",
      message_de: "Cafea Bună SRL hat deine Bewerbung angenommen.",
      is_read: true,
      type: 4,
      createdAt: "2026-09-06T08:00:00.000Z",
      data: JSON.stringify({ type: 4, collaboration: "8d7c6b5a-4f3e-4d2c-9b1a-0f9e8d7c6b5a", name: "Cafea Bună SRL" }),
      initiator: brandAccountDocument(),
    },
    {
      message_en: "Your barter code was validated.",
      message_ro: "Codul tău a fost validat.",
      is_read: false,
      type: 12,
      createdAt: "2026-09-12T09:41:00.000Z",
      data: "{}",
    },
  ];
}

/** The posts summary of the creator's profile: one row per brand. */
export function postSummaryDocuments(): Json[] {
  return [
    { user_post: collaborationDocument(), posts_count: "2" },
    { user_post: campaignCollaborationDocument(), posts_count: "12" },
  ];
}

/** Example statistics screenshots for an Instagram story and a feed post. */
export function screenshotDocuments(): Json[] {
  return [
    {
      type: 1,
      postTypeId: 1,
      images: [
        { image_url: "https://static.sandbox.test/screenshots/story-1.png" },
        { image_url: "https://static.sandbox.test/screenshots/story-2.png" },
      ],
    },
    { type: 1, postTypeId: 2, images: [{ image_url: "https://static.sandbox.test/screenshots/post-1.png" }] },
  ];
}

/** Usage events the screens report, each with the body the event report sends. */
export function usageEvents(): {
  fields: { type: number; offer?: string; collaboration?: string; campaign?: string };
  body: Json;
}[] {
  return [
    {
      fields: {
        type: 2,
        offer: "o-3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f",
        campaign: "5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b",
      },
      body: { type: 2, data: { offer: "o-3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e6f" } },
    },
    {
      fields: { type: 3, offer: "o-9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b" },
      body: { type: 3, data: { offer: "o-9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b" } },
    },
    {
      fields: { type: 4, collaboration: "8d7c6b5a-4f3e-4d2c-9b1a-0f9e8d7c6b5a" },
      body: { type: 4, data: { collaboration: "8d7c6b5a-4f3e-4d2c-9b1a-0f9e8d7c6b5a" } },
    },
    {
      fields: { type: 5, campaign: "5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b" },
      body: { type: 5, data: { campaign: "5c0e8f1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b" } },
    },
    { fields: { type: 1 }, body: { type: 1 } },
  ];
}
