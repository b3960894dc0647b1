/*
 * Draws the search keyboard and turns its keys into callbacks. The grid hook takes the layout and
 * the key bindings and hands each pressed value to `performSearchKey`, which picks the callback;
 * the same values choose what each key shows. No query is held here, so the owner has to apply
 * each edit itself.
 */
import { Delete, Eraser, KeyboardOff, Space } from "lucide-react";
import { type Ref, useImperativeHandle } from "react";
import { moveFocus } from "../../../core/focus";
import { useTranslator } from "../../../core/i18n";
import { KeyboardGrid, useKeyGrid } from "../../../core/keyboard";
import {
  performSearchKey,
  type SearchKeyActions,
  searchKeyBindings,
  searchKeyboardRows,
  searchKeyUnits,
} from "./search-keyboard-rows";
import "./search-keyboard.css";

export interface SearchKeyboardHandle {
  /** Focuses the keyboard without scrolling the page. */
  focus: () => void;
}

export interface SearchKeyboardProps extends SearchKeyActions {
  /** The element Up from the top row goes to; the nearest element above when it answers none. */
  upTarget: () => HTMLElement | null | undefined;
  ref?: Ref<SearchKeyboardHandle>;
}

/** The search screen's on-screen keyboard: it keeps no text, each key calls back. */
export function SearchKeyboard({ ref, upTarget, ...actions }: SearchKeyboardProps) {
  const t = useTranslator();
  const grid = useKeyGrid({
    rows: searchKeyboardRows,
    bindings: searchKeyBindings,
    onPress: (value) => performSearchKey(value, actions),
    // The target is asked for at the moment of the press, so it may appear or vanish between
    // presses. Null and undefined both fall through to the general upward move.
    onTopEdge: (keyboard) => {
      const target = upTarget();
      if (target) target.focus({ preventScroll: true });
      else moveFocus(keyboard, "ArrowUp");
    },
  });
  useImperativeHandle(ref, () => ({ focus: grid.focus }), [grid.focus]);

  const labelled = (icon: React.ReactNode, label: string) => (
    <>
      {icon} <span>{label}</span>
    </>
  );
  // Changes only the look: the key "a" is drawn as "A" while its value stays "a". "back" has an
  // icon and no text, so `keyLabel` below has to name it.
  const face = (value: string) => {
    switch (value) {
      case "space":
        return labelled(<Space size={16} aria-hidden="true" />, t("search.kbSpace"));
      case "back":
        return <Delete size={18} aria-hidden="true" />;
      case "clear":
        return labelled(<Eraser size={16} aria-hidden="true" />, t("search.kbClear"));
      case "hide":
        return labelled(<KeyboardOff size={16} aria-hidden="true" />, t("search.kbHide"));
      default:
        return value.toUpperCase();
    }
  };

  return (
    <KeyboardGrid
      grid={grid}
      label={t("search.keyboard")}
      className="kiv-kb-search"
      face={face}
      keyLabel={(value) => (value === "back" ? t("search.kbBackspace") : undefined)}
      units={searchKeyUnits}
    />
  );
}
