export { ProfilePickerScreen } from "./profile-picker-screen";
export { maxProfiles } from "./profile-tiles";
