import {
  cleanExtension,
  defaultStreamExtension,
  parsePanelServer,
  streamIdText,
} from "./panel-address";
import { panelGetJson } from "./panel-request";
import {
  panelAccountFailure,
  panelCheckNotice,
  panelClosedNotice,
  panelEmptyReplyFailure,
  panelRejectedNotice,
  panelServerFailure,
  panelStatusFailure,
  panelStreamIdFailure,
} from "./panel-texts";

/** Panel credentials of a session. */
export interface PanelCreds {
  server: string;
  username: string;
  password: string;
}

/** A query value of a player-API request; sent in its text form. */
export type PanelParam = string | number | boolean;

/**
 * How a client reports to the session that holds it. The session decides
 * what a mark means; the client only tells it that the panel refused the
 * account or, after a healthy account check, that the panel's own mark may go.
 */
export interface PanelSessionLink {
  setSessionInvalid(notice: string): void;
  clearSessionInvalid(): void;
}

/** The panel API kinds of a stream address. */
export type StreamKind = "live" | "movie" | "series";

const requestTimeoutMs = 20000;
const verifyTimeoutMs = 15000;

// Status texts of an account the panel has closed. Panels also send
// "Disabled" for a switched-off line; it is as closed as the other two.
const closedStatuses = new Set(["Expired", "Banned", "Disabled"]);

const detachedLink: PanelSessionLink = {
  setSessionInvalid: () => {},
  clearSessionInvalid: () => {},
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function accountRecord(body: unknown): Record<string, unknown> | null {
  if (!isRecord(body)) return null;
  const info = body.user_info;
  return isRecord(info) ? info : null;
}

/**
 * True when the reply's account record says the account may not be used:
 * its authorisation flag is the number 0 (the text "0" does not count), or its
 * status is that of a closed account.
 */
export function isAccountRejected(body: unknown): boolean {
  const info = accountRecord(body);
  if (!info) return false;
  if (info.auth === 0) return true;
  return typeof info.status === "string" && closedStatuses.has(info.status);
}

function isRefusal(status: number): boolean {
  return status === 401 || status === 403;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function shortEpgParams(streamId: number | string, limit: number): Record<string, PanelParam> {
  return { action: "get_short_epg", stream_id: streamId, limit };
}

/** The client of one set of panel credentials. */
export class XtreamClient {
  readonly server: string;
  readonly username: string;
  // Private so that a logged or serialised client never shows the password.
  readonly #password: string;
  readonly #link: PanelSessionLink;

  constructor(creds: PanelCreds, link: PanelSessionLink = detachedLink) {
    const server = parsePanelServer(creds.server);
    if (!server) throw new Error(panelServerFailure);
    this.server = server;
    this.username = String(creds.username ?? "");
    this.#password = String(creds.password ?? "");
    this.#link = link;
  }

  /** Address of a player-API request: credentials first, then `params` in their order. */
  url(params: Record<string, PanelParam> = {}): string {
    const query = new URLSearchParams();
    query.set("username", this.username);
    query.set("password", this.#password);
    for (const [name, value] of Object.entries(params)) query.append(name, String(value));
    return `${this.server}/player_api.php?${query.toString()}`;
  }

  /** JSON GET of a player-API request; marks the session on a refused account. */
  getJson(params: Record<string, PanelParam>): Promise<unknown> {
    return this.#getJson(params, this.#link);
  }

  /**
   * `getJson` that never marks the session. Panels answer 403 to rate and
   * connection limits as well as to a refused account, so a refusal of a
   * side read (a guide shown beside a stream) says nothing certain about the
   * account; the account check and the list loads are the ones that mark it.
   * It fails on the same replies as `getJson`.
   */
  getJsonQuietly(params: Record<string, PanelParam>): Promise<unknown> {
    return this.#getJson(params, detachedLink);
  }

  async #getJson(params: Record<string, PanelParam>, link: PanelSessionLink): Promise<unknown> {
    const reply = await panelGetJson(this.url(params), requestTimeoutMs);
    if (isRefusal(reply.status)) link.setSessionInvalid(panelRejectedNotice);
    if (!isSuccess(reply.status)) throw new Error(`${panelStatusFailure}${reply.status}`);
    if (reply.body === null || reply.body === undefined) throw new Error(panelEmptyReplyFailure);
    if (isAccountRejected(reply.body)) {
      link.setSessionInvalid(panelClosedNotice);
      throw new Error(panelAccountFailure);
    }
    return reply.body;
  }

  /** The panel's short programme guide of one channel; marks the session as `getJson` does. */
  getShortEpg(streamId: number | string, limit = 4): Promise<unknown> {
    return this.getJson(shortEpgParams(streamId, limit));
  }

  /** `getShortEpg` that never marks the session (see `getJsonQuietly`). */
  getShortEpgQuietly(streamId: number | string, limit = 4): Promise<unknown> {
    return this.getJsonQuietly(shortEpgParams(streamId, limit));
  }

  /**
   * Account check: false when the panel refuses or rejects the account. A
   * network failure or time-out says nothing about the account and answers true.
   */
  async verify(): Promise<boolean> {
    let status: number;
    let body: unknown;
    try {
      ({ status, body } = await panelGetJson(this.url(), verifyTimeoutMs));
    } catch {
      return true;
    }
    const present = body !== null && body !== undefined;
    const rejected =
      isRefusal(status) ||
      (isSuccess(status) && present && (!accountRecord(body) || isAccountRejected(body)));
    if (rejected) {
      this.#link.setSessionInvalid(panelCheckNotice);
      return false;
    }
    this.#link.clearSessionInvalid();
    return true;
  }

  /** Stream address `server/kind/user/password/id.ext`, user and password URI-encoded. */
  buildStreamUrl(kind: StreamKind, id: number | string, ext: string): Promise<string> {
    const idText = streamIdText(id);
    if (idText === null) return Promise.reject(new Error(panelStreamIdFailure));
    const user = encodeURIComponent(this.username);
    const pass = encodeURIComponent(this.#password);
    return Promise.resolve(
      `${this.server}/${kind}/${user}/${pass}/${idText}.${cleanExtension(ext)}`,
    );
  }

  getLiveStreamUrl(id: number | string, ext: string = defaultStreamExtension): Promise<string> {
    return this.buildStreamUrl("live", id, ext);
  }

  getMovieStreamUrl(id: number | string, ext: string): Promise<string> {
    return this.buildStreamUrl("movie", id, ext);
  }

  getEpisodeStreamUrl(id: number | string, ext: string): Promise<string> {
    return this.buildStreamUrl("series", id, ext);
  }
}

/** A new client over `creds`; throws when the server is not an http(s) address. */
export function createXtreamClient(creds: PanelCreds, link?: PanelSessionLink): XtreamClient {
  return new XtreamClient(creds, link);
}
