import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/** How long a custom token of the chat's sign-in may be used. */
export const CUSTOM_TOKEN_SECONDS = 3600;

// The process's own key, made at random when it starts: no key is built in, and only this process can sign.
const KEY = randomBytes(32);

const base64url = (text: string) => Buffer.from(text).toString("base64url");
const sign = (unsigned: string) => createHmac("sha256", KEY).update(unsigned).digest("base64url");

/**
 * The custom token the backend gives a signed-in account for the document database and the chat's sign-in
 * service: a JWT of the account's username with an expiry, signed with the stand-in's key.
 */
export function issueCustomToken(username: string, now: number = Date.now()): string {
  const issuedAt = Math.floor(now / 1000);
  const claims = { sub: username, token_use: "custom", iat: issuedAt, exp: issuedAt + CUSTOM_TOKEN_SECONDS };
  const unsigned = `${base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${base64url(JSON.stringify(claims))}`;
  return `${unsigned}.${sign(unsigned)}`;
}

/** The username a custom token names while it is valid: signed here, a custom token, not past its expiry. */
export function customTokenAccount(token: unknown, now: number = Date.now()): string | undefined {
  if (typeof token !== "string") return undefined;
  const [header, payload, signature, ...rest] = token.split(".");
  if (!header || !payload || !signature || rest.length > 0) return undefined;
  const expected = Buffer.from(sign(`${header}.${payload}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  let claims: Record<string, unknown>;
  try {
    claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  if (claims.token_use !== "custom" || typeof claims.sub !== "string") return undefined;
  if (typeof claims.exp !== "number" || claims.exp * 1000 <= now) return undefined;
  return claims.sub;
}
