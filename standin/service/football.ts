import type { Catalogue, EpgEntryRecord } from "../catalogue/index.ts";
import { base64Utf8, utcText } from "../catalogue/index.ts";
import { json } from "../http/reply.ts";
import type { ServiceContext } from "./context.ts";

// The football feed of the stand-in: the same eight games every day, built for
// the generated catalogue's channel names, and the guide listings that let the
// app's guide match place the two "Premiere Play" games (see docs/service-api.md,
// "Football").

/** The service's zone: UTC−3 all year. */
const zoneOffsetHours = -3;
const zoneSuffix = "-03:00";
const liveMinutes = 115;
const dayPattern = /^(\d{2})-(\d{2})-(\d{4})$/;

export const sportsImageHost = "img.kivsports.net";
export const guideFamilyWord = "premiere";

interface Fixture {
  time: string;
  teams: [string, string];
  canais: string[];
  campeonato: string;
  logo: boolean;
  /** Placed only through the guide: the guided family channel at this place. */
  guideChannel?: number;
}

const fixtures: readonly Fixture[] = [
  {
    time: "11:00",
    teams: ["Atlético Serrano", "União Fluvial"],
    canais: ["SporTV"],
    campeonato: "Copa Estadual",
    logo: true,
  },
  {
    time: "13:30",
    teams: ["Vila Nova Real", "Sol FC"],
    canais: ["PPV ONEFOOTBALL", "Globo"],
    campeonato: "Série A",
    logo: true,
  },
  {
    time: "16:00",
    teams: ["Porto Azul", "Grêmio Litoral"],
    canais: ["Premiere Play"],
    campeonato: "Série A",
    logo: true,
    guideChannel: 2,
  },
  {
    time: "16:00",
    teams: ["Aurora EC", "Real Campina"],
    canais: ["Premiere Play"],
    campeonato: "Série B",
    logo: false,
    guideChannel: 3,
  },
  {
    time: "18:30",
    teams: ["Cruzeiro do Vale", "Ferroviária Norte"],
    canais: ["ESPN", "Disney+"],
    campeonato: "Copa Sul",
    logo: true,
  },
  {
    time: "19:00",
    teams: ["Nacional Planalto", "Operário Serra"],
    canais: ["PPV ONEFOOTBALL"],
    campeonato: "Série C",
    logo: true,
  },
  {
    time: "21:30",
    teams: ["Independente Mar", "Clube Atlântico"],
    canais: ["Premiere 3"],
    campeonato: "Série A",
    logo: true,
  },
  {
    time: "23:00",
    teams: ["Alvorada FC", "Montanha EC"],
    canais: ["Canal Novo"],
    campeonato: "Amistoso",
    logo: false,
  },
];

function slug(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-");
}

/** The kick-off of a fixture on a day "DD-MM-YYYY", in seconds since the epoch. */
function kickOffSeconds(day: string, time: string): number {
  const [, dd, mm, yyyy] = dayPattern.exec(day) ?? [];
  const [hh, min] = time.split(":").map(Number);
  return (
    Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd), (hh ?? 0) - zoneOffsetHours, min ?? 0) / 1000
  );
}

/** The service day of an instant, "DD-MM-YYYY". */
export function serviceDay(nowMs: number): string {
  const d = new Date(nowMs + zoneOffsetHours * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

function validDay(day: string): boolean {
  const match = dayPattern.exec(day);
  if (!match) return false;
  const [, dd, mm, yyyy] = match.map(Number);
  const date = new Date(Date.UTC(yyyy!, mm! - 1, dd!));
  return date.getUTCDate() === dd && date.getUTCMonth() === mm! - 1;
}

/** The day's games as the feed sends them. */
export function gamesOf(day: string, imageBase: string): Record<string, unknown>[] {
  const [, dd, mm, yyyy] = dayPattern.exec(day) ?? [];
  return fixtures.map((f) => ({
    canais: f.canais,
    nomeTimes: f.teams,
    escudos: f.teams.map((team) => `${imageBase}/crest/${slug(team)}.svg`),
    logoCampeonato: f.logo ? `${imageBase}/league/${slug(f.campeonato)}.svg` : "",
    inicio: `${yyyy}-${mm}-${dd}T${f.time}:00${zoneSuffix}`,
    horario: f.time,
    campeonato: f.campeonato,
  }));
}

const guidedFamilies = new WeakMap<Catalogue, number[]>();

/** The ids of the family's channels that have a guide, in list order. */
function guidedFamily(catalogue: Catalogue): number[] {
  let ids = guidedFamilies.get(catalogue);
  if (!ids) {
    ids = catalogue
      .liveStreams()
      .filter((s) => s.name.toLowerCase().includes(guideFamilyWord))
      .filter((s) => catalogue.shortEpg(s.stream_id, 1, 0).length > 0)
      .map((s) => s.stream_id);
    guidedFamilies.set(catalogue, ids);
  }
  return ids;
}

/** The channel whose guide shows a guide-only fixture, or undefined on a catalogue without it. */
export function guideChannelOf(catalogue: Catalogue, place: number): number | undefined {
  const ids = guidedFamily(catalogue);
  return ids.length === 0 ? undefined : ids[place % ids.length];
}

function listingOf(streamId: number, fixture: Fixture, start: number): EpgEntryRecord {
  const stop = start + (5 + liveMinutes) * 60;
  const title = `${fixture.teams[0]} x ${fixture.teams[1]}`;
  return {
    id: `fb${streamId}${start}`,
    epg_id: String(streamId),
    title: base64Utf8(title),
    lang: "pt",
    start: utcText(start),
    end: utcText(stop),
    description: base64Utf8(`${fixture.campeonato}: ao vivo`),
    channel_id: `ch${streamId}.kiv`,
    start_timestamp: String(start),
    stop_timestamp: String(stop),
    now_playing: 0,
    has_archive: 0,
  };
}

/**
 * A channel's short guide with the football listings of the stand-in's current
 * day spliced in: each replaces the listings it overlaps, when it falls inside
 * the window the guide covers. Called by the panel's get_short_epg.
 */
export function withFootballListings(
  catalogue: Catalogue,
  streamId: number,
  entries: EpgEntryRecord[],
  nowMs: number,
): EpgEntryRecord[] {
  if (entries.length === 0) return entries;
  const day = serviceDay(nowMs);
  const from = Number(entries[0]!.start_timestamp);
  const to = Number(entries[entries.length - 1]!.stop_timestamp);
  let out = entries;
  for (const fixture of fixtures) {
    if (fixture.guideChannel === undefined) continue;
    if (guideChannelOf(catalogue, fixture.guideChannel) !== streamId) continue;
    const start = kickOffSeconds(day, fixture.time) - 5 * 60;
    const listing = listingOf(streamId, fixture, start);
    const stop = Number(listing.stop_timestamp);
    if (stop <= from || start >= to) continue;
    const nowSec = Math.floor(nowMs / 1000);
    listing.now_playing = start <= nowSec && nowSec < stop ? 1 : 0;
    out = [
      ...out.filter((e) => Number(e.stop_timestamp) <= start || Number(e.start_timestamp) >= stop),
      listing,
    ].sort((a, b) => Number(a.start_timestamp) - Number(b.start_timestamp));
  }
  return out.length > entries.length ? out.slice(0, entries.length) : out;
}

export function registerFootball(ctx: ServiceContext): void {
  ctx.route("GET", "/api/football/games/:day", "football.games", (req) => {
    const day = req.params.day ?? "";
    if (!validDay(day)) return json(400, { error: "BAD_DAY" });
    const imageBase = ctx.control.knob("football.sportsImages", false)
      ? `https://${sportsImageHost}`
      : `${ctx.addresses.panelUrl}/images`;
    return json(200, { dia: day, jogos: gamesOf(day, imageBase) });
  });
}
