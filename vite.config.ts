import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The service hosts serve the app under "/tvz10/"; development runs at "/".
// The router reads the same base through import.meta.env.BASE_URL.
export default defineConfig(({ command }) => ({
  base: process.env.KIV_BASE ?? (command === "build" ? "/tvz10/" : "/"),
  plugins: [react()],
  build: {
    outDir: "dist",
    sourcemap: true,
  },
}));
