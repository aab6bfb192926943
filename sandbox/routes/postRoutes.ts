/*
 * Serves a creator's posts and reviews to signed-in callers, the caller's own invitations, and two
 * lists of examples. Each handler first asks caller() who is calling and hands back its Response
 * unchanged when it gets one instead of a username. Both posts routes draw on withPosts, which
 * picks and sorts the collaborations held in the shared deals, and collaborationDocument then
 * shapes an entry for the caller. Declining an invitation is the one route here that changes
 * state.
 */
import type { Hono } from "hono";
import type { CollaborationEntry } from "../deals/DealBook";
import type { SandboxState } from "../SandboxState";
import { screenshotDocuments } from "../seed/feedDocuments";
import { caller, forbidden, type Json, notFound, pageOf } from "./dealRequests";

/**
 * The first of the three members that is neither null nor undefined decides, so statistics alone
 * are enough to count a post as delivered.
 */
const delivered = (post: Json) => Boolean(post.file_url ?? post.video_url ?? post.insights_url);
const postsOf = (entry: CollaborationEntry) => (entry.doc.collaboration_posts ?? []) as Json[];

/** A public profile's posts and reviews, the content creator's invitations, and the examples of the screens. */
export function registerPostRoutes(app: Hono, state: SandboxState): void {
  // Read anew on each use, so a handler works on whatever state.deals holds at that moment.
  const deals = () => state.deals;
  /** The content creator's collaborations that have delivered at least one post, newest first. */
  const withPosts = (username: string) =>
    [...deals().collaborations.values()]
      .filter((entry) => entry.user === username && postsOf(entry).some(delivered))
      .sort((a, b) => String(b.doc.createdAt).localeCompare(String(a.doc.createdAt)));

  app.get("/api/users/:username/posts/summaryV2", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const username = c.req.param("username");
    if (!deals().account(username)) return notFound(c);
    // A Map keeps insertion order and withPosts is sorted newest first, so the rows follow each
    // brand's newest collaboration, and entries[0] is that newest one. With A in May, B in April
    // and A in March, the rows are A, B.
    const byBrand = new Map<string, CollaborationEntry[]>();
    for (const entry of withPosts(username)) byBrand.set(entry.brand, [...(byBrand.get(entry.brand) ?? []), entry]);
    const rows = [...byBrand.values()].map((entries) => {
      // The brand's row shows its newest collaboration whose posts are all there, else its newest.
      const shown = entries.find((entry) => postsOf(entry).every(delivered)) ?? (entries[0] as CollaborationEntry);
      // Counts delivered posts over all the brand's listed collaborations, not just the one shown:
      // two in one and one in another give "3".
      const count = entries.reduce((sum, entry) => sum + postsOf(entry).filter(delivered).length, 0);
      return { user_post: deals().collaborationDocument(shown, who), posts_count: String(count) };
    });
    const page = pageOf(c, rows);
    return page instanceof Response ? page : c.json(page);
  });

  app.get("/api/users/:username/postsV2", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const username = c.req.param("username");
    if (!deals().account(username)) return notFound(c);
    const brand = c.req.query("brand");
    const found = withPosts(username).filter((entry) => brand === undefined || entry.brand === brand);
    // A request for one brand gets its whole list; without a brand the list is paged, and pageOf
    // may answer with a Response.
    const page = brand === undefined ? pageOf(c, found) : found;
    return page instanceof Response ? page : c.json(page.map((entry) => deals().collaborationDocument(entry, who)));
  });

  app.get("/api/users/:username/reviewsummary", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const username = c.req.param("username");
    if (!deals().account(username)) return notFound(c);
    const ratings = [...deals().collaborations.values()]
      .filter((entry) => entry.user === username && typeof entry.doc.rating === "number")
      .map((entry) => entry.doc.rating as number);
    // Stars that nobody gave still get a row with 0. Ratings of 5, 5 and 3 give a total of 3 and
    // counts of 2, 0, 1, 0, 0.
    const reviews = [5, 4, 3, 2, 1].map((rating) => ({ rating, reviews: ratings.filter((r) => r === rating).length }));
    return c.json({ total: ratings.length, reviews });
  });

  app.get("/api/user-invitations", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const own = deals().invitations.filter((invitation) => invitation.user === who);
    const page = pageOf(c, own);
    return page instanceof Response
      ? page
      : c.json(page.map((invitation) => deals().invitationDocument(invitation, who)));
  });

  // The id is the invitation's own, or that of the barter invitation it carries.
  app.post("/api/invites/:id/decline", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    const id = c.req.param("id");
    const invitations = deals().invitations;
    const index = invitations.findIndex(
      (invitation) => invitation.type === 1 && (invitation.uuid === id || invitation.offerInvite?.uuid === id),
    );
    const invitation = invitations[index];
    // When nothing matches, findIndex gives -1 and the lookup yields undefined, so this check must
    // come before the splice, where -1 would remove the last invitation.
    if (!invitation) return notFound(c);
    if (invitation.user !== who) return forbidden(c);
    invitations.splice(index, 1);
    return c.json({});
  });

  app.get("/api/screenshots", (c) => {
    const who = caller(c, state);
    return who instanceof Response ? who : c.json(screenshotDocuments());
  });

  app.get("/api/business-samples", (c) => {
    const who = caller(c, state);
    if (who instanceof Response) return who;
    return c.json([
      {
        image_url: "https://static.sandbox.test/business-samples/cafe.jpg",
        name_en: "Cafés",
        name_de: "Cafés",
        name_es: "Cafeterías",
        name_ro: "Cafenele",
      },
      {
        image_url: "https://static.sandbox.test/business-samples/salon.jpg",
        name_en: "Beauty salons",
        name_de: "Schönheitssalons",
        name_es: "Salones de belleza",
        name_ro: "Saloane de înfrumusețare",
      },
    ]);
  });
}
