import type { ReactNode } from "react";
import { appNavigator, type Navigator } from "../navigation/Navigator";
import { DialogRoute, SheetRoute } from "../navigation/Route";

export interface ShowModalOptions {
  /** The dialog's view; it closes itself with `useNavigator().pop(result)`. */
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  label?: string;
  /** The route's name, for the few dialogs that have one. */
  name?: string;
  /** The view draws its own surface (see `ModalRouteOptions.bare`). */
  bare?: boolean;
  /** Defaults to the app's navigator. */
  navigator?: Navigator;
  willPop?: () => boolean | Promise<boolean>;
}

/** Shows a dialog as a route on the stack; resolves with what it was popped with. */
export function showDialog<R = unknown>(options: ShowModalOptions): Promise<R | undefined> {
  return pushModal<R>(DialogRoute, options);
}

/** Shows a bottom sheet as a route on the stack; resolves with what it was popped with. */
export function showBottomSheet<R = unknown>(options: ShowModalOptions): Promise<R | undefined> {
  return pushModal<R>(SheetRoute, options);
}

function pushModal<R>(Kind: typeof DialogRoute, { navigator, ...route }: ShowModalOptions): Promise<R | undefined> {
  return (navigator ?? appNavigator()).push(new Kind<R>(route));
}
