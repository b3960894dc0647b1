// The service's areas: one line per area, `export { registerX } from "./x.ts";`.
// Every function exported here is called once at start with the ServiceContext.

export { registerAuth } from "./auth.ts";
export { registerContent } from "./content.ts";
export { registerContinueWatching } from "./continue-watching.ts";
export { registerFireTvConfig } from "./firetv-config.ts";
export { registerFootball } from "./football.ts";
export { registerHealth } from "./health.ts";
export { registerImageProxy } from "./image-proxy.ts";
export { registerLiveIndex } from "./live-index.ts";
export { registerParental } from "./parental.ts";
export { registerProfiles } from "./profiles.ts";
export { registerUsage } from "./usage.ts";
