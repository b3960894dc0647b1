export type { SecureStore } from "./secure-store";
export {
  getSecureStore,
  isSealed,
  openSecret,
  sealSecret,
  setSecureStore,
} from "./secure-store";
export type { WebCryptoStoreOptions } from "./webcrypto-store";
export { createWebCryptoStore, webCryptoAvailable } from "./webcrypto-store";
