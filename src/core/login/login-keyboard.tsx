import { ArrowRight, Delete, Eraser, LogIn, Space } from "lucide-react";
import { type KeyboardEvent, useState } from "react";
import { moveFocus, navKeyOf } from "../focus";
import { useTranslator } from "../i18n";
import {
  type KeyCursor,
  type KeyDirection,
  keyCursorStart,
  loginKeyboardRows,
  moveKeyCursor,
  sameCursor,
} from "./key-layouts";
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

const directionOfKey = {
  ArrowUp: "up",
  ArrowDown: "down",
  ArrowLeft: "left",
  ArrowRight: "right",
} as const satisfies Record<string, KeyDirection>;

// The keys that leave the keyboard. The text-editing back key is not among
// them: on the keyboard it deletes, as on any keyboard.
const leaveKeys: readonly string[] = ["Escape", "BrowserBack", "GoBack"];

const keyUnits: Readonly<Record<string, number>> = { space: 3, next: 2, submit: 2 };

/**
 * The on-screen keyboard of the login page. The element itself holds the
 * focus and handles its own keys ("data-nav-self"); its buttons are for
 * pointers only ("data-navskip"), so the cursor, not the focus, walks the keys.
 * Keys it takes have their default prevented but go on, which tells the global
 * Back handler that Back was taken.
 */
export function LoginKeyboard(props: LoginKeyboardProps) {
  const t = useTranslator();
  const [cursor, setCursor] = useState<KeyCursor>(keyCursorStart);

  const press = (value: string) => {
    const action = keyPressOf(value, props.canSubmit);
    if (action === null) return;
    if (typeof action === "object") props.onChar(action.char);
    else if (action === "space") props.onSpace();
    else if (action === "back") props.onBackspace();
    else if (action === "clear") props.onClear();
    else if (action === "next") props.onNext();
    else props.onSubmit();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const navKey = navKeyOf(event.nativeEvent);
    if (navKey !== null && navKey !== "Enter") {
      event.preventDefault();
      const direction = directionOfKey[navKey];
      const next = moveKeyCursor(loginKeyboardRows, cursor, direction);
      if (!sameCursor(next, cursor)) setCursor(next);
      else if (direction === "up") props.onLeave();
      else if (direction === "down") moveFocus(event.currentTarget, "ArrowDown");
      return;
    }
    if (navKey === "Enter" || event.key === " ") {
      event.preventDefault();
      press(loginKeyboardRows[cursor.r][cursor.c]);
      return;
    }
    if (event.key === "Backspace") {
      event.preventDefault();
      press("back");
      return;
    }
    if (leaveKeys.includes(event.key)) {
      event.preventDefault();
      props.onLeave();
    }
  };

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

  const iconLabel: Readonly<Record<string, string>> = {
    space: t("kb.space"),
    back: t("kb.backspace"),
    clear: t("kb.clear"),
  };

  return (
    // The element itself holds the focus; the cursor, not the focus, walks its keys.
    <div
      className="kiv-kb"
      role="toolbar"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the widget itself holds the focus and takes the keys.
      tabIndex={0}
      data-nav-self=""
      aria-label={t("kb.label")}
      onKeyDown={onKeyDown}
    >
      <div className="kiv-kb-rows" data-navskip="">
        {loginKeyboardRows.map((row, r) => (
          <div className="kiv-kb-row" key={row.join(" ")}>
            {row.map((value, c) => {
              const current = cursor.r === r && cursor.c === c;
              const disabled = value === "submit" && !props.canSubmit;
              return (
                <button
                  key={value}
                  type="button"
                  tabIndex={-1}
                  className={`kiv-kb-key kiv-kb-key-${value.length > 1 ? value : "char"}`}
                  style={{ flexGrow: keyUnits[value] ?? 1 }}
                  data-key={value}
                  data-cursor={current ? "" : undefined}
                  aria-label={iconLabel[value]}
                  disabled={disabled}
                  // Keeps the focus on the keyboard element, where the remote's keys arrive.
                  onMouseDown={(event) => event.preventDefault()}
                  onPointerEnter={() => setCursor({ r, c })}
                  onClick={() => {
                    setCursor({ r, c });
                    press(value);
                  }}
                >
                  {face(value)}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
