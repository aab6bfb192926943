export const ButtonState = { enabled: "enabled", disabled: "disabled", loading: "loading" } as const;
export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];

export const buttonStates = Object.values(ButtonState);

/**
 * How a button answers a tap: `call` runs its callback; `disabled` is inert and shown as disabled;
 * `pending` is busy and ignores the tap; `swallow` takes the tap and does nothing (it looks active).
 */
export type TapMode = "call" | "disabled" | "pending" | "swallow";

/** The large buttons: only `enabled` calls back. */
export function stateTapMode(state: ButtonState, onPressed: (() => void) | undefined): TapMode {
  if (state === "disabled" || !onPressed) return "disabled";
  return state === "loading" ? "pending" : "call";
}

/** Buttons with a loading flag whose look stays active while loading. */
export function loadingTapMode(options: { loading: boolean; enabled?: boolean; onPressed?: () => void }): TapMode {
  if (options.enabled === false || !options.onPressed) return "disabled";
  return options.loading ? "swallow" : "call";
}
