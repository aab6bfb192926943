import { useEffect, useRef } from "react";
import { onConnectionRetry } from "@/platform/restart/connectionRetry";

/** Runs the latest `retry` when the no-connection page hands the screens back, while the view is shown. */
export function useConnectionRetry(retry: () => void): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => onConnectionRetry(() => latest.current()), []);
}
