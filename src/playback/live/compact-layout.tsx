import { useLayoutEffect, useState } from "react";
import { CompactChannels } from "./compact-channels";
import { CompactHome } from "./compact-home";
import { CompactPlayer } from "./compact-player";
import type { LiveScreenModel } from "./use-live-screen";

// The shell's phone bar sits in the page's flow under the screens; the phone
// views are a fixed layer (their lists scroll inside it), so they leave its height free.
const phoneBarSelector = ".kiv-bottombar";

function usePhoneBarInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const bar = document.querySelector<HTMLElement>(phoneBarSelector);
    const measure = () => setInset(bar ? Math.round(bar.getBoundingClientRect().height) : 0);
    measure();
    if (!bar || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  });
  return inset;
}

/** The phone flow: home, channels, player; Back walks it backwards. */
export function CompactLayout({ m }: { m: LiveScreenModel }) {
  const view = m.flow.compactView;
  const inset = usePhoneBarInset();
  return (
    <div className="kiv-live-compact" style={{ bottom: inset }}>
      {view === "home" && <CompactHome m={m} />}
      {view === "channels" && <CompactChannels m={m} />}
      <CompactPlayer m={m} shown={view === "player"} />
    </div>
  );
}
