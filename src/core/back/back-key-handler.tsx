import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useLocation, useNavigate } from "react-router";
import { useTranslator } from "../i18n";
import { isKidsMode } from "../live-index";
import { decideBack, historyIndexOf } from "./back-decision";
import { ExitConfirmDialog } from "./exit-confirm-dialog";
import { countsAsBack, exitPressWindowMs } from "./keys";
import { isRootPath } from "./root-paths";
import "./back.css";

function historyIndex(): number {
  try {
    return historyIndexOf(globalThis.history?.state);
  } catch {
    return 0;
  }
}

/**
 * The app-wide meaning of Back, for presses no screen or dialog claimed:
 * back one page, to the start page, or (on a root page, twice) the exit
 * dialog. Mounted once, outside the routes.
 */
export function BackKeyHandler() {
  const t = useTranslator();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [noticeShown, setNoticeShown] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);

  // The decision runs after the key's dispatch, possibly after a route change:
  // it must read the path as it is then, not as it was when the listener was made.
  const pathRef = useRef(pathname);
  useLayoutEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);
  const navigateRef = useRef(navigate);
  useLayoutEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    let lastRootPress: number | null = null;
    let noticeTimer: ReturnType<typeof setTimeout> | undefined;
    const decisions = new Set<ReturnType<typeof setTimeout>>();

    const decide = (event: KeyboardEvent) => {
      // A claimed key is one whose default some listener prevented.
      if (event.defaultPrevented) return;
      const kidsMode = isKidsMode();
      const action = decideBack({
        root: isRootPath(pathRef.current),
        historyIndex: historyIndex(),
        kidsMode,
        now: performance.now(),
        lastRootPress,
      });
      switch (action.kind) {
        case "back":
          navigateRef.current(-1);
          break;
        case "replace":
          navigateRef.current(action.to, { replace: true });
          break;
        case "exit":
          lastRootPress = null;
          clearTimeout(noticeTimer);
          setNoticeShown(false);
          setExitOpen(true);
          break;
        case "notice":
          lastRootPress = action.pressedAt;
          setNoticeShown(true);
          clearTimeout(noticeTimer);
          noticeTimer = setTimeout(() => setNoticeShown(false), exitPressWindowMs);
          break;
      }
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (!countsAsBack(event.key, event.target)) return;
      // Deferred so that every other listener of this key-down, also those
      // that run after this one, has had the chance to claim it.
      const timer = setTimeout(() => {
        decisions.delete(timer);
        decide(event);
      }, 0);
      decisions.add(timer);
    };

    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("keydown", onKeyDown);
      clearTimeout(noticeTimer);
      for (const timer of decisions) clearTimeout(timer);
    };
  }, []);

  return (
    <>
      {noticeShown &&
        createPortal(
          <div className="kiv-back-notice" role="status">
            {t("back.pressAgain")}
          </div>,
          document.body,
        )}
      {exitOpen && <ExitConfirmDialog onStay={() => setExitOpen(false)} />}
    </>
  );
}
