import { Collaboration } from "@/models/collaboration/Collaboration";
import { indexedParams, type QueryParams } from "../APITesmaCore";
import { ApiError } from "../ApiError";
import type { ViewContext } from "../ViewContext";
import type { CoreClass } from "./CoreClass";
import { type PaymentAction, readPaymentAnswer } from "./paymentAnswer";
import { objectOrNothing, readList } from "./readAnswer";

export interface PaymentChoice {
  paymentMethodId?: string;
  saveCard?: boolean;
  /** One key per payment attempt: a resend with it lets the backend answer again without paying twice. */
  idempotencyKey?: string;
}

/** The header that carries the attempt's key, when it has one. */
function idempotencyHeader(payment: PaymentChoice): Record<string, string> {
  return payment.idempotencyKey === undefined ? {} : { "idempotency-key": payment.idempotencyKey };
}

/** Direct collaborations and their payment, applications, answers, lists, ratings and invoices. */
export function CollaborationEndpoints<TBase extends CoreClass>(Base: TBase) {
  abstract class Collaborations extends Base {
    /**
     * Orders the posts and pays for them. Nothing once created and paid; the backend's answer when the card
     * holder must confirm the payment; a refusal raises a `PlatformFailure` with code "1". The price sent is
     * the client's reckoning only: the backend charges its own.
     */
    async createCollaboration(
      collaboration: Collaboration,
      context?: ViewContext,
      payment: PaymentChoice = {},
    ): Promise<PaymentAction | undefined> {
      const body = {
        user: collaboration.user?.username ?? "",
        type: collaboration.type ?? null,
        platform: collaboration.platform ?? null,
        posts_nr: collaboration.postsNr ?? null,
        price: collaboration.user === undefined ? 0 : collaboration.getTotalPrice(),
        brand_platform_name: collaboration.platformName ?? null,
        brand_platform_hashtag: collaboration.platformHashtag ?? null,
        instructions: collaboration.instructions ?? null,
        images: (collaboration.uploadedFiles ?? []).map((file) => ({ uuid: file.uuid })),
        save_card: payment.saveCard ?? false,
        payment_method_id: payment.paymentMethodId ?? null,
      };
      const response = await this._post(this.url("api/collaborations"), {
        body,
        context,
        headers: idempotencyHeader(payment),
      });
      return readPaymentAnswer(response, 201, "stripe_token");
    }

    /** Pays a collaboration the backend already holds, as `createCollaboration` does. */
    async completeCollaboration(
      collaboration: Collaboration,
      context?: ViewContext,
      payment: PaymentChoice = {},
    ): Promise<PaymentAction | undefined> {
      const uuid = requireCollaborationId(collaboration);
      const response = await this._post(this.url("api/collaborations/{uuid}/complete", { uuid }), {
        body: { save_card: payment.saveCard ?? false, payment_method_id: payment.paymentMethodId ?? null },
        context,
        headers: idempotencyHeader(payment),
      });
      return readPaymentAnswer(response, 200, "stripe_token");
    }

    async getCollaboration(context: ViewContext | undefined, id: string): Promise<Collaboration> {
      const response = await this._get(this.url("api/collaborations/{id}", { id }), { context });
      if (response.status !== 200) throw new ApiError("Failed to load collaboration.");
      return Collaboration.fromJson(response.json());
    }

    /** The collaboration prepared for an incentive campaign. */
    async getDraftCollaboration(id: string): Promise<Collaboration> {
      const response = await this._get(this.url("api/draft-collaboration/{id}", { id }));
      if (response.status !== 200) throw new ApiError("Failed to load collaboration.");
      return Collaboration.fromJson(response.json());
    }

    /** Applies to a campaign's collaboration; a refusal raises the backend's answer as it came. */
    async applyToCollaboration(collaboration: Collaboration, context?: ViewContext): Promise<boolean> {
      const id = collaboration.id;
      if (id === undefined) return false;
      const response = await this._patch(this.url("api/collaborations/{id}/apply", { id }), { context });
      if (response.status !== 200) throw new ApiError(response.body);
      return true;
    }

    /** Accepts an invitation: nothing once accepted, the backend's reason when it refuses (406). */
    async acceptCollaboration(collaboration: Collaboration, context?: ViewContext): Promise<string | undefined> {
      const id = requireCollaborationId(collaboration);
      const response = await this._patch(this.url("api/collaborations/{id}/accept", { id }), { context });
      if (response.status === 200) return undefined;
      if (response.status === 406) {
        const reason = objectOrNothing(response)?.error;
        if (typeof reason === "string") return reason;
      }
      throw new ApiError("Failed to accept collaboration.");
    }

    /** Declines an invitation; whether the backend took the answer. */
    async declineCollaboration(collaboration: Collaboration, context?: ViewContext): Promise<boolean> {
      const id = collaboration.id;
      if (id === undefined) return false;
      const response = await this._patch(this.url("api/collaborations/{id}/reject", { id }), { context });
      return response.status === 200;
    }

    /** Gives up a collaboration whose payment did not go through. */
    async cancelCollaboration(collaboration: Collaboration): Promise<void> {
      const uuid = requireCollaborationId(collaboration);
      const response = await this._patch(this.url("api/collaborations/{uuid}/cancel", { uuid }));
      if (response.status !== 200) throw new ApiError("Failed to cancel collaboration.");
    }

    /** The content creator's collaborations whose status is one of `statusCodes` (all when empty). */
    async getMyCollaborations(
      context: ViewContext | undefined,
      page: number,
      statusCodes: readonly number[],
    ): Promise<Collaboration[]> {
      const query: QueryParams = [["page", page], ...indexedParams("status", statusCodes)];
      const response = await this._get(this.url("api/collaborations", {}, query), { context });
      if (response.status !== 200) throw new ApiError("Failed to get collaborations.");
      return readList(response, Collaboration.fromJson);
    }

    /** The signed-in brand's collaborations. */
    async getMyBrandCollaborations(context: ViewContext | undefined, page: number): Promise<Collaboration[]> {
      const username = this.requireUsername();
      const url = this.url("api/collaborations/{username}/brand-collaborations", { username }, [["page", page]]);
      const response = await this._get(url, { context });
      if (response.status !== 200) throw new ApiError("Failed to get collaborations.");
      return readList(response, Collaboration.fromJson);
    }

    /** The collaborations of a public profile. */
    async getCollaborationsOfBrand(context: ViewContext | undefined, username: string): Promise<Collaboration[]> {
      const response = await this._get(this.url("api/users/{username}/collaborations", { username }), { context });
      if (response.status !== 200) throw new ApiError("033");
      return readList(response, Collaboration.fromJson);
    }

    /** Rates the delivered posts; the rating goes as decimal text. */
    async rateCollaboration(
      comment: string,
      context: ViewContext | undefined,
      id: string,
      rating: number,
    ): Promise<void> {
      const response = await this._post(this.url("api/collaborations/{id}/rating", { id }), {
        body: { rating: String(rating), review_comment: comment },
        context,
      });
      if (response.status !== 200 && response.status !== 201) throw new ApiError("Failed to rate collaboration.");
    }

    /** The address of the collaboration's invoice, for the browser; nothing is requested. */
    getCollaborationInvoice(collaboration: Collaboration): string {
      const uuid = requireCollaborationId(collaboration);
      return this.url("invoice/collaboration/{collaboration_uuid}/show.pdf", { collaboration_uuid: uuid });
    }
  }
  return Collaborations;
}

function requireCollaborationId(collaboration: Collaboration): string {
  if (collaboration.id === undefined) throw new ApiError("Invalid collaboration");
  return collaboration.id;
}
