import { debugLog } from "@/platform/log/log";
import type { BrandProfileServices } from "./brandProfileServices";

/** Opens the record's invoice outside the app; an address it may not open, or none, shows the general error. */
export async function openInvoice(services: BrandProfileServices, address: () => string): Promise<void> {
  try {
    if (await services.openInvoice(address())) return;
  } catch (error) {
    debugLog("The invoice could not be opened", error);
  }
  services.showGeneralError();
}

/** Whether an invoice's address is one the backend serves: on the API's own origin, and nowhere else. */
export function isOnApiOrigin(address: string, apiBase: string): boolean {
  try {
    const url = new URL(address);
    return url.origin === new URL(apiBase).origin && url.username === "" && url.password === "";
  } catch {
    return false;
  }
}
