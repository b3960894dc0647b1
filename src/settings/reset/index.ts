export type { ResetTargets } from "./reset-local-data";
export { resetLocalData } from "./reset-local-data";
