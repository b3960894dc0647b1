/*
 * Turns presses on an on-screen key grid into calls on the caller's callbacks and draws the keys'
 * faces. A press reaches the handler as a key value, keyPressOf maps it to an action or null, and
 * the matching prop is called. The typed text is not held here: the caller owns it and also says
 * whether submitting is allowed.
 */
import { ArrowRight, Delete, Eraser, LogIn, Space } from "lucide-react";
import { useTranslator } from "../i18n";
import { type KeyBindings, KeyboardGrid, useKeyGrid } from "../keyboard";
import { loginKeyboardRows } from "./key-layouts";
import { keyPressOf } from "./login-rules";
import "./login.css";

export interface LoginKeyboardProps {
  onChar: (char: string) => void;
  onBackspace: () => void;
  onSpace: () => void;
  onClear: () => void;
  onNext: () => void;
  onSubmit: () => void;
  onLeave: () => void;
  canSubmit: boolean;
  nextLabel: string;
  submitLabel: string;
}

// OK and the space bar press the key under the cursor; the text-editing back
// key deletes; the other Back keys leave. Typed letters are left alone: the
// page's inputs take those.
const loginBindings: KeyBindings = {
  enter: "cursor",
  spaceBar: "cursor",
  backspace: { press: "back" },
  back: "leave",
};

const keyUnits: Readonly<Record<string, number>> = { space: 3, next: 2, submit: 2 };

/** The on-screen keyboard of the login page: up from its top row and Back leave it. */
export function LoginKeyboard(props: LoginKeyboardProps) {
  const t = useTranslator();

  const press = (value: string) => {
    // With canSubmit false, "submit" maps to null and the press ends on the next line, so the rule
    // holds here as well as in the grid's disabled state.
    const action = keyPressOf(value, props.canSubmit);
    if (action === null) return;
    // Character keys come as an object, "a" as { char: "a" }, and the rest as plain strings. The
    // null check must stay first, because typeof null is "object" too.
    if (typeof action === "object") props.onChar(action.char);
    else if (action === "space") props.onSpace();
    else if (action === "back") props.onBackspace();
    else if (action === "clear") props.onClear();
    else if (action === "next") props.onNext();
    else props.onSubmit();
  };

  const grid = useKeyGrid({
    rows: loginKeyboardRows,
    onPress: press,
    bindings: loginBindings,
    onLeave: props.onLeave,
  });

  const face = (value: string) => {
    switch (value) {
      case "space":
        return <Space size={18} aria-hidden="true" />;
      case "back":
        return <Delete size={18} aria-hidden="true" />;
      case "clear":
        return <Eraser size={18} aria-hidden="true" />;
      case "next":
        return (
          <>
            <ArrowRight size={16} aria-hidden="true" /> {props.nextLabel}
          </>
        );
      case "submit":
        return (
          <>
            <LogIn size={16} aria-hidden="true" /> {props.submitLabel}
          </>
        );
      default:
        return value;
    }
  };

  // Only the keys drawn as a bare icon need a label; for the others the lookup gives undefined,
  // and their face already carries text.
  const iconLabel: Readonly<Record<string, string>> = {
    space: t("kb.space"),
    back: t("kb.backspace"),
    clear: t("kb.clear"),
  };

  return (
    <KeyboardGrid
      grid={grid}
      label={t("kb.label")}
      className="kiv-kb-login"
      face={face}
      keyLabel={(value) => iconLabel[value]}
      units={keyUnits}
      isDisabled={(value) => value === "submit" && !props.canSubmit}
    />
  );
}
