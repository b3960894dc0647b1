export type { PlayerLogEntry, PlayerLogKind } from "./player-log";
export { clearPlayerLog, getPlayerLog, logPlayerEvent, playerLogMax } from "./player-log";
export { redactStreamUrl, streamPathMask } from "./redact-stream-url";
