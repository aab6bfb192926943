import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useState,
} from "react";

export interface PressableProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** Not focusable and not pressable. */
  isDisabled?: boolean;
  /** Busy: keeps the focus and its name, takes no press, and says it is busy. */
  isPending?: boolean;
  /**
   * Shown and announced as unavailable, yet still focusable and pressable, so that a press can say what is
   * missing.
   */
  looksDisabled?: boolean;
  onPress?: () => void;
  "aria-label"?: string;
  "aria-labelledby"?: string;
  "aria-describedby"?: string;
  "aria-pressed"?: boolean;
  "aria-current"?: "page" | "step" | "true" | boolean;
  id?: string;
  [data: `data-${string}`]: string | number | boolean | undefined;
}

function focusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

/**
 * The app's button: a native button (Enter and Space press it, the focus ring shows for the keyboard only) that
 * marks its state for the styles with `data-pressed`, `data-hovered`, `data-focus-visible`, `data-disabled` and
 * `data-pending`. It is small enough for the first page, unlike the toolkit's press handling.
 */
export function Pressable(props: PressableProps) {
  const {
    className,
    style,
    children,
    isDisabled = false,
    isPending = false,
    looksDisabled = false,
    onPress,
    ...rest
  } = props;
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const inert = isDisabled || isPending;
  const release = () => setPressed(false);
  return (
    <button
      {...rest}
      type="button"
      className={className}
      style={style}
      disabled={isDisabled}
      aria-disabled={isPending || looksDisabled ? true : undefined}
      aria-busy={isPending ? true : undefined}
      data-pressed={pressed && !inert ? true : undefined}
      data-hovered={hovered && !inert ? true : undefined}
      data-focus-visible={keyboardFocus ? true : undefined}
      data-disabled={isDisabled || looksDisabled ? true : undefined}
      data-pending={isPending ? true : undefined}
      onClick={() => {
        if (!inert) onPress?.();
      }}
      onPointerDown={(event: PointerEvent<HTMLButtonElement>) => {
        if (event.button === 0) setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={() => {
        release();
        setHovered(false);
      }}
      onPointerEnter={(event: PointerEvent<HTMLButtonElement>) => {
        if (event.pointerType === "mouse") setHovered(true);
      }}
      onKeyDown={(event: KeyboardEvent<HTMLButtonElement>) => {
        if (event.key === " " || event.key === "Enter") setPressed(true);
      }}
      onKeyUp={release}
      onFocus={(event: FocusEvent<HTMLButtonElement>) => setKeyboardFocus(focusVisible(event.currentTarget))}
      onBlur={() => {
        setKeyboardFocus(false);
        release();
      }}
    >
      {children}
    </button>
  );
}
