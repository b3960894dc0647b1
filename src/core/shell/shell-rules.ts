// Which chrome the shell draws around a path. Pure, so the table is testable.

/** The live TV screen draws its own chrome: no category bars for that section. */
export const sectionWithoutCategoryChrome = "live";
/** The profile chooser stands alone: no phone bar there. */
export const pathWithoutPhoneBar = "/perfis";
/** The live TV screen plays channels with a player of its own. */
export const kindOutsideVodPlayer = "live";

const detailPath = /^\/(movies|series)\/\d/;
const pathsWithoutCategoryChrome = /^\/(futebol|buscar|live|adultos|infantil|perfis)/;

export interface ChromeFacts {
  section: string | null;
  path: string;
  phoneLayout: boolean;
  kids: boolean;
}

export function showsCatalogueChrome({ section, path, phoneLayout }: ChromeFacts): boolean {
  return (
    section !== sectionWithoutCategoryChrome &&
    !detailPath.test(path) &&
    !pathsWithoutCategoryChrome.test(path) &&
    !phoneLayout
  );
}

export function showsPhoneBar({ path, phoneLayout, kids }: ChromeFacts): boolean {
  return phoneLayout && !kids && path !== pathWithoutPhoneBar;
}

export function showsHeader(facts: ChromeFacts): boolean {
  return facts.path !== "/perfis" && !showsPhoneBar(facts);
}

/**
 * While the service has not yet confirmed a restored profile's kids flag, a profile stored
 * as not kids sees only the profile chooser (a stored kids profile stays in kids mode).
 */
export function waitsForProfileCheck(path: string, kids: boolean, pending: boolean): boolean {
  return pending && !kids && path !== pathWithoutPhoneBar;
}
