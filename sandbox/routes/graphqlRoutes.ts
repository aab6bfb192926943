import { graphql } from "graphql";
import type { Hono } from "hono";
import { type GraphQLContext, rootValue } from "../graphql/resolvers";
import { sandboxSchema } from "../graphql/schema";
import type { SandboxState } from "../SandboxState";
import { graphqlKeys } from "../seed/apiKeys";
import { publicOrigin } from "./origin";

/** The operations the country-lookup endpoint serves; it knows no other. */
const LOOKUP_OPERATIONS: ReadonlySet<string> = new Set(["Country", "IncentiveCampaigns"]);

/** One GraphQL endpoint per region and the country-lookup endpoint, each guarded by its public client key. */
export function registerGraphqlRoutes(app: Hono, state: SandboxState): void {
  app.post("/sandbox/:region/graphql", async (c) => {
    const region = c.req.param("region");
    const key = graphqlKeys[region];
    if (!key) return c.json({ message: `No endpoint ${region}` }, 404);
    // Public operations carry the endpoint's key; private ones the raw access token of a signed-in account.
    const authorization = c.req.header("authorization");
    const signedIn = state.tokens.usernameFor(authorization) !== undefined;
    if (c.req.header("x-api-key") !== key && !signedIn) {
      return c.json({ errors: [{ errorType: "UnauthorizedException", message: "Valid API key required" }] }, 401);
    }
    const body = (await c.req.json().catch(() => null)) as {
      query?: string;
      variables?: Record<string, unknown>;
      operationName?: string;
    } | null;
    if (!body?.query) return c.json({ errors: [{ message: "Request has no query" }] }, 400);
    if (region === "lookup" && !LOOKUP_OPERATIONS.has(body.operationName ?? "")) {
      return c.json({
        errors: [{ message: `The lookup endpoint does not serve ${body.operationName ?? "this query"}` }],
      });
    }
    const contextValue: GraphQLContext = { state, apiUrl: `${publicOrigin(c.req.raw)}/`, region, authorization };
    const result = await graphql({
      schema: sandboxSchema(),
      source: body.query,
      rootValue,
      contextValue,
      variableValues: body.variables,
      operationName: body.operationName,
    });
    return c.json(result);
  });
}
