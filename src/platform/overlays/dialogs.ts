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
  const navigator = options.navigator ?? appNavigator();
  return navigator.push(
    new DialogRoute<R>({
      builder: options.builder,
      barrierDismissible: options.barrierDismissible,
      label: options.label,
      willPop: options.willPop,
      name: options.name,
      bare: options.bare,
    }),
  );
}

/** Shows a bottom sheet as a route on the stack; resolves with what it was popped with. */
export function showBottomSheet<R = unknown>(options: ShowModalOptions): Promise<R | undefined> {
  const navigator = options.navigator ?? appNavigator();
  return navigator.push(
    new SheetRoute<R>({
      builder: options.builder,
      barrierDismissible: options.barrierDismissible,
      label: options.label,
      willPop: options.willPop,
      name: options.name,
      bare: options.bare,
    }),
  );
}
