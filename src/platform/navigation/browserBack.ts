import type { Navigator } from "./Navigator";

const GUARD = "kavoro-back-guard";

/**
 * Lets the browser's back button pop the navigator: while more than one route is on the stack, one history
 * entry is kept above the page; going back consumes it and pops the top route (dialogs included).
 */
export function bindBrowserBack(navigator: Navigator, win: Window = window): () => void {
  let guarded = win.history.state?.[GUARD] === true;

  const sync = () => {
    if (navigator.canPop() && !guarded) {
      win.history.pushState({ [GUARD]: true }, "");
      guarded = true;
    }
  };

  const onPopState = () => {
    guarded = win.history.state?.[GUARD] === true;
    void navigator.maybePop().finally(sync);
  };

  win.addEventListener("popstate", onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener("popstate", onPopState);
    unsubscribe();
  };
}
