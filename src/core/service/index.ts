export type { PlatformCode, PlatformFacts } from "./device";
export {
  detectPlatform,
  deviceId,
  deviceIdKey,
  deviceRecord,
  keptStorageKeys,
  platformCodeFor,
} from "./device";
export { baseStorageKey, getServiceBase, probeBatch, resolveServiceBase } from "./discovery";
export { fetchWithTimeout, timeoutMessage } from "./fetch-with-timeout";
export { healthSignedText, probeApiBase, probeTimeoutMs } from "./health-check";
export {
  candidateHostName,
  candidateHostNames,
  healthPath,
  hostNameCount,
} from "./host-names";
export { imageProxyPath, proxiedImageUrl } from "./image-proxy";
export type { ServiceReply } from "./service-reply";
export {
  isServiceSuccess,
  parseServiceReply,
  readServiceReply,
  serviceErrorCode,
  serviceFailureMessage,
  serviceReplyData,
} from "./service-reply";
