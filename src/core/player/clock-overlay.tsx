import { type CSSProperties, useEffect, useState } from "react";
import { useStore } from "zustand";
import { languageStore } from "../i18n";
import { preferencesStore } from "../preferences";

const tickMs = 1000;

// Hours and minutes take the same "2-digit" form, so the box never changes width
// between 9:59 and 10:00.
const timeFormat: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit" };

/** The time of day in the interface language; falls back to the device locale. */
export function formatClock(date: Date, lang: string): string {
  try {
    return date.toLocaleTimeString(lang, timeFormat);
  } catch {
    return date.toLocaleTimeString(undefined, timeFormat);
  }
}

const boxStyle: CSSProperties = {
  position: "absolute",
  top: 16,
  right: 16,
  zIndex: 30,
  padding: "4px 10px",
  borderRadius: 8,
  background: "rgba(0, 0, 0, 0.55)",
  boxShadow: "0 2px 10px rgba(0, 0, 0, 0.6)",
  color: "#fff",
  fontSize: 15,
  fontWeight: 600,
  fontVariantNumeric: "tabular-nums",
  pointerEvents: "none",
};

function Clock({ lang }: { lang: string }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), tickMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <div style={boxStyle} data-testid="clock-overlay" aria-hidden="true">
      {formatClock(now, lang)}
    </div>
  );
}

/** The time of day over a player while the clock preference is on. */
export function ClockOverlay() {
  const showClock = useStore(preferencesStore, (state) => state.showClock);
  const lang = useStore(languageStore, (state) => state.lang);
  // Mounting the inner clock only while shown starts its timer afresh each time
  // the preference turns on and stops it when it turns off.
  return showClock ? <Clock lang={lang} /> : null;
}
