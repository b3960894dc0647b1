/*
 * Serves the routes by which a signed-in account lists, enters, creates, edits and deletes its
 * profiles. Each handler resolves the session first and looks a profile up only within that
 * session's account, so an id from another account ends in the 404 reply. Where a profile has a
 * PIN, the check runs through the shared attempt counter, and a refusal ends the request before
 * anything changes. Handlers edit the account's own profile objects in place; there is no separate
 * save step.
 */
import { fail, ok, type Reply, ReplyError } from "../http/reply.ts";
import type { StandinRequest } from "../http/request.ts";
import type { Profile } from "../state/index.ts";
import { publicProfile, sessionRecord } from "./auth.ts";
import type { ServiceContext, SessionView } from "./context.ts";
import { checkPin, isFourDigits, pinFailure } from "./pin-attempts.ts";
import type { TokenChannel } from "./session-token.ts";

const tokenChannel: TokenChannel = "x-session";

const maxProfiles = 8;
// The app's profile editor stops at the same length; a longer name is refused, not cut.
const maxNameLength = 30;

/**
 * A missing or non-object body gives undefined, the same as an absent field, so handlers need no
 * body check of their own.
 */
function field(req: StandinRequest, name: string): unknown {
  const body = req.body;
  return body && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;
}

/** The session account's profile `id`; throws the 404 reply when there is none. */
function needProfile(view: SessionView, id: string | undefined): Profile {
  const profile = view.account.profiles.find((p) => p.id === id);
  if (!profile) throw new ReplyError(fail(404, "PROFILE_NOT_FOUND", "Perfil não encontrado"));
  return profile;
}

/** The refusal when `profile` has a PIN and `given` is not it (counted per profile), else null. */
function pinRefusal(
  ctx: ServiceContext,
  view: SessionView,
  profile: Profile,
  given: unknown,
): Reply | null {
  if (!profile.hasPin) return null;
  // The ":profile" ending keeps these tries apart from the parental ones, so failures here do not
  // lock the parental PIN of the same profile.
  return pinFailure(checkPin(ctx, `${view.account.id}:${profile.id}:profile`, given, profile.pin));
}

/**
 * Length is measured after trimming, so surrounding spaces never count against the limit. Null
 * means invalid, which callers keep distinct from undefined (not sent).
 */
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
    const view = ctx.needSession(req, tokenChannel);
    return ok(view.account.profiles.map(publicProfile));
  });

  ctx.route("POST", "/api/profiles/:id/enter", "profiles.enter", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    const profile = needProfile(view, req.params.id);
    const refused = pinRefusal(ctx, view, profile, field(req, "pin"));
    if (refused) return refused;
    const session = ctx.state.issueSession(view.account, profile.id);
    return ok(sessionRecord(ctx, view.account, session.token, profile));
  });

  ctx.route("POST", "/api/profiles", "profiles.create", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    const name = cleanName(field(req, "name"));
    const rawAvatar = field(req, "avatar");
    // Only an absent avatar gets the default; an explicit null goes through cleanAvatar and is
    // refused.
    const avatar = rawAvatar === undefined ? "avatar-1" : cleanAvatar(rawAvatar);
    if (name === null) return fail(400, "NAME_INVALID", "Nome de perfil inválido");
    if (avatar === null) return fail(400, "AVATAR_INVALID", "Avatar inválido");
    const account = view.account;
    const profiles = account.profiles;
    if (profiles.length >= maxProfiles)
      return fail(409, "PROFILE_LIMIT", "Limite de perfis atingido");
    // Ids are never issued twice: data kept under a deleted profile's id (its
    // lists, its PIN tries) must not pass to a new profile.
    while (profiles.some((p) => p.id === `p${account.nextProfileNumber}`)) {
      account.nextProfileNumber += 1;
    }
    const id = `p${account.nextProfileNumber}`;
    // Moving past the number just used is what retires it: with p1 and p2 present and the counter
    // at 3, the new profile is p3 and the counter becomes 4, so deleting p3 still makes the next
    // one p4.
    account.nextProfileNumber += 1;
    const profile: Profile = {
      id,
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
    const view = ctx.needSession(req, tokenChannel);
    const profile = needProfile(view, req.params.id);
    const refused = pinRefusal(ctx, view, profile, field(req, "currentPin"));
    if (refused) return refused;
    const rawName = field(req, "name");
    const rawAvatar = field(req, "avatar");
    const rawPin = field(req, "pin");
    // Three outcomes matter here: undefined leaves the field as it is, null is refused below, and
    // a string is the new value.
    const name = rawName === undefined ? undefined : cleanName(rawName);
    const avatar = rawAvatar === undefined ? undefined : cleanAvatar(rawAvatar);
    if (name === null) return fail(400, "NAME_INVALID", "Nome de perfil inválido");
    if (avatar === null) return fail(400, "AVATAR_INVALID", "Avatar inválido");
    if (rawPin !== undefined && rawPin !== null && !isFourDigits(rawPin)) {
      return fail(400, "PIN_FORMAT", "O PIN deve ter 4 dígitos");
    }
    // Writes start only after every field has passed, so a refused request leaves the profile
    // unchanged.
    if (name !== undefined) profile.name = name;
    if (avatar !== undefined) profile.avatar = avatar;
    // An explicit null removes the PIN, while an absent one keeps it. Set pin and hasPin together,
    // because pinRefusal looks at hasPin before it compares anything.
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
    const view = ctx.needSession(req, tokenChannel);
    const profile = needProfile(view, req.params.id);
    return pinRefusal(ctx, view, profile, field(req, "currentPin")) ?? ok({ valid: true });
  });

  ctx.route("DELETE", "/api/profiles/:id", "profiles.delete", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    const profile = needProfile(view, req.params.id);
    // Checked before the PIN, so trying to delete the main profile does not use up an attempt.
    if (profile.position === 0) {
      return fail(403, "PROFILE_MAIN", "O perfil principal não pode ser excluído");
    }
    const refused = pinRefusal(ctx, view, profile, field(req, "pin"));
    if (refused) return refused;
    const profiles = view.account.profiles;
    profiles.splice(profiles.indexOf(profile), 1);
    // Positions must stay equal to array indexes, because create takes the array length as the
    // next position. Removing the middle of 0, 1, 2 without this would leave 0, 2, and the next
    // profile would get a second 2.
    profiles.forEach((p, position) => {
      p.position = position;
    });
    return ok(null);
  });
}
