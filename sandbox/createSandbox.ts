import { Hono } from "hono";
import { cors } from "hono/cors";
import { registerCityLessCreator } from "./accounts/cityLessCreatorSeed";
import { registerChatAuthRoutes } from "./chat-auth/chatAuthRoutes";
import { registerBrandProfile } from "./deals/brandProfile";
import { registerDealsTab } from "./deals/dealsTab";
import { registerPostReview } from "./deals/postReview";
import { registerProfileDeals } from "./deals/profileDeals";
import { registerDiscoverRoutes } from "./discover/discoverRoutes";
import { registerDocumentDatabaseRoutes } from "./document-database/documentDatabaseRoutes";
import { registerFlagRoutes } from "./flags/flagRoutes";
import { registerHomeTasks } from "./home/homeTasks";
import { registerIdentityRoutes } from "./identity/identityRoutes";
import { registerPhoneSignIn } from "./identity/phoneSignIn";
import { registerMapRoutes } from "./map/mapRoutes";
import { registerSignUpRoutes } from "./onboarding/signUpRoutes";
import { registerSeedPictures } from "./pictures/seedPictures";
import { registerPushRoutes } from "./push/pushRoutes";
import { registerPushMessagingRoutes } from "./push-messaging/pushMessagingRoutes";
import { registerAccountRoutes } from "./routes/accountRoutes";
import { registerBarterRoutes } from "./routes/barterRoutes";
import { registerBillingFormRoutes } from "./routes/billingFormRoutes";
import { registerBillingRoutes } from "./routes/billingRoutes";
import { registerCampaignRoutes } from "./routes/campaignRoutes";
import { registerCampaignWizardRoutes } from "./routes/campaignWizardRoutes";
import { registerCardServiceRoutes, registerCheckoutControl } from "./routes/cardServiceRoutes";
import { registerCollaborationRoutes } from "./routes/collaborationRoutes";
import { registerControlRoutes } from "./routes/controlRoutes";
import { registerDirectOrderRoutes } from "./routes/directOrderRoutes";
import { registerFileRoutes } from "./routes/fileRoutes";
import { registerGeocoderRoutes } from "./routes/geocoderRoutes";
import { registerGraphqlRoutes } from "./routes/graphqlRoutes";
import { registerHomeFeedRoutes } from "./routes/homeFeedRoutes";
import { registerPaymentPageRoutes } from "./routes/paymentPageRoutes";
import { registerPlaceSearchRoutes } from "./routes/placeSearchRoutes";
import { registerPostRoutes } from "./routes/postRoutes";
import { registerPriceNotificationRoutes } from "./routes/priceNotificationRoutes";
import { registerRedeemControlRoutes } from "./routes/redeemControlRoutes";
import { registerSearchRoutes } from "./routes/searchRoutes";
import { registerSettingsRoutes } from "./routes/settingsRoutes";
import { registerShellRoutes } from "./routes/shellRoutes";
import { registerTargetingRoutes } from "./routes/targetingRoutes";
import { SandboxNetworkError } from "./SandboxNetworkError";
import { loggedBody, loggedHeaders, type RecordedRequest, SandboxState } from "./SandboxState";
import { registerSocialConnectRoutes } from "./social/socialConnectRoutes";
import { registerSocialRoutes } from "./social/socialRoutes";
import { registerStartupRoutes } from "./startup/startupRoutes";
import { registerSupportChatRoutes } from "./support-chat/supportChatRoutes";

/**
 * The state is the very object the routes work on, so a change made to it directly shows in the
 * next answer.
 */
export interface Sandbox {
  app: Hono;
  state: SandboxState;
}

const CONTROL = "/sandbox/control/";

/**
 * Gives parsed JSON for a JSON content type, plain text for other types, and undefined for GET,
 * HEAD or an empty body.
 */
async function readBody(request: Request): Promise<unknown> {
  if (request.method === "GET" || request.method === "HEAD") return undefined;
  // A request body can be read only once. Reading a clone leaves the original for the route that
  // answers later.
  const text = await request.clone().text();
  if (!text) return undefined;
  const type = request.headers.get("content-type") ?? "";
  if (type.includes("json")) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON is kept as text, so recording does not fail and the route itself decides
      // how to answer it.
      return text;
    }
  }
  return text;
}

/** A fresh stand-in of the marketplace backend with its own state; tests make one each. */
export function createSandbox(): Sandbox {
  const state = new SandboxState();
  const app = new Hono();
  // Comes first so that answers made from overrides carry the CORS headers too.
  app.use("*", cors());
  // Stands ahead of the recorder, so a picture request answered here is neither logged nor open to
  // an override.
  registerSeedPictures(app);
  // The map's style, data and fonts are static: never recorded, never overridden.
  registerMapRoutes(app);

  // Every request but the control surface's is recorded and may be answered by an override.
  app.use("*", async (c, next) => {
    const url = new URL(c.req.url);
    // Skipping the control surface keeps a test's own steering out of the log, and keeps a broad
    // override from being used up by, or blocking, a control call.
    if (url.pathname.startsWith(CONTROL) || c.req.method === "OPTIONS") return next();
    const body = await readBody(c.req.raw);
    // Any JSON object passes here, not just GraphQL ones. A REST body without operationName or
    // variables simply leaves those two fields undefined.
    const graphql = body && typeof body === "object" ? (body as Record<string, unknown>) : undefined;
    const entry: Omit<RecordedRequest, "id"> = {
      method: c.req.method,
      path: url.pathname,
      url: c.req.url,
      headers: loggedHeaders(c.req.raw.headers),
      body: loggedBody(body),
      operationName: typeof graphql?.operationName === "string" ? graphql.operationName : undefined,
      variables:
        graphql?.variables && typeof graphql.variables === "object"
          ? (graphql.variables as Record<string, unknown>)
          : undefined,
    };
    // Recording comes before the override is taken, so overridden requests appear in the log as
    // well. The override is matched against the recorded entry, whose headers and body are the
    // logged forms, not the raw ones.
    const recorded = state.record(entry);
    const override = state.takeOverride(recorded);
    if (!override) return next();
    const { answer } = override;
    // The wait comes before the other choices, so a dropped connection, a fixed answer and a
    // passed-on request can all be made slow.
    if (answer.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    // Thrown, not answered: the error handler below throws it again, so the caller sees a failed
    // request instead of a 500.
    if (answer.networkError) throw new SandboxNetworkError();
    // A slow answer is still the stand-in's own when the override gives nothing else to answer with.
    const givesNoAnswer = answer.status === undefined && answer.json === undefined && answer.body === undefined;
    // With only delayMs 300, the request waits and then gets the route's own answer; with delayMs
    // 300 and status 503 it waits and gets an empty 503. An override with neither a delay nor an
    // answer gives an empty 200. passOn wins even when an answer is present.
    if (answer.passOn || (answer.delayMs !== undefined && givesNoAnswer)) return next();
    const headers = new Headers(answer.headers);
    // json wins over body when both are given, and its content type replaces one from the
    // override's headers. A json of null still counts and is sent as null.
    if (answer.json !== undefined) {
      headers.set("content-type", "application/json");
      return new Response(JSON.stringify(answer.json), { status: answer.status ?? 200, headers });
    }
    return new Response(answer.body ?? null, { status: answer.status ?? 200, headers });
  });

  registerProfileDeals(app, state);
  // Registered before the control surface: their state is dropped by its reset too.
  registerFlagRoutes(app, state);
  registerDirectOrderRoutes(app, state);
  registerPostReview(app, state);
  registerBrandProfile(app, state);
  registerDealsTab(app, state);
  registerHomeTasks(app, state);
  registerPushRoutes(app, state);
  registerPushMessagingRoutes(app, state);
  registerSupportChatRoutes(app, state);
  registerStartupRoutes(app, state);
  registerPhoneSignIn(app, state);
  // Hooks onto the reset path as middleware: it lets the control route finish and then drops this
  // state's sign-in directory, so the next use builds a freshly seeded one.
  registerChatAuthRoutes(app, state);
  // Seeds its creator at once and again after each reset. It runs its seeding after the control
  // route has reset the state; the other way round, the reset could wipe the creator.
  registerCityLessCreator(app, state);
  registerSignUpRoutes(app, state);
  registerDocumentDatabaseRoutes(app, state);
  // Answers the control paths. A reset hook registered below this would not run, because the route
  // answers without calling the next handler.
  registerControlRoutes(app, state);
  registerGraphqlRoutes(app, state);
  registerIdentityRoutes(app, state);
  registerSettingsRoutes(app, state);
  registerCampaignWizardRoutes(app, state);
  // Before the account routes, whose "/api/users/:username" would take the trending creators' path.
  registerHomeFeedRoutes(app, state);
  registerAccountRoutes(app, state);
  registerFileRoutes(app, state);
  registerSearchRoutes(app, state);
  registerBillingFormRoutes(app, state);
  registerBillingRoutes(app, state);
  registerPriceNotificationRoutes(app, state);
  registerTargetingRoutes(app, state);
  registerCampaignRoutes(app, state);
  registerCollaborationRoutes(app, state);
  registerBarterRoutes(app, state);
  registerRedeemControlRoutes(app, state);
  registerPostRoutes(app, state);
  registerPaymentPageRoutes(app, state);
  registerCardServiceRoutes(app, state);
  registerCheckoutControl(app, state);
  registerSocialRoutes(app, state);
  registerSocialConnectRoutes(app, state);
  registerShellRoutes(app, state);
  registerPlaceSearchRoutes(app);
  registerGeocoderRoutes(app);
  registerDiscoverRoutes(app, state);

  // Sits behind the recorder like the other routes, so health checks appear in the log and can be
  // overridden.
  app.get("/api/health", (c) => c.json({ ok: true }));
  app.onError((error, c) => {
    // Throwing again from the error handler makes the request itself reject, which is how a caller
    // experiences a lost connection. Other errors become a JSON 500 with their message.
    if (error instanceof SandboxNetworkError) throw error;
    return c.json({ message: error.message }, 500);
  });
  // Nothing listens on a port here; the caller either serves the app or sends it requests in
  // memory, as the tests do.
  return { app, state };
}

export { SandboxNetworkError };
