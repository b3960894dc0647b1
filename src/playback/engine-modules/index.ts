export type { HlsModule, ModuleSlot, MpegtsModule } from "./engine-modules";
export { hlsModule, mpegtsModule, preloadPlaybackEngines } from "./engine-modules";
