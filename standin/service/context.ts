import type { Catalogue } from "../catalogue/index.ts";
import type { Control } from "../control/control.ts";
import { fail, ReplyError } from "../http/reply.ts";
import type { StandinRequest } from "../http/request.ts";
import type { Handler } from "../http/router.ts";
import type { Account, Profile, Session, StandinState } from "../state/index.ts";
import { readSessionToken, type TokenChannel } from "./session-token.ts";

export interface SessionView {
  token: string;
  session: Session;
  account: Account;
  /** The session's profile, when one is chosen. */
  profile: Profile | undefined;
}

export interface ServiceContext {
  /**
   * Adds a service route. `op` names the operation ("profiles.list"): tests replace its answer with
   * `control.setAnswer(op, …)` and find its requests with `control.requests({ op })`.
   */
  route(method: string, pattern: string, op: string, handler: Handler): void;
  state: StandinState;
  catalogue: Catalogue;
  control: Control;
  /** The session of the token on the area's channel, or null. */
  readSession(req: StandinRequest, channel: TokenChannel): SessionView | null;
  /**
   * The session of the token on the area's channel; a missing or unknown token (also one sent on
   * another channel) ends the handler with a 401.
   */
  needSession(req: StandinRequest, channel: TokenChannel): SessionView;
  /** Addresses of the running stand-in. */
  addresses: { appUrl: string; panelUrl: string; hostDomain: string };
}

export type ServiceArea = (ctx: ServiceContext) => void;

export function sessionView(state: StandinState, token: string | null): SessionView | null {
  const session = state.sessionByToken(token);
  if (!token || !session) return null;
  const account = state.accountById(session.accountId);
  if (!account) return null;
  return { token, session, account, profile: state.profileOf(session) };
}

export function requireSession(
  state: StandinState,
  req: StandinRequest,
  channel: TokenChannel,
): SessionView {
  const view = sessionView(state, readSessionToken(req, channel));
  if (!view) throw new ReplyError(fail(401, "SESSION_INVALID", "Sessão inválida ou expirada"));
  return view;
}
