import type { ReactNode } from "react";
import { isCharacterKey } from "./key-grid";
import type { KeyGrid } from "./use-key-grid";
import "./keyboard.css";

export interface KeyboardGridProps {
  /** The hook's state: the layout, the cursor and the handlers. */
  grid: KeyGrid;
  /** The keyboard's accessible label. */
  label: string;
  /** A class of the keyboard's own, for its placement and look. */
  className?: string;
  /** What a key shows; a character key shows its character by default. */
  face?: (value: string) => ReactNode;
  /** The accessible name of a key whose face is an icon. */
  keyLabel?: (value: string) => string | undefined;
  /** Width shares of the keys that are wider than one unit. */
  units?: Readonly<Record<string, number>>;
  /** A key drawn disabled: the pointer cannot press it. */
  isDisabled?: (value: string) => boolean;
}

/**
 * An on-screen keyboard's frame and keys. The frame is the one tab stop and
 * takes the remote's keys ("data-nav-self"); the keys are buttons outside the
 * tab order for pointers only ("data-navskip"). The cursor's key carries
 * "data-cursor", the frame "data-focused" while it holds the focus.
 */
export function KeyboardGrid(props: KeyboardGridProps) {
  const { grid } = props;
  return (
    <div
      ref={grid.ref}
      className={`kiv-kb${props.className ? ` ${props.className}` : ""}`}
      role="toolbar"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the widget itself holds the focus and takes the keys.
      tabIndex={0}
      data-nav-self=""
      data-focused={grid.focused ? "" : undefined}
      aria-label={props.label}
      onKeyDown={grid.onKeyDown}
      onFocus={grid.onFocus}
      onBlur={grid.onBlur}
    >
      <div className="kiv-kb-rows" data-navskip="">
        {grid.rows.map((row, r) => (
          <div className="kiv-kb-row" key={row.join(" ")}>
            {row.map((value, c) => (
              <button
                key={value}
                type="button"
                tabIndex={-1}
                className={`kiv-kb-key kiv-kb-key-${isCharacterKey(value) ? "char" : value}`}
                style={{ flexGrow: props.units?.[value] ?? 1 }}
                data-key={value}
                data-cursor={grid.cursor.r === r && grid.cursor.c === c ? "" : undefined}
                aria-label={props.keyLabel?.(value)}
                disabled={props.isDisabled?.(value) ?? false}
                // Keeps the focus where it is: the remote's keys arrive at the frame.
                onMouseDown={(event) => event.preventDefault()}
                onPointerEnter={() => grid.hover({ r, c })}
                onClick={() => grid.click({ r, c })}
              >
                {props.face?.(value) ?? value}
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
