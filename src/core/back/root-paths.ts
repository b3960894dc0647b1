import { isKidsMode, kidsHomePath } from "../live-index";
import { profileChosen } from "../profiles";

/** Where Back goes from a page opened without history (also the exit's first root). */
export const homeRootPath = "/home";
export const loginRootPath = "/login";
/** The profile chooser: a root only until a profile has been entered in this run. */
export const profilesRootPath = "/perfis";
export const kidsRootPath = kidsHomePath;

/** What decides whether a path is a root page, read at the moment of the decision. */
export interface RootContext {
  profileChosen: boolean;
  kidsMode: boolean;
}

// "/home/" and "/home" are one page to the router.
function normalisePath(path: string): string {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, "") : path;
  return trimmed === "" ? "/" : trimmed;
}

/** The root-page test over given facts (pure). */
export function isRootPathIn(path: string, context: RootContext): boolean {
  const page = normalisePath(path);
  if (page === homeRootPath || page === loginRootPath) return true;
  if (page === profilesRootPath) return !context.profileChosen;
  if (page === kidsRootPath) return context.kidsMode;
  return false;
}

/** A page from which Back has nowhere to go, so a second Back asks to leave the app. */
export function isRootPath(path: string): boolean {
  return isRootPathIn(path, { profileChosen, kidsMode: isKidsMode() });
}
