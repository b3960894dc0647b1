import { Delete, Eraser, Space } from "lucide-react";
import type { ReactNode } from "react";
import { useTranslator } from "../../core/i18n";
import {
  type KeyBindings,
  KeyboardGrid,
  type KeyRows,
  keyboardRows,
  useKeyGrid,
} from "../../core/keyboard";
import "./hide.css";

export interface OnScreenKeyboardProps {
  onChar: (char: string) => void;
  onBackspace: () => void;
  onSpace: () => void;
  onClear: () => void;
  onSubmit?: () => void;
  /** Selector of the element that takes the focus above the top row. */
  upTarget?: string;
}

/** The list filter's layout: the shared rows as they are (space, delete and clear last). */
export const filterKeyRows: KeyRows = keyboardRows;

// Back belongs to the sheet the keyboard stands in, so no Back binding here; the space bar
// presses the key under the cursor like OK.
const typingBindings: KeyBindings = { enter: "cursor", spaceBar: "cursor" };
const submittingBindings: KeyBindings = { enter: { press: "submit" }, spaceBar: "cursor" };

const faces: Readonly<Record<string, ReactNode>> = {
  space: <Space size={18} aria-hidden="true" />,
  back: <Delete size={18} aria-hidden="true" />,
  clear: <Eraser size={18} aria-hidden="true" />,
};

/** The remote's keyboard for a list filter: the cursor walks the keys, OK types. */
export function OnScreenKeyboard(props: OnScreenKeyboardProps) {
  const t = useTranslator();
  const press = (value: string) => {
    if (value === "submit") props.onSubmit?.();
    else if (value === "space") props.onSpace();
    else if (value === "back") props.onBackspace();
    else if (value === "clear") props.onClear();
    else props.onChar(value);
  };
  const grid = useKeyGrid({
    rows: filterKeyRows,
    onPress: press,
    bindings: props.onSubmit ? submittingBindings : typingBindings,
    onTopEdge: () => {
      const target = props.upTarget ? document.querySelector<HTMLElement>(props.upTarget) : null;
      if (!target) return;
      target.focus({ preventScroll: true });
      target.scrollIntoView?.({ block: "nearest" });
    },
    autoFocus: true,
  });
  const keyLabels: Readonly<Record<string, string>> = {
    space: t("hide.keySpace"),
    back: t("hide.keyDelete"),
    clear: t("hide.keyClear"),
  };
  return (
    <KeyboardGrid
      grid={grid}
      label={t("hide.keyboardLabel")}
      className="kiv-hide-kb"
      face={(value) => faces[value] ?? value.toUpperCase()}
      keyLabel={(value) => keyLabels[value]}
    />
  );
}
