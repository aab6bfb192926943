import { useLayoutEffect, useRef } from "react";
import { Slider, SliderFill, SliderThumb, SliderTrack } from "react-aria-components";
import styles from "./WizardSlider.module.css";

export interface WizardSliderProps {
  /** The name of the whole slider. */
  label: string;
  /** One value per thumb, lowest first. */
  values: readonly number[];
  minValue: number;
  maxValue: number;
  step?: number;
  /** The name of each thumb. */
  thumbLabels: readonly string[];
  /** What each thumb's value means, read out in place of the bare number. */
  valueTexts?: readonly string[];
  /** While a thumb moves. */
  onChange?: (values: number[]) => void;
  /** When a thumb is let go, or a key has moved it. */
  onChangeEnd?: (values: number[]) => void;
  isDisabled?: boolean;
}

/** The wizard's slider with one thumb or two (at most two): a thin track, filled between the thumbs (or up to the one). */
export function WizardSlider({
  label,
  values,
  minValue,
  maxValue,
  step = 1,
  thumbLabels,
  valueTexts,
  onChange,
  onChangeEnd,
  isDisabled = false,
}: WizardSliderProps) {
  const first = useRef<HTMLInputElement>(null);
  const second = useRef<HTMLInputElement>(null);
  const inputs = [first, second];
  // The slider names each value by its number; the value texts say what the number stands for.
  useLayoutEffect(() => {
    [first, second].forEach((input, index) => {
      const text = valueTexts?.[index];
      if (input.current && text !== undefined) input.current.setAttribute("aria-valuetext", text);
    });
  });
  return (
    <Slider
      className={styles.slider}
      aria-label={label}
      value={[...values]}
      minValue={minValue}
      maxValue={Math.max(minValue, maxValue)}
      step={step}
      isDisabled={isDisabled || maxValue <= minValue}
      onChange={(next) => onChange?.(next)}
      onChangeEnd={(next) => onChangeEnd?.(next)}
    >
      <SliderTrack className={styles.track}>
        <div className={styles.rail}>
          <SliderFill className={styles.fill} />
        </div>
        {values.slice(0, 2).map((_, index) => (
          <SliderThumb
            // biome-ignore lint/suspicious/noArrayIndexKey: a thumb is its position in the values
            key={index}
            index={index}
            className={styles.thumb}
            aria-label={thumbLabels[index]}
            inputRef={inputs[index]}
          />
        ))}
      </SliderTrack>
    </Slider>
  );
}
