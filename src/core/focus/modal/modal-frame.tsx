import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { focusableSelector, focusedElement, handleSpatialKey, navKeyOf, topNavModal } from "..";
import { focusIsLost, giveFocusBack } from "./give-focus-back";
import { modalKeyRole } from "./modal-keys";

/** Why the frame asks to close: a Back-type key, or a click on the backdrop. */
export type ModalCloseReason = "back" | "backdrop";

export interface ModalFrameProps {
  /** Back and a backdrop click ask for this; without it neither closes (a blocking alert). */
  onClose?: (reason: ModalCloseReason) => void;
  /** Id of the element that names the dialog, usually its title. */
  labelledBy?: string;
  role?: "dialog" | "alertdialog";
  /** The element that takes the focus on open; by default the panel's first focusable one. */
  initialFocus?: RefObject<HTMLElement | null>;
  /**
   * The dialog's own keys, seen first, before Back: a key whose default it prevents is the
   * dialog's (digits and delete on a PIN pad) and goes no further.
   */
  onKeyDown?: (event: KeyboardEvent) => void;
  backdropClassName: string;
  backdropStyle?: CSSProperties;
  /** Class of the panel, the element that carries the dialog role. */
  className: string;
  children: ReactNode;
}

/**
 * The one frame of every dialog and sheet: drawn at body level over a backdrop marked
 * "data-navmodal", it owns the keys while it is the top modal and gives the focus back to the
 * element that had it when it closes, however it closes.
 *
 * Keys: a capture listener on the window sees each key-down before the screens' bubble
 * listeners, the focus engines and the global Back handler. Back closes (it never reaches the
 * page); a key aimed at the page behind is stopped there and pulls the focus into the dialog;
 * a key inside the dialog goes on to the dialog's own handlers and is stopped at the body right
 * after them, where the frame moves the focus over the dialog's controls itself. So the dialog
 * works the same over a screen without a focus engine, and no window listener added by the
 * screen behind hears a key while it is open. Capture listeners that a screen added before the
 * dialog opened still run first: a screen that has them leaves keys alone while a dialog stands.
 */
export function ModalFrame(props: ModalFrameProps) {
  const { onClose, labelledBy, role = "dialog", backdropClassName, backdropStyle } = props;
  const backdropRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // Read while rendering: the content's effects run before the frame's and may move the focus.
  const [before] = useState(focusedElement);

  useEffect(() => {
    const backdrop = backdropRef.current as HTMLDivElement;
    const panel = panelRef.current as HTMLDivElement;
    const focusInside = () => {
      const wanted =
        latest.current.initialFocus?.current ??
        panel.querySelector<HTMLElement>(focusableSelector) ??
        panel;
      wanted.focus({ preventScroll: true });
    };
    if (latest.current.initialFocus?.current || !panel.contains(document.activeElement)) {
      focusInside();
    }
    // A screen's own focus call queued for the next frame (a page that has only just mounted)
    // would otherwise take the focus out again right after the dialog opened.
    const settle = requestAnimationFrame(() => {
      if (!panel.contains(document.activeElement)) focusInside();
    });

    const onKeyDown = (event: KeyboardEvent) => {
      // A dialog opened above this one has the keys.
      if (topNavModal() !== backdrop) return;
      latest.current.onKeyDown?.(event);
      if (event.defaultPrevented) {
        event.stopImmediatePropagation();
        return;
      }
      if (modalKeyRole(event.key, document.activeElement, backdrop) === "back") {
        event.preventDefault();
        event.stopImmediatePropagation();
        latest.current.onClose?.("back");
        return;
      }
      if (event.target instanceof Node && backdrop.contains(event.target)) return;
      event.stopImmediatePropagation();
      if (navKeyOf(event) !== null) {
        event.preventDefault();
        focusInside();
      }
    };
    // React hears the dialog's keys at the body, the portal's container, with a listener added
    // when the first portal mounted; this one comes later on the same node, so it runs after it.
    const stopAfterDialog = (event: KeyboardEvent) => {
      if (!(event.target instanceof Node) || !backdrop.contains(event.target)) return;
      handleSpatialKey(event);
      event.stopPropagation();
    };
    window.addEventListener("keydown", onKeyDown, true);
    document.body.addEventListener("keydown", stopAfterDialog);
    return () => {
      cancelAnimationFrame(settle);
      window.removeEventListener("keydown", onKeyDown, true);
      document.body.removeEventListener("keydown", stopAfterDialog);
    };
  }, []);

  // While the frame is still in the page, so the focus goes straight back and never passes the
  // body; the later check covers an element that left the page in the same update.
  useLayoutEffect(() => {
    const backdrop = backdropRef.current;
    return () => {
      if (focusIsLost(backdrop)) giveFocusBack(before, backdrop);
    };
  }, [before]);
  useEffect(
    () => () => {
      if (focusIsLost(null)) giveFocusBack(before, null);
    },
    [before],
  );

  const onBackdropClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) onClose?.("backdrop");
  };

  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: a backdrop click is a pointer convenience; keys are taken above.
    <div
      ref={backdropRef}
      className={backdropClassName}
      style={backdropStyle}
      role="presentation"
      data-navmodal=""
      onClick={onBackdropClick}
    >
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is "dialog" or "alertdialog", both modal. */}
      <div
        ref={panelRef}
        className={props.className}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
      >
        {props.children}
      </div>
    </div>,
    document.body,
  );
}
