import { fail, ok } from "../http/reply.ts";
import type { StandinRequest } from "../http/request.ts";
import type { Account, Profile } from "../state/index.ts";
import { publicProfile } from "./auth.ts";
import type { ServiceContext, SessionView } from "./context.ts";
import { checkPin, isFourDigits, pinFailure } from "./pin-attempts.ts";

const maxProfiles = 8;
const maxNameLength = 40;

/** The session record the app keeps, for a session on `profile` (the sign-in's shape). */
function sessionRecordFor(
  ctx: ServiceContext,
  account: Account,
  token: string,
  profile: Profile,
): Record<string, unknown> {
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
        exp_date: user?.expDate == null ? null : String(user.expDate),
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

function field(req: StandinRequest, name: string): unknown {
  const body = req.body;
  return body && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;
}

function findProfile(view: SessionView, id: string | undefined): Profile | undefined {
  return view.account.profiles.find((p) => p.id === id);
}

function pinKey(view: SessionView, profile: Profile): string {
  return `${view.account.id}:${profile.id}:profile`;
}

function cleanName(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const name = value.trim();
  return name === "" || name.length > maxNameLength ? null : name;
}

function cleanAvatar(value: unknown): string | null {
  return typeof value === "string" && /^[a-z0-9-]{1,24}$/i.test(value) ? value : null;
}

export function registerProfiles(ctx: ServiceContext): void {
  ctx.route("GET", "/api/profiles", "profiles.list", (req) => {
    const view = ctx.needSession(req);
    return ok(view.account.profiles.map(publicProfile));
  });

  ctx.route("POST", "/api/profiles/:id/enter", "profiles.enter", (req) => {
    const view = ctx.needSession(req);
    const profile = findProfile(view, req.params.id);
    if (!profile) return fail(404, "PROFILE_NOT_FOUND", "Perfil não encontrado");
    if (profile.hasPin) {
      const refused = pinFailure(
        checkPin(ctx, pinKey(view, profile), field(req, "pin"), profile.pin),
      );
      if (refused) return refused;
    }
    const session = ctx.state.issueSession(view.account, profile.id);
    return ok(sessionRecordFor(ctx, view.account, session.token, profile));
  });

  ctx.route("POST", "/api/profiles", "profiles.create", (req) => {
    const view = ctx.needSession(req);
    const name = cleanName(field(req, "name"));
    const avatar = cleanAvatar(field(req, "avatar")) ?? "avatar-1";
    if (name === null) return fail(400, "NAME_INVALID", "Nome de perfil inválido");
    const profiles = view.account.profiles;
    if (profiles.length >= maxProfiles)
      return fail(409, "PROFILE_LIMIT", "Limite de perfis atingido");
    let n = profiles.length + 1;
    while (profiles.some((p) => p.id === `p${n}`)) n += 1;
    const profile: Profile = {
      id: `p${n}`,
      name,
      avatar,
      kids: false,
      hasPin: false,
      pin: null,
      position: profiles.length,
    };
    profiles.push(profile);
    return ok(publicProfile(profile));
  });

  ctx.route("PUT", "/api/profiles/:id", "profiles.update", (req) => {
    const view = ctx.needSession(req);
    const profile = findProfile(view, req.params.id);
    if (!profile) return fail(404, "PROFILE_NOT_FOUND", "Perfil não encontrado");
    if (profile.hasPin) {
      const refused = pinFailure(
        checkPin(ctx, pinKey(view, profile), field(req, "currentPin"), profile.pin),
      );
      if (refused) return refused;
    }
    const rawName = field(req, "name");
    const rawAvatar = field(req, "avatar");
    const rawPin = field(req, "pin");
    const name = rawName === undefined ? undefined : cleanName(rawName);
    const avatar = rawAvatar === undefined ? undefined : cleanAvatar(rawAvatar);
    if (name === null) return fail(400, "NAME_INVALID", "Nome de perfil inválido");
    if (avatar === null) return fail(400, "AVATAR_INVALID", "Avatar inválido");
    if (rawPin !== undefined && rawPin !== null && !isFourDigits(rawPin)) {
      return fail(400, "PIN_FORMAT", "O PIN deve ter 4 dígitos");
    }
    if (name !== undefined) profile.name = name;
    if (avatar !== undefined) profile.avatar = avatar;
    if (rawPin === null) {
      profile.pin = null;
      profile.hasPin = false;
    } else if (isFourDigits(rawPin)) {
      profile.pin = rawPin;
      profile.hasPin = true;
    }
    return ok(publicProfile(profile));
  });

  ctx.route("PATCH", "/api/profiles/:id", "profiles.checkPin", (req) => {
    const view = ctx.needSession(req);
    const profile = findProfile(view, req.params.id);
    if (!profile) return fail(404, "PROFILE_NOT_FOUND", "Perfil não encontrado");
    if (!profile.hasPin) return ok({ valid: true });
    const refused = pinFailure(
      checkPin(ctx, pinKey(view, profile), field(req, "currentPin"), profile.pin),
    );
    return refused ?? ok({ valid: true });
  });

  ctx.route("DELETE", "/api/profiles/:id", "profiles.delete", (req) => {
    const view = ctx.needSession(req);
    const profile = findProfile(view, req.params.id);
    if (!profile) return fail(404, "PROFILE_NOT_FOUND", "Perfil não encontrado");
    if (profile.position === 0) {
      return fail(403, "PROFILE_MAIN", "O perfil principal não pode ser excluído");
    }
    if (profile.hasPin) {
      const refused = pinFailure(
        checkPin(ctx, pinKey(view, profile), field(req, "pin"), profile.pin),
      );
      if (refused) return refused;
    }
    const profiles = view.account.profiles;
    profiles.splice(profiles.indexOf(profile), 1);
    profiles.forEach((p, position) => {
      p.position = position;
    });
    return ok(null);
  });
}
