/** The sections of the settings screen, in menu order. */
export const settingsSections = [
  "general",
  "startup",
  "channels",
  "parental",
  "hide",
  "account",
  "profiles",
  "about",
] as const;

export type SettingsSection = (typeof settingsSections)[number];

/** The menu: every section, the profiles one only while the session has a profile. */
export function presentSections(hasProfile: boolean): SettingsSection[] {
  return settingsSections.filter((section) => section !== "profiles" || hasProfile);
}

/** The translation key of a section's label. */
export function sectionLabelKey(section: SettingsSection): string {
  return `settings.section.${section}`;
}

/** The sections whose content needs the live lists. */
export function needsLiveLists(section: SettingsSection): boolean {
  return section === "hide" || section === "startup";
}

/** What the screen writes as the browse section: the word of the start page's path. */
export const settingsBrowseSection = "home";
