import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";

/**
 * The close button of a redemption step: back to the deals tab, above which every step page goes; nothing while
 * `busy` says a request of the page runs.
 */
export function useCloseSteps(busy: () => boolean = () => false): () => void {
  const navigator = useNavigator();
  return () => {
    if (busy()) return;
    Streams.navBarStream.add(NavBarCommand.myDeals);
    navigator.popUntil(isFirstRoute);
  };
}
