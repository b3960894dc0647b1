import { fileURLToPath } from "node:url";

/** The app build the e2e tests serve: `npm run build:standin` writes it. */
export const e2eAppDir = fileURLToPath(new URL("../../dist-e2e", import.meta.url));
