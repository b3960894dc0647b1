// `npm start`: builds the app for the stand-in and serves both on one port, so a fresh clone works
// with no outside server. PORT sets the port (default 8080); the panel takes the next one.
import { fileURLToPath } from "node:url";
import { startStandin } from "../standin/server.ts";
import { buildForStandin, standinInitialPin } from "./build-app.ts";

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port <= 0 || port > 65534) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(2);
}
const origin = `http://127.0.0.1:${port}`;
const outDir = "dist";

console.log(`Building the app for ${origin} …`);
await buildForStandin({ outDir, serviceBase: origin });

const standin = await startStandin({
  port,
  panelPort: port + 1,
  appDir: fileURLToPath(new URL(`../${outDir}`, import.meta.url)),
  faults: process.env.KIV_STANDIN_FAULTS === "1",
}).catch((error: NodeJS.ErrnoException) => {
  console.error(
    error.code === "EADDRINUSE"
      ? `Port ${port} or ${port + 1} is taken: set PORT=<another port>.`
      : error,
  );
  process.exit(1);
});

const { demo } = standin;
console.log(`
Kiv Player is running: ${standin.pageUrl}

  service    ${standin.serviceUrl}/api/ (health ${standin.serviceUrl}/healthz)
  panel      ${standin.panelUrl}
Demo account
  service login  ${demo.login} / ${demo.password}   (sign-in code ${demo.code})
  panel          ${demo.panelUser} / ${demo.panelPassword}
  profiles       ${demo.profiles.map((p) => `${p.name}${p.kids ? " (kids)" : ""}`).join(", ")}
  parental PIN   ${process.env.VITE_INITIAL_PIN || standinInitialPin}
Press Ctrl+C to stop.`);

const stop = () => {
  void standin.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
