import { useNavigate } from "react-router";
import { preferencesStore } from "../preferences";
import { markProfileChosen } from "../profiles";
import { NotAvailablePage } from "./not-available-page";

/**
 * Holds the profile chooser's place until it is built: the user goes on with
 * the session's own profile, as the chooser does when profiles can't be listed.
 */
export function ProfilesPlaceholder() {
  const navigate = useNavigate();
  const goOn = () => {
    markProfileChosen();
    navigate(preferencesStore.getState().startupRoute, { replace: true });
  };
  return <NotAvailablePage onContinue={goOn} />;
}
