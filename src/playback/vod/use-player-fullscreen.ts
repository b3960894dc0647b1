import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { applyFullscreen } from "../../core/player";

export interface PlayerFullscreen {
  /** The player box is the document's fullscreen element. */
  documentFullscreen: boolean;
  /** The phone layout gave way to the full-screen player layout. */
  phoneFullscreen: boolean;
  toggleDocumentFullscreen: () => void;
  enterPhoneFullscreen: () => void;
  exitPhoneFullscreen: () => void;
}

function ignore(result: Promise<void> | undefined): void {
  Promise.resolve(result).catch(() => {});
}

export function usePlayerFullscreen(boxRef: RefObject<HTMLElement | null>): PlayerFullscreen {
  const [documentFullscreen, setDocumentFullscreen] = useState(false);
  const [phoneFullscreen, setPhoneFullscreen] = useState(false);
  const phoneRef = useRef(false);

  useEffect(() => {
    const onChange = () => setDocumentFullscreen(document.fullscreenElement != null);
    document.addEventListener("fullscreenchange", onChange);
    return () => document.removeEventListener("fullscreenchange", onChange);
  }, []);

  const toggleDocumentFullscreen = useCallback(() => {
    const leaving = document.fullscreenElement != null;
    try {
      if (leaving) ignore(document.exitFullscreen?.());
      else ignore(boxRef.current?.requestFullscreen?.());
    } catch {
      // older engines throw instead of rejecting
    }
    // A refused request flips the flag all the same; the change event puts it right.
    setDocumentFullscreen(!leaving);
  }, [boxRef]);

  const enterPhoneFullscreen = useCallback(() => {
    phoneRef.current = true;
    setPhoneFullscreen(true);
    applyFullscreen(true);
  }, []);

  const exitPhoneFullscreen = useCallback(() => {
    phoneRef.current = false;
    setPhoneFullscreen(false);
    applyFullscreen(false);
  }, []);

  useEffect(
    () => () => {
      if (phoneRef.current) applyFullscreen(false);
    },
    [],
  );

  return {
    documentFullscreen,
    phoneFullscreen,
    toggleDocumentFullscreen,
    enterPhoneFullscreen,
    exitPhoneFullscreen,
  };
}
