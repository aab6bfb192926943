import { AccountStore } from "@/backend/session/AccountStore";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import { absoluteUrl } from "@/platform/http/HttpClient";
import { sl } from "@/platform/registry/sl";

/** How stored pictures and videos are fetched: the app's storage, the token that opens it, the transport. */
export interface StoredMediaAccess {
  /** The exact origin of the app's storage ("https://files.example:443" form), when the configuration names one. */
  storageOrigin(): string | undefined;
  accessToken(): string | undefined;
  fetchBlob(url: string, headers: Record<string, string>): Promise<Blob>;
}

/** The origin of an address, or undefined for one that cannot be read. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(absoluteUrl(address)).origin;
  } catch {
    return undefined;
  }
}

/**
 * The headers a stored file is fetched with: the bearer token only for an address on exactly the storage's
 * origin (scheme, host and port), never for any other host, a look-alike host or another port.
 */
export function storedMediaHeaders(url: string, access: StoredMediaAccess): Record<string, string> {
  const storage = access.storageOrigin();
  const token = access.accessToken();
  if (!storage || !token) return {};
  return originOf(url) === storage ? { authorization: `Bearer ${token}` } : {};
}

async function fetchBlob(url: string, headers: Record<string, string>): Promise<Blob> {
  const response = await fetch(url, { headers, credentials: "omit" });
  if (!response.ok) throw new Error(`The stored file answered ${response.status}`);
  return response.blob();
}

/** Sends no token anywhere: for views shown without a signed-in account. */
export const anonymousMediaAccess: StoredMediaAccess = {
  storageOrigin: () => undefined,
  accessToken: () => undefined,
  fetchBlob,
};

/** The app's storage (the configuration's static-content address) and the signed-in account's token. */
export function appStoredMediaAccess(): StoredMediaAccess {
  return {
    storageOrigin: () => originOf(MobileAppConfiguration.instance.appConfiguration?.general?.staticContentStorageUrl),
    accessToken: () => (sl.isRegistered(AccountStore) ? sl.get(AccountStore).accessToken : undefined),
    fetchBlob,
  };
}
