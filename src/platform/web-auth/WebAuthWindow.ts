import { PlatformException } from "@/platform/errors/PlatformException";
import { Token } from "@/platform/registry/ServiceRegistry";

export interface WebAuthOptions {
  /** The authorisation page to open. */
  readonly url: string;
  /** The scheme of the address the window waits for ("com.kavoro.app"). */
  readonly callbackUrlScheme: string;
  /** A private window without the browser's shared cookies. */
  readonly preferEphemeral?: boolean;
}

/**
 * A window in which a person signs in at an outside service. It gives the address the service ends on once that
 * address has the callback scheme; closing the window first fails with `WebAuthCanceled`.
 */
export interface WebAuthWindow {
  authenticate(options: WebAuthOptions): Promise<string>;
}

export const WebAuthWindow = new Token<WebAuthWindow>("WebAuthWindow");

/** The message of a window the person closed, as the platform reports it. */
export const USER_CANCELED_LOGIN = "User canceled login";

/** The person closed the window before the service was done. */
export class WebAuthCanceled extends PlatformException {
  constructor() {
    super("CANCELED", USER_CANCELED_LOGIN);
  }
}

/** The scheme of an address, without its colon, in lower case; none for text that is no address. */
export function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
}
