export { sessionGeneration, sessionRestored, sessionStore } from "./session-store";
export {
  sessionEndedText,
  signInConnectionText,
  signInTimeoutText,
  signInUnexpectedText,
  signInUnreachableText,
} from "./session-texts";
export { signInByCodeSuffix, signInPath, signInTimeoutMs } from "./sign-in";
export type {
  LoginRequest,
  PersistedSession,
  Profile,
  SessionInvalidSource,
  SessionRecord,
  SessionState,
} from "./types";
