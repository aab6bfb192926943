import type { Context } from "hono";
import type { SandboxState } from "../SandboxState";

/** The account a "Bearer" access token belongs to, or nothing (the route then answers 401). */
export function bearerAccount(c: Context, state: SandboxState): string | undefined {
  const header = c.req.header("authorization") ?? "";
  const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : undefined;
  return state.tokens.usernameFor(token);
}

export const unauthorized = (c: Context) => c.json({ message: "Unauthorized" }, 401);
