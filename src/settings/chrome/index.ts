export type { BackKeyFacts } from "./screen-back-keys";
export { dialogSelector, screenBackKeys, screenTakesBack } from "./screen-back-keys";
export type { ScreenHeaderProps } from "./screen-header";
export { ScreenHeader } from "./screen-header";
export type { SettingsGroupProps } from "./settings-group";
export { SettingsGroup } from "./settings-group";
export type { SettingsRowProps } from "./settings-row";
export { SettingsRow } from "./settings-row";
export { useBackKey } from "./use-back-key";
