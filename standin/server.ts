/*
 * Runs a service and an IPTV panel in one process, on three listeners: plain HTTP for the service
 * and app, plain HTTP for the panel, and TLS for the generated service hosts. The listeners open
 * first, because the state and catalogue need the panel's real port; until the rest is built,
 * requests get 503. After that each request passes through handleRequest, which settles
 * preflights, control calls and app files early, and takes the others through fault rules, answer
 * overrides and the matched handler before recording and writing the reply. State, catalogue and
 * control are shared by the routers and handed to the caller.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createServer as createTlsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { appBasePath, serveApp } from "./app/static.ts";
import { type Catalogue, createCatalogue } from "./catalogue/index.ts";
import { Control } from "./control/control.ts";
import { createControlRouter } from "./control/routes.ts";
import { answerPreflight, isPreflight, setCors } from "./http/cors.ts";
import { empty, fail, json, type Reply, ReplyError, sleep } from "./http/reply.ts";
import { parseBody, readRawBody, type StandinRequest } from "./http/request.ts";
import { type Handler, Router } from "./http/router.ts";
import { faultReply, writeReply } from "./http/serve.ts";
import { loadMedia } from "./media/files.ts";
import { liveSegmentSeconds } from "./media/info.ts";
import { LiveLoop } from "./media/live.ts";
import { addOutsideHostRoutes } from "./outside/routes.ts";
import { createPanelRouter } from "./panel/panel.ts";
import * as areas from "./service/areas.ts";
import {
  requireSession,
  type ServiceArea,
  type ServiceContext,
  sessionView,
} from "./service/context.ts";
import { readSessionToken } from "./service/session-token.ts";
import { createState, demo, type StandinState } from "./state/index.ts";
import { testCertificate } from "./tls.ts";

export interface StandinOptions {
  /** Port of the app origin (service and the built app); 0 = any free port. */
  port?: number;
  /** Port of the panel; 0 = any free port. */
  panelPort?: number;
  /** Port of the TLS listener for the generated service hosts; 0 = any free port. */
  tlsPort?: number;
  /** Listen address; only this machine by default. */
  listenHost?: string;
  /**
   * Turned into a string for the catalogue, so 1 and "1" are the same seed.
   */
  seed?: string | number;
  channels?: number;
  categories?: number;
  movies?: number;
  series?: number;
  /** Enables the control API ("/__control/"). */
  faults?: boolean;
  /** The built app served under "/tvz10/" (null: none). */
  appDir?: string | null;
  /** Generated host names that answer the health probe as the service. */
  healthyHosts?: readonly string[];
  /** Domain of the generated service hosts (they end with it). */
  hostDomain?: string;
  /** Where errors of handlers go. */
  log?: (line: string) => void;
}

export interface StandinHandle {
  /** "http://127.0.0.1:<port>": the service's own origin, serving the app under "/tvz10/". */
  appUrl: string;
  /** appUrl + "/tvz10/" */
  pageUrl: string;
  /** The service base on the app origin (same as appUrl). */
  serviceUrl: string;
  /** "http://127.0.0.1:<panelPort>": the Xtream panel. */
  panelUrl: string;
  /** The TLS listener every generated host is mapped to. */
  tlsPort: number;
  /** The generated hosts' domain ("kivstream.app"): names are "<letters><n><digits>" + this. */
  hostDomain: string;
  /**
   * The same objects the handlers use, not copies: a change made through the handle shows in later
   * answers.
   */
  state: StandinState;
  catalogue: Catalogue;
  control: Control;
  demo: typeof demo;
  close(): Promise<void>;
}

export const defaultSizes = { channels: 1500, categories: 16, movies: 2500, series: 500 } as const;

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an "error" event, not thrown, so it has to be turned
    // into a rejection. The listener is removed once listening succeeds, as the promise is settled
    // by then.
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      // With port 0 the system picks the port, so the real number can be read only after listening
      // has begun.
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startStandin(options: StandinOptions = {}): Promise<StandinHandle> {
  const listenHost = options.listenHost ?? "127.0.0.1";
  const hostDomain = options.hostDomain ?? "kivstream.app";
  const log = options.log ?? ((line: string) => console.error(line));
  const control = new Control(options.faults === true, options.healthyHosts ?? []);
  // Stays null until the routers exist. The listeners are bound to `entry` before that, and
  // `entry` reads this variable on each request, so assigning it later is enough to go from 503 to
  // real answers.
  let ready:
    | ((
        req: IncomingMessage,
        res: ServerResponse,
        target: "service" | "panel",
        secure: boolean,
      ) => void)
    | null = null;
  const entry =
    (target: "service" | "panel", secure: boolean) =>
    (req: IncomingMessage, res: ServerResponse) => {
      if (ready) ready(req, res, target, secure);
      else {
        res.statusCode = 503;
        res.end();
      }
    };

  const appServer = createServer(entry("service", false));
  const panelServer = createServer(entry("panel", false));
  const tls = await testCertificate(hostDomain);
  // Same target as the app server; `secure` is what tells the two apart for the handlers.
  const tlsServer = createTlsServer({ key: tls.key, cert: tls.cert }, entry("service", true));
  const servers = [appServer, panelServer, tlsServer];
  // Idle keep-alive connections are closed after five seconds.
  for (const server of servers) server.keepAliveTimeout = 5000;

  const port = await listen(appServer, options.port ?? 0, listenHost);
  const panelPort = await listen(panelServer, options.panelPort ?? 0, listenHost);
  const tlsPort = await listen(tlsServer, options.tlsPort ?? 0, listenHost);
  // A wildcard address is good for listening but not for connecting, so the URLs name the loopback
  // address instead. The listeners themselves keep listenHost.
  const shown = listenHost === "0.0.0.0" || listenHost === "::" ? "127.0.0.1" : listenHost;
  const appUrl = `http://${shown}:${port}`;
  const panelUrl = `http://${shown}:${panelPort}`;

  const state = createState(panelUrl);
  const catalogue = createCatalogue({
    seed: String(options.seed ?? "kiv"),
    channels: options.channels ?? defaultSizes.channels,
    categories: options.categories ?? defaultSizes.categories,
    movies: options.movies ?? defaultSizes.movies,
    series: options.series ?? defaultSizes.series,
    assetBase: panelUrl,
  });
  const media = loadMedia();
  // The clock is passed as a function and read when needed, so the live loop follows the control's
  // time just as the panel's answers do.
  const live = new LiveLoop(media.liveSegments, liveSegmentSeconds, () => control.now());

  const serviceRouter = new Router();
  const context: ServiceContext = {
    // The argument order differs: areas give the operation name before the handler, the router
    // takes it last.
    route(method, pattern, op, handler) {
      serviceRouter.add(method, pattern, handler, op);
    },
    state,
    catalogue,
    control,
    readSession: (req, channel) => sessionView(state, readSessionToken(req, channel)),
    needSession: (req, channel) => requireSession(state, req, channel),
    addresses: { appUrl, panelUrl, hostDomain },
  };
  // A module namespace lists its exports in alphabetical order, so areas register by function name
  // and not by their order in areas.ts. No area may rely on its line coming before another's.
  for (const register of Object.values(areas) as ServiceArea[]) register(context);
  addOutsideHostRoutes(serviceRouter, media.clip);
  const panelRouter = createPanelRouter({ state, catalogue, control, panelUrl, media, live });
  // Without a control router, "/__control/" paths are not special and go on through the ordinary
  // handling below.
  const controlRouter = control.enabled
    ? createControlRouter(control, state, { appUrl, panelUrl, tlsPort, hostDomain })
    : null;

  // Turns whatever a handler throws into a reply. A ReplyError carries its own answer and is not
  // logged; anything else is logged and becomes a 500. The `await` inside the try is needed, since
  // a returned promise that rejects would otherwise slip past the catch.
  const run = async (handler: Handler, request: StandinRequest): Promise<Reply> => {
    try {
      return await handler(request);
    } catch (error) {
      if (error instanceof ReplyError) return error.reply;
      log(
        `stand-in: ${request.method} ${request.path} failed: ${error instanceof Error ? error.stack : String(error)}`,
      );
      return fail(500, "INTERNAL", "Erro interno do serviço");
    }
  };

  // Catches what `run` does not cover, such as a failure while reading the body or writing the
  // reply. Once headers are out the status can no longer change, so the connection is destroyed
  // instead.
  ready = (req, res, target, secure) => {
    void handleRequest(req, res, target, secure).catch((error) => {
      log(`stand-in: ${String(error)}`);
      if (!res.headersSent) {
        res.statusCode = 500;
        res.end();
      } else res.destroy();
    });
  };

  async function handleRequest(
    req: IncomingMessage,
    res: ServerResponse,
    target: "service" | "panel",
    secure: boolean,
  ) {
    // The base only completes the path so that URL can parse it; the host comes from the header.
    const url = new URL(req.url ?? "/", "http://stand-in");
    const method = (req.method ?? "GET").toUpperCase();
    const host = req.headers.host ?? "";
    // Set before any answer is chosen, so that failures and faults carry the CORS headers too.
    setCors(req, res);
    // Preflights end here, before the fault rules and the record, so they neither use up a rule
    // nor show among the recorded requests.
    if (isPreflight(req)) return answerPreflight(req, res);
    let path: string;
    try {
      // A malformed escape such as "/a%zz" makes this throw; the path is then kept as it was sent.
      path = decodeURIComponent(url.pathname);
    } catch {
      path = url.pathname;
    }
    const raw = method === "GET" || method === "HEAD" ? "" : await readRawBody(req);
    const body = parseBody(req.headers["content-type"], raw);
    const request: StandinRequest = {
      method,
      path,
      rawPath: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      host,
      target,
      secure,
      params: {},
      body,
      text: raw,
    };

    if (target === "service") {
      // Control calls return before the fault rules and the record. A test can therefore set up a
      // rule without its own call being hit by it or counted.
      if (controlRouter && url.pathname.startsWith("/__control/")) {
        const match = controlRouter.match(method, url.pathname);
        // Tests and curl send control bodies with any content type.
        const controlBody = parseBody("application/json", raw);
        const reply = match
          ? await run(match.handler, { ...request, body: controlBody, params: match.params })
          : empty(404);
        return writeReply(req, res, reply, null);
      }
      if (url.pathname === "/generate_204") return writeReply(req, res, empty(204), null);
      const isServicePath = url.pathname.startsWith("/api/") || url.pathname === "/healthz";
      // Service paths are kept away from the app files, so that an unknown "/api/" address reaches
      // the JSON failure below. When serveApp has nothing to give, the request goes on to the
      // router.
      if (!isServicePath && (method === "GET" || method === "HEAD")) {
        const reply = await serveApp(options.appDir ?? null, path);
        if (reply) return writeReply(req, res, reply, null);
      }
    }

    const router = target === "service" ? serviceRouter : panelRouter;
    // HEAD uses the GET route, though the handler still sees HEAD as the method. Routes match the
    // path as sent, while fault rules and records use the decoded one.
    const match = router.match(method === "HEAD" ? "GET" : method, url.pathname);
    const op = match?.op ?? "";
    // Asked for before the handler runs, and also for paths without a route, so a rule can cover
    // an address the router does not know.
    const rule = control.enabled ? control.takeFault(target, method, host, path) : null;
    if (rule?.delayMs) await sleep(rule.delayMs);
    // A rule need not replace the answer. When faultReply gives nothing, the normal reply is built
    // and the rule still goes to writeReply, which is how a live stream can be cut after 1880 of
    // its own bytes.
    let reply = rule ? faultReply(rule) : null;
    if (!reply) {
      // Only a matched route with an operation name can be overridden. The handler is then
      // skipped, along with any change it would have made to the state.
      const override = op ? control.answer(op) : undefined;
      if (override)
        reply = json(override.status ?? 200, override.body ?? { success: true, data: null });
      else if (match) reply = await run(match.handler, { ...request, params: match.params });
      else if (target === "service") {
        // 405 when the path exists under another method, 404 when it does not. The panel answers
        // both cases with an empty 404.
        reply = router.hasPath(url.pathname)
          ? fail(405, "METHOD_NOT_ALLOWED", "Método não permitido")
          : fail(404, "NOT_FOUND", "Operação desconhecida");
      } else reply = empty(404);
    }
    // Recorded before the reply is written, so a client that has its answer can already find the
    // request here. A body that was not parsed is kept as raw text, an empty one as undefined, and
    // a dropped connection counts as status 0.
    control.record({
      target,
      method,
      host,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([name, value]) => [
          name,
          Array.isArray(value) ? value.join(", ") : (value ?? ""),
        ]),
      ),
      body: body ?? (raw.length > 0 ? raw : undefined),
      op,
      status: reply.drop ? 0 : reply.status,
    });
    writeReply(req, res, reply, rule);
  }

  return {
    appUrl,
    pageUrl: `${appUrl}${appBasePath}`,
    serviceUrl: appUrl,
    panelUrl,
    tlsPort,
    hostDomain,
    state,
    catalogue,
    control,
    demo,
    async close() {
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              // close() alone would wait for open connections, and an endless live stream would
              // hold it up. It is called first to stop new connections; closeAllConnections then
              // ends the open ones, which lets the callback fire.
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
    },
  };
}
