import { Navigate } from "react-router";
import { useStore } from "zustand";
import { preferencesStore } from "../preferences";
import { profileChosen } from "../profiles";
import { sessionStore } from "../session";

/** "/" sends on to the profile chooser until a profile is entered, then to the start route. */
export function IndexRedirect() {
  const startupRoute = useStore(preferencesStore, (s) => s.startupRoute);
  const hasProfile = useStore(sessionStore, (s) => s.profile !== null);
  const byCode = useStore(sessionStore, (s) => s.byCode);
  const wantsChooser = !profileChosen && (hasProfile || byCode !== false);
  return <Navigate to={wantsChooser ? "/perfis" : startupRoute} replace />;
}
