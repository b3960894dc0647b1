export { RefreshingOverlay } from "./refreshing-overlay";
export { SettingsScreen } from "./settings-screen";
export type { SettingsSection } from "./settings-sections";
export { presentSections, settingsSections } from "./settings-sections";
export { ThemeCard } from "./theme-card";
export type { UnsavedChangesDialogProps } from "./unsaved-changes-dialog";
export { UnsavedChangesDialog } from "./unsaved-changes-dialog";
