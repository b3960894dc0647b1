/** Where the device's copy of the live index is kept: the database, its store and the one key. */
export const keptDatabase = "kiv-live";
export const keptStoreName = "index";
export const keptSlot = "last";
/** The key of the quality groups kept beside the copy (their own, small, record). */
export const keptGroupsSlot = "groups";
