import type { Navigator } from "@/platform/navigation/Navigator";
import { isFirstRoute } from "@/platform/navigation/Route";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";

/** Back to the main shell, every screen above it closed, on its profile tab. */
export function goToProfile(navigator: Navigator, navBar: { add(command: string): void } = Streams.navBarStream): void {
  navigator.popUntil(isFirstRoute);
  navBar.add(NavBarCommand.profile);
}
