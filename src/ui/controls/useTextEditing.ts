import { type ChangeEvent, useLayoutEffect, useRef, useState } from "react";
import { useViewModel } from "@/platform/view-model/ViewModelReact";
import { TextEditingController } from "./TextEditingController";

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds an input or text area to a controller (the caller's, or one of its own): typing goes into the
 * controller, and text or a cursor the controller is given goes into the field.
 */
export function useTextEditing(
  given: TextEditingController | undefined,
  onChanged: ((text: string) => void) | undefined,
) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const value = useViewModel(controller);
  const ref = useRef<FieldElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || value.cursor === undefined) return;
    const at = Math.min(value.cursor, value.text.length);
    if (element === element.ownerDocument.activeElement) element.setSelectionRange(at, at);
    else {
      // A field that is not focused keeps the position for when it is.
      element.selectionStart = at;
      element.selectionEnd = at;
    }
  }, [value]);
  const onChange = (event: ChangeEvent<FieldElement>) => {
    controller.setValue(event.target.value);
    onChanged?.(event.target.value);
  };
  return { ref, text: value.text, onChange, controller };
}
