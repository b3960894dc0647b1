export type { ProfileBoundStore, ProfileRef } from "./profile-storage";
export {
  isProfileSwitching,
  legacyStoreNames,
  profileStorage,
  profileSwitchDone,
  registerProfileStore,
  sessionRecordKey,
  switchProfileStorage,
} from "./profile-storage";
