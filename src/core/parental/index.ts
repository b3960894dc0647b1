export {
  isParentalUnreachable,
  parentalOps,
  parentalPrefix,
  parentalRequest,
  parentalTimeoutMs,
  parentalUnreachable,
  storedAuthToken,
} from "./parental-client";
export type { ParentalState } from "./parental-store";
export { parentalStore, parentalStoreName, pinLockedCode } from "./parental-store";
export { pinRecordName } from "./pin-vault";
