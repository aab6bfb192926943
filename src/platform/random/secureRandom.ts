/** Digits, letters and the two URL-safe symbols: 64 characters, so each draw is one byte's low six bits. */
const URL_SAFE_ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_";

/** The unreserved characters a proof-key verifier may hold. */
const VERIFIER_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~";

/**
 * `length` characters of `alphabet`, each drawn on its own from the platform's cryptographically secure source.
 * Bytes that would favour the first characters of an alphabet whose size does not divide 256 are drawn again.
 */
function secureRandomText(alphabet: string, length: number): string {
  const limit = 256 - (256 % alphabet.length);
  let text = "";
  while (text.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length))) {
      if (byte >= limit) continue;
      text += alphabet[byte % alphabet.length];
      if (text.length === length) break;
    }
  }
  return text;
}

/** A 32-character one-time value of the URL-safe alphabet (the state of an authorisation). */
export function generateNonce(): string {
  return secureRandomText(URL_SAFE_ALPHABET, 32);
}

/** A proof-key verifier: 64 unreserved characters. */
export function generateCodeVerifier(): string {
  return secureRandomText(VERIFIER_ALPHABET, 64);
}

/** The S256 challenge of a verifier: its SHA-256 digest in unpadded base64url. */
export async function codeChallengeS256(verifier: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier)));
  let binary = "";
  for (const byte of digest) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}
