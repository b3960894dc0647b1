import { type RefObject, useEffect } from "react";

/**
 * A button disabled while its action runs loses the focus (Chromium blurs a disabled focused
 * control, leaving it on the body). When the action ends without closing the dialog (it failed),
 * the button takes the focus back, so OK retries at once.
 */
export function useFocusBackWhenDone(button: RefObject<HTMLElement | null>, running: boolean) {
  useEffect(() => {
    if (running || !button.current) return;
    const active = document.activeElement;
    if (active === null || active === document.body) button.current.focus({ preventScroll: true });
  }, [button, running]);
}
