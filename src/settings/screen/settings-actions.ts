import { homeRoute, navigateThroughGuard } from "../../core/chrome";
import { isKidsMode, kidsHomePath } from "../../core/live-index";
import { sessionStore } from "../../core/session";
import { tutorialStore } from "../../core/tutorial";
import { tutorialPath } from "../tutorial";

type Navigate = (to: string) => void;

/** The page a successful refresh reloads: the kids start page for a kids profile. */
export function refreshTarget(base: string = import.meta.env.BASE_URL): string {
  const path = isKidsMode() ? kidsHomePath : homeRoute;
  return `${base.replace(/\/+$/, "")}${path}`;
}

/** After a rebuilt catalogue the page loads again, in place of the settings' history entry. */
export function reloadAfterRefresh(): void {
  window.location.replace(refreshTarget());
}

/** The tutorial again from its first step, through the same guard as the menu. */
export function replayTutorial(navigate: Navigate): void {
  navigateThroughGuard(() => {
    tutorialStore.getState().replay();
    navigate(tutorialPath);
  });
}

/** Signs out and keeps the last server for the next sign-in. */
export function disconnect(navigate: Navigate): void {
  sessionStore.getState().logout();
  navigate("/login");
}
