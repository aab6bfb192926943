/**
 * Notifications, already read, through which a brand reaches the barter screens from its Notifications tab: the
 * coffee brand's request on its managed barter opens that barter's content creators and the end of another its
 * summary, and the studio's news of the coffee brand's pick-up barter opens it, where the studio is offered a
 * barter of its own.
 */
import { SEEDED_CREATOR_BARTERS } from "./barterDocuments";
import { SEEDED_BRAND_BARTERS } from "./brandBarterDocuments";

type Json = Record<string, unknown>;

export const BARTER_NOTICE_BRANDS = { own: "brand-cafea-buna", other: "brand-lumina-studio" } as const;

export function barterNotificationDocuments(): Record<string, Json[]> {
  return {
    [BARTER_NOTICE_BRANDS.own]: [
      {
        message_en: "Your barter Espresso for two has ended.",
        message_de: "Dein Barter Espresso for two ist beendet.",
        message_es: "Tu trueque Espresso for two ha terminado.",
        message_ro: "Barterul tău Espresso for two s-a încheiat.",
        is_read: true,
        type: 51,
        createdAt: "2026-09-09T09:00:00.000Z",
        data: JSON.stringify({ type: 51, offer_id: SEEDED_BRAND_BARTERS.ended }),
      },
      {
        message_en: "Elena Dobre asked for your barter Latte art class.",
        message_de: "Elena Dobre hat deinen Barter Latte art class angefragt.",
        message_es: "Elena Dobre ha pedido tu trueque Latte art class.",
        message_ro: "Elena Dobre a cerut barterul tău Latte art class.",
        is_read: true,
        type: 30,
        createdAt: "2026-09-10T09:00:00.000Z",
        data: JSON.stringify({ type: 30, offer_id: SEEDED_BRAND_BARTERS.managed, user: "elena.dobre" }),
      },
    ],
    [BARTER_NOTICE_BRANDS.other]: [
      {
        message_en: "Cafea Bună SRL published a new barter: a free croissant in Cluj.",
        message_de: "Cafea Bună SRL hat einen neuen Barter veröffentlicht: ein Gratis-Croissant in Cluj.",
        message_es: "Cafea Bună SRL ha publicado un nuevo trueque: un cruasán gratis en Cluj.",
        message_ro: "Cafea Bună SRL a publicat un barter nou: un croissant gratuit în Cluj.",
        is_read: true,
        type: 1,
        createdAt: "2026-09-10T09:00:00.000Z",
        data: JSON.stringify({ type: 1, offer_id: SEEDED_CREATOR_BARTERS.pickUp }),
      },
    ],
  };
}
