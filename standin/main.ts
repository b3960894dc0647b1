import { parseArgs } from "node:util";
import { defaultSizes, startStandin } from "./server.ts";

/**
 * `parseArgs` knows just strings and booleans, so numbers arrive as text for `count` to convert.
 * An option not listed here makes it throw.
 */
const { values } = parseArgs({
  options: {
    channels: { type: "string" },
    categories: { type: "string" },
    movies: { type: "string" },
    series: { type: "string" },
    seed: { type: "string" },
    port: { type: "string" },
    "panel-port": { type: "string" },
    "tls-port": { type: "string" },
    app: { type: "string" },
    faults: { type: "boolean", default: false },
    "healthy-host": { type: "string", multiple: true },
    help: { type: "boolean", short: "h", default: false },
  },
});

if (values.help) {
  console.log(`npm run standin -- [options]
  --channels N --categories N --movies N --series N   catalogue size (defaults ${JSON.stringify(defaultSizes)})
  --seed S            catalogue seed (default "kiv")
  --port P            app origin port (default 8080; the panel takes P+1 unless --panel-port)
  --panel-port P      panel port
  --tls-port P        TLS port of the generated service hosts (default any free port)
  --app DIR           serve this built app under /tvz10/ (default dist)
  --healthy-host NAME a generated host that answers as the service (repeatable)
  --faults            enable the control API (/__control/)`);
  process.exit(0);
}

/**
 * An absent option gives the fallback. Otherwise the text must convert to a whole number from 0
 * up: "12" gives 12, while "-1", "2.5" and "abc" (NaN) end the process with code 2.
 */
function count(value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) {
    console.error(`not a count: ${value}`);
    process.exit(2);
  }
  return n;
}

/**
 * `--port` wins over the PORT variable, which wins over 8080.
 */
const port = count(values.port ?? process.env.PORT, 8080);
const started = performance.now();
/**
 * The panel's default follows the app port: 8080 gives 8081. Port 0 asks the system for a free
 * port, so it is passed on as 0; adding one would ask for port 1.
 */
const standin = await startStandin({
  port,
  panelPort: count(values["panel-port"], port === 0 ? 0 : port + 1),
  tlsPort: count(values["tls-port"], 0),
  seed: values.seed ?? "kiv",
  channels: count(values.channels, defaultSizes.channels),
  categories: count(values.categories, defaultSizes.categories),
  movies: count(values.movies, defaultSizes.movies),
  series: count(values.series, defaultSizes.series),
  faults: values.faults,
  appDir: values.app ?? "dist",
  healthyHosts: values["healthy-host"] ?? [],
});

const { demo } = standin;
console.log(`Kiv stand-in ready in ${Math.round(performance.now() - started)} ms
  app        ${standin.pageUrl}
  service    ${standin.serviceUrl}  (health: ${standin.serviceUrl}/healthz?nonce=…)
  panel      ${standin.panelUrl}/player_api.php
  TLS hosts  *${standin.hostDomain} → 127.0.0.1:${standin.tlsPort}
  catalogue  ${JSON.stringify(standin.catalogue.sizes)}${values.faults ? "\n  control    /__control/ enabled" : ""}
Demo account
  service login  ${demo.login} / ${demo.password}   (sign-in code ${demo.code})
  panel          ${demo.panelUser} / ${demo.panelPassword}
  profiles       ${demo.profiles.map((p) => `${p.name}${p.kids ? " (kids)" : ""}`).join(", ")}`);

/**
 * Handling a signal replaces Node's own exit, so the process has to be ended here, after `close`
 * has finished.
 */
const stop = () => {
  void standin.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
