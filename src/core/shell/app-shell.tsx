import { Navigate, Outlet, useLocation } from "react-router";
import { useStore } from "zustand";
import { TutorialGate } from "../../settings/tutorial";
import { browseStore, CategoryChips, CategorySidebar } from "../browse";
import { BottomBar, headerStore } from "../chrome";
import { useTranslator } from "../i18n";
import { isKidsRouteAllowed, kidsAllowListStore, kidsHomePath, useKidsMode } from "../live-index";
import { usePhoneLayout } from "../platform";
import { restoredProfileCheck } from "../profiles";
import { sessionStore } from "../session";
import { AppHeader } from "./app-header";
import { SessionInvalidDialog } from "./session-invalid-dialog";
import {
  showsCatalogueChrome,
  showsHeader,
  showsPhoneBar,
  waitsForProfileCheck,
} from "./shell-rules";
import { usePanelClientChecks } from "./use-panel-client-checks";
import { VodPlayerLayer } from "./vod-player-layer";

/** Frames every signed-in route: guards, chrome, the player layer and the session dialog. */
export function AppShell() {
  useTranslator(); // re-render the chrome when the language changes
  const { pathname } = useLocation();
  const isAuthenticated = useStore(sessionStore, (s) => s.isAuthenticated);
  const isRestoring = useStore(sessionStore, (s) => s.isRestoring);
  const section = useStore(browseStore, (s) => s.section);
  const headerHidden = useStore(headerStore, (s) => s.hidden);
  const allowedMovies = useStore(kidsAllowListStore, (s) => s.allowedMovies);
  const allowedSeries = useStore(kidsAllowListStore, (s) => s.allowedSeries);
  const kids = useKidsMode();
  const profileUnconfirmed = useStore(restoredProfileCheck, (s) => s.pending);
  const phoneLayout = usePhoneLayout();
  usePanelClientChecks();

  // The sealed session record opens asynchronously: decide nothing before it has.
  if (isRestoring) return null;
  if (!isAuthenticated) return <Navigate to="/login" replace />;
  if (waitsForProfileCheck(pathname, kids, profileUnconfirmed)) return null;
  if (kids && !isKidsRouteAllowed(pathname, { allowedMovies, allowedSeries })) {
    return <Navigate to={kidsHomePath} replace />;
  }

  const facts = { section, path: pathname, phoneLayout, kids };
  const catalogueChrome = showsCatalogueChrome(facts);
  const phoneBar = showsPhoneBar(facts);
  return (
    <div className="kiv-app-shell">
      {showsHeader(facts) && <AppHeader kids={kids} />}
      {catalogueChrome && <CategoryChips />}
      <div className="kiv-app-content">
        {catalogueChrome && <CategorySidebar />}
        <main className="kiv-app-main">
          <Outlet />
        </main>
      </div>
      {phoneBar && !headerHidden && <BottomBar />}
      <VodPlayerLayer />
      <TutorialGate />
      <SessionInvalidDialog />
    </div>
  );
}
