import { useStore } from "zustand";
import { headerStore, KidsTopBar, TopBar } from "../chrome";
import { Logo, pageGutter } from "../layout";

/** The logo and the menu bar; slides away while a screen hides the header. */
export function AppHeader({ kids }: { kids: boolean }) {
  const hidden = useStore(headerStore, (s) => s.hidden);
  const logoOnly = useStore(headerStore, (s) => s.logoOnly);
  return (
    <header
      className="kiv-app-header"
      style={{
        transform: hidden ? "translateY(-110%)" : "translateY(0)",
        opacity: hidden ? 0 : 1,
        pointerEvents: hidden ? "none" : undefined,
      }}
    >
      <div className="kiv-app-header-logo" style={{ left: pageGutter }}>
        <Logo wide height={40} />
      </div>
      <div className="kiv-app-header-bar" style={{ visibility: logoOnly ? "hidden" : undefined }}>
        {kids ? <KidsTopBar /> : <TopBar />}
      </div>
    </header>
  );
}
