export type { Profile } from "../session";
export { forgetProfileData, isKeyOfProfile } from "./profile-data";
export {
  autoProfileKey,
  clearProfileChosen,
  getAutoProfileId,
  getProfileDisplayName,
  kidsProfileNameKey,
  markProfileChosen,
  profileChosen,
  setAutoProfileId,
} from "./profile-helpers";
export type { ProfileUpdate } from "./profiles-client";
export {
  checkProfilePin,
  createProfile,
  deleteProfile,
  fetchProfiles,
  profilePath,
  profilesPrefix,
  profilesRequest,
  profilesTimeoutMs,
  switchProfile,
  updateProfile,
} from "./profiles-client";
export type { RestoredProfileCheck } from "./restored-profile-check";
export {
  profileCheckRetryMs,
  reconcileProfile,
  restoredProfileCheck,
} from "./restored-profile-check";
