import { useEffect, useRef, useState } from "react";
import { debugLog } from "@/platform/log/log";

/**
 * Asks once, when the brief page opens, for the account the brand promoted last on the order's platform, and
 * hands a name that comes back to `apply` (the page puts it into its order as it is then). Gives the name, or
 * none while it is not known or there is none; a failed request counts as none.
 */
export function useLastPromotedAccount(
  load: (platform: number) => Promise<string | undefined>,
  platformNow: () => number,
  apply: (name: string) => void,
): string | undefined {
  const [name, setName] = useState<string>();
  const latest = useRef({ platformNow, apply });
  latest.current = { platformNow, apply };
  useEffect(() => {
    let closed = false;
    load(latest.current.platformNow())
      .then((found) => {
        if (closed || !found) return;
        setName(found);
        latest.current.apply(found);
      })
      .catch((error: unknown) => debugLog("The last promoted account could not be read:", error));
    return () => {
      closed = true;
    };
  }, [load]);
  return name;
}
