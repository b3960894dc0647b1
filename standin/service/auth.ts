import { fail, ok, type Reply } from "../http/reply.ts";
import type { StandinRequest } from "../http/request.ts";
import { type Account, type Profile, panelExpiryField } from "../state/index.ts";
import type { ServiceContext } from "./context.ts";

// Sign-in: POST /api/auth/login {login, password, server?} and the sign-in by
// code POST /api/auth/login/code {login, password: the code, byCode, device}.
// Both answer the session record (token, panel server, line, credentials,
// account information, starting profile); see docs/service-api.md "Sign-in".

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** A profile as the app sees it: no PIN, and positions counted from 1. */
export function publicProfile(profile: Profile | undefined) {
  if (!profile) return null;
  const { pin: _pin, ...shown } = profile;
  return { ...shown, position: profile.position + 1 };
}

/**
 * The session record the app keeps, for the session `token` on `profile`: the sign-in's answer,
 * and entering a profile's.
 */
export function sessionRecord(
  ctx: ServiceContext,
  account: Account,
  token: string,
  profile: Profile | undefined,
) {
  const user = ctx.state.panelUser(account.panel.username);
  const panel = new URL(ctx.state.panelServer);
  return {
    token,
    server: ctx.state.panelServer,
    line: { username: account.panel.username },
    credentials: { username: account.panel.username, password: account.panel.password },
    userInfo: {
      user_info: {
        username: account.panel.username,
        password: account.panel.password,
        auth: 1,
        status: user?.status ?? "Active",
        ...panelExpiryField(user),
        is_trial: "0",
        active_cons: "0",
        max_connections: String(user?.maxConnections ?? 1),
      },
      server_info: {
        url: panel.hostname,
        port: panel.port,
        server_protocol: panel.protocol.replace(":", ""),
      },
    },
    profile: publicProfile(profile),
  };
}

function signIn(ctx: ServiceContext, req: StandinRequest, byCode: boolean): Reply {
  const body = req.body;
  if (!isRecord(body)) return fail(400, "BAD_REQUEST", "Pedido inválido");
  const login = text(body.login);
  const secret = text(body.password);
  if (!login || !secret) return fail(400, "MISSING_FIELDS", "Informe usuário e senha");

  const account = ctx.state.accountByLogin(login);
  if (byCode) {
    const device = body.device;
    if (!isRecord(device) || !text(device.id) || !text(device.platform)) {
      return fail(400, "DEVICE_REQUIRED", "Dispositivo não informado");
    }
    if (!account || account.code !== secret) {
      return fail(401, "CODE_INVALID", "Código inválido ou expirado");
    }
  } else if (!account || account.password !== secret) {
    return fail(401, "AUTH_INVALID", "Usuário ou senha inválidos");
  }
  if (account.closed) return fail(403, "ACCOUNT_CLOSED", "Conta encerrada");

  const first = [...account.profiles].sort((a, b) => a.position - b.position)[0];
  const session = ctx.state.issueSession(account, first?.id ?? null);
  return ok(sessionRecord(ctx, account, session.token, first));
}

export function registerAuth(ctx: ServiceContext): void {
  ctx.route("POST", "/api/auth/login", "auth.login", (req) => signIn(ctx, req, false));
  ctx.route("POST", "/api/auth/login/code", "auth.code", (req) => signIn(ctx, req, true));
}
