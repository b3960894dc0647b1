/*
 * Answers the service's content requests (home, kids, search, adult section, browse, lists and
 * details) from the titles and categories of the catalogue. registerContent sets up helpers that
 * pick titles by kind, category and audience, then adds routes whose handlers first demand a
 * session, choose a list, cut a slice and shape it for the app. The shapes build on one another:
 * target starts from item, while card and banner both embed a target. Sorted orders, search pools
 * and folded names are kept between requests, so handlers take slices or filtered copies of them
 * and never reorder them in place.
 */
import type {
  AdultSummary,
  CatalogBrowse,
  CatalogItem,
  CatalogKind,
  ContentCategory,
  DetailsReply,
  HomeBanner,
  HomeCard,
  HomePayload,
  KidsItem,
  KidsPayload,
  OpenTarget,
  SearchReply,
} from "../../src/core/content/content-types.ts";
import type { CategoryRecord, SeriesRecord, VodRecord } from "../catalogue/index.ts";
import {
  catalogueSortOf,
  catalogueSorts,
  createSortedOrders,
  sortTitles,
} from "../catalogue/sorted-orders.ts";
import { fail, json, ok, type Reply } from "../http/reply.ts";
import type { StandinRequest } from "../http/request.ts";
import type { ServiceContext, SessionView } from "./context.ts";
import { adultAllowed, parentalOf } from "./parental.ts";
import type { TokenChannel } from "./session-token.ts";

const tokenChannel: TokenChannel = "x-content-token";

/**
 * The order matters: kids rows, adult categories and search sections come out with movies before
 * series because they walk this array.
 */
const kinds: readonly CatalogKind[] = ["vod", "series"];
/**
 * Caps the limit a request may ask for: limit=500 is served as 200.
 */
const maxLimit = 200;
const defaultLimit = 40;

/**
 * stream_type tells the two records apart. The helpers below test for "movie" and treat anything
 * else as a series.
 */
type Title = VodRecord | SeriesRecord;

/** The two filters of the adult section, and which titles belong to each. */
const adultFilters: readonly { id: string; has: (id: number) => boolean }[] = [
  { id: "mature", has: (id) => id % 3 === 0 },
  { id: "swing", has: (id) => id % 5 === 0 },
];

/**
 * Movies and series keep their id in different fields, so code that handles both kinds reads it
 * through here.
 */
function titleId(title: Title): number {
  return title.stream_type === "movie" ? title.stream_id : title.series_id;
}

/**
 * The catalogue's rating is turned into a number here, and ext is set for movies alone. Callers
 * that serve a single kind leave withKind off, and the kind key is then absent rather than
 * undefined.
 */
function item(title: Title, withKind = false): CatalogItem {
  const out: CatalogItem =
    title.stream_type === "movie"
      ? {
          id: title.stream_id,
          name: title.name,
          icon: title.stream_icon,
          rating: Number(title.rating),
          ext: title.container_extension,
        }
      : { id: title.series_id, name: title.name, icon: title.cover, rating: Number(title.rating) };
  if (withKind) out.kind = title.stream_type === "movie" ? "vod" : "series";
  return out;
}

/**
 * ext is spread in only when it has a value, so a series, or a movie with an empty extension, gets
 * a target without that key.
 */
function target(title: Title): OpenTarget {
  const base = item(title);
  return {
    kind: title.stream_type === "movie" ? "vod" : "series",
    id: base.id,
    name: base.name,
    icon: base.icon,
    ...(base.ext ? { ext: base.ext } : {}),
  };
}

/**
 * Two vocabularies meet in a card: its own type says "movie" where the target inside says "vod".
 * Both say "series" for a series.
 */
function card(title: Title): HomeCard {
  return {
    id: titleId(title),
    type: title.stream_type === "movie" ? "movie" : "series",
    title: title.title,
    poster: title.stream_type === "movie" ? title.stream_icon : title.cover,
    rating: Number(title.rating),
    year: title.year,
    target: target(title),
  };
}

/**
 * What the details and banners add to every other title: a trailer video on the panel's own
 * 60-second clip (the detail hero's idle trailer and the billboard's), a video-site trailer id
 * (the trailer dialog, whose embed page the stand-in serves), and a movie-database logo path.
 * The other half has none, so screens show both cases.
 */
interface TitleExtras {
  videoUrl: string | null;
  youtubeId: string;
  logoPath: string | null;
}

function extrasOf(title: Title, panelUrl: string): TitleExtras {
  const id = titleId(title);
  // An even id has the extras, an odd one has none. The result depends on the id alone, so the
  // banner and the details of one title agree.
  if (id % 2 !== 0) return { videoUrl: null, youtubeId: "", logoPath: null };
  // The letter keeps a movie and a series with the same id apart: movie 42 gets "kivm0000042" and
  // "/logo-m42.png", series 42 gets "kivs0000042" and "/logo-s42.png". The remainder holds the
  // number to seven digits, so movie 10,000,042 shares the trailer id of movie 42 but not its logo
  // path.
  const letter = title.stream_type === "movie" ? "m" : "s";
  return {
    videoUrl: `${panelUrl}/media/clip.mp4`,
    // Eleven letters and digits, the video site's id shape.
    youtubeId: `kiv${letter}${String(id % 10_000_000).padStart(7, "0")}`,
    logoPath: `/logo-${letter}${id}.png`,
  };
}

/** The movie database's record of a title: genres and running time, never a picture path. */
function tmdbOf(title: Title, info: Record<string, unknown> | null): Record<string, unknown> {
  // The argument is the wrapper that holds an info record, not the record itself. With no wrapper
  // or no record this falls back to an empty object, which gives no genres and a running time of
  // 45.
  const record = (info?.info ?? {}) as Record<string, unknown>;
  // "Drama, Ação," becomes two entries, Drama and Ação. The filter is needed even without a stray
  // comma, since splitting an empty string yields one empty name.
  const genres = String(record.genre ?? "")
    .split(",")
    .map((name) => ({ name: name.trim() }))
    .filter((genre) => genre.name !== "");
  const seconds = Number(record.duration_secs);
  // 5,430 seconds is 90.5 minutes and rounds to 91. A missing duration becomes NaN, which fails
  // the comparison, so such a movie gets 45, as a series does.
  const runtime = title.stream_type === "movie" && seconds > 0 ? Math.round(seconds / 60) : 45;
  // The name of the date field differs by kind and is used as a computed key in the object below.
  const date = title.stream_type === "movie" ? "release_date" : "first_air_date";
  return {
    genres,
    runtime,
    vote_average: Number(title.rating),
    overview: `${title.title}: uma história de coragem e mistério.`,
    original_title: title.title,
    [date]: `${title.year}-05-10`,
  };
}

/**
 * videoUrl is a full address on the panel, while backdrop and logoPath are bare paths. For an odd
 * id both logoPath and videoUrl are null.
 */
function banner(title: Title, panelUrl: string): HomeBanner {
  const extras = extrasOf(title, panelUrl);
  return {
    id: titleId(title),
    title: title.title,
    type: title.stream_type === "movie" ? "movie" : "series",
    backdrop: `/backdrop/${title.stream_type}-${titleId(title)}.jpg`,
    rating: Number(title.rating),
    year: title.year,
    overview: `${title.title}: uma história de coragem e mistério.`,
    logoPath: extras.logoPath,
    videoUrl: extras.videoUrl,
    target: target(title),
  };
}

/**
 * Kids lists mix movies and series, so kind is always set here. The cast drops it from what item
 * returns because item's own type leaves it optional.
 */
function kidsItem(title: Title): KidsItem {
  return {
    ...(item(title) as Omit<KidsItem, "kind">),
    kind: title.stream_type === "movie" ? "vod" : "series",
  };
}

/** Accent- and case-blind text for search. */
function fold(text: string): string {
  // NFD has to come first: it splits "ç" into "c" and a combining mark, which the pattern can then
  // remove. "Ação" becomes "acao".
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

// Folding 200,000 names on every keystroke would make the stand-in, not the app,
// the slow part of a search; each list's folded names are kept with the list.
const foldedLists = new WeakMap<readonly { name: string }[], string[]>();

/**
 * The cache is keyed by the array object itself, so it helps only callers that pass the same array
 * again. A list must not change after its first use here, or the names would no longer match its
 * entries.
 */
function foldedNames(list: readonly { name: string }[]): string[] {
  let names = foldedLists.get(list);
  if (!names) {
    // Position i here belongs to entry i of the list; the search loop relies on that.
    names = list.map((entry) => fold(entry.name));
    foldedLists.set(list, names);
  }
  return names;
}

/** A list in one of the app's sorts; anything else keeps the panel's order. */
function sorted<T extends Title>(list: readonly T[], sort: string | null): T[] {
  // An unknown or missing sort returns a copy, so the caller gets an array of its own instead of
  // the catalogue's.
  return (catalogueSorts as readonly (string | null)[]).includes(sort)
    ? sortTitles(list, catalogueSortOf(sort))
    : [...list];
}

function intParam(
  req: StandinRequest,
  name: string,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  // Only one to nine digits are accepted. "-5", "1.5", an empty value or a ten-digit number gives
  // the fallback, not an error and not the maximum. "0" is accepted, so limit=0 yields an empty
  // page.
  const raw = req.query.get(name);
  if (raw === null || !/^\d{1,9}$/.test(raw)) return fallback;
  return Math.min(Number(raw), max);
}

/**
 * The orders and search pools created in here belong to this one registration and are shared by
 * its handlers across requests and sessions.
 */
export function registerContent(ctx: ServiceContext): void {
  const { catalogue } = ctx;
  const { panelUrl } = ctx.addresses;
  const bannerOf = (title: Title) => banner(title, panelUrl);
  // The browse record and the list pages read the same kept orders, so page two
  // continues exactly where the browse record's first items end.
  const orders = createSortedOrders();
  // The key must name exactly the set that the builder returns, since orders are shared by key.
  // titlesOf is declared further down, which works because these helpers first run inside a
  // handler, after registration has set it.
  const orderedAll = (kind: CatalogKind, sort: string | null) =>
    orders.get<Title>(`${kind}|all`, sort, () => titlesOf(kind));
  const orderedPlain = (kind: CatalogKind, sort: string | null) =>
    orders.get<Title>(`${kind}|plain`, sort, () => plainTitles(kind));
  // The "cat:" prefix keeps a category whose id happens to be "all" or "plain" from colliding with
  // the two keys above.
  const orderedCategory = (kind: CatalogKind, id: string, sort: string | null) =>
    orders.get<Title>(`${kind}|cat:${id}`, sort, () => titlesOf(kind, id));

  const categoriesOf = (kind: CatalogKind): CategoryRecord[] =>
    kind === "vod" ? catalogue.vodCategories() : catalogue.seriesCategories();
  const titlesOf = (kind: CatalogKind, categoryId?: string): Title[] =>
    kind === "vod" ? catalogue.vodStreams(categoryId) : catalogue.seriesList(categoryId);
  // Categories and titles carry separate adult flags; this one reads the category's. A record
  // whose flag is absent counts as plain.
  const plainCategories = (kind: CatalogKind) => categoriesOf(kind).filter((c) => c.is_adult !== 1);
  const plainTitles = (kind: CatalogKind) => titlesOf(kind).filter((t) => t.is_adult !== 1);
  // The exact complement of plainTitles: a title is in one of the two lists and never in both.
  const adultTitles = (kind: CatalogKind) => titlesOf(kind).filter((t) => t.is_adult === 1);
  // Membership of a kids category decides, not a flag on the title. The result keeps the order of
  // the full list.
  const kidsTitles = (kind: CatalogKind): Title[] => {
    const ids = new Set(catalogue.kidsCategoryIds(kind));
    return titlesOf(kind).filter((t) => ids.has(t.category_id));
  };
  // Movies precede series, so short slices of this list show series only once the movies run out.
  const allKidsTitles = () => [...kidsTitles("vod"), ...kidsTitles("series")];

  /** Adult titles are offered only to a normal profile whose lock does not hide them. */
  const adultRefusal = (view: SessionView): Reply | null => {
    // The kids test comes first, so a kids profile gets ADULT_FORBIDDEN whatever its lock says.
    // Callers must return the reply they get; null means they may go on.
    if (view.profile?.kids)
      return fail(403, "ADULT_FORBIDDEN", "Conteúdo indisponível neste perfil");
    if (parentalOf(ctx, view).hideAdult) return fail(403, "ADULT_HIDDEN", "Conteúdo adulto oculto");
    return null;
  };

  ctx.route("GET", "/api/content/playback/give-up", "content.giveUp", (req) => {
    ctx.needSession(req, tokenChannel);
    // Only a knob set to exactly true counts; a truthy value such as 1 or "true" is still reported
    // as false.
    return ok({ giveUp: ctx.control.knob<unknown>("content.giveUp", false) === true });
  });

  ctx.route("POST", "/api/content/reload", "content.reload", (req) => {
    ctx.needSession(req, tokenChannel);
    return ok({ reloaded: true });
  });

  ctx.route("GET", "/api/content/home", "content.home", (req) => {
    ctx.needSession(req, tokenChannel);
    // The builder reads nothing from the session, which is what lets one text serve different
    // callers. Data that depends on the profile must stay out of it.
    const text = catalogue.cachedJson("content.home", (): HomePayload => {
      const movies = plainTitles("vod");
      const series = plainTitles("series");
      // Six categories are taken first and empty rows dropped afterwards, so fewer than six rows
      // can come back.
      const rows = plainCategories("vod")
        .slice(0, 6)
        .map((category) => ({
          id: `cat-${category.category_id}`,
          title: category.category_name,
          cards: catalogue.vodStreams(category.category_id).slice(0, 12).map(card),
        }))
        .filter((row) => row.cards.length > 0);
      const adultVod = adultTitles("vod").map(titleId);
      const adultSeries = adultTitles("series").map(titleId);
      return {
        banners: [...movies.slice(0, 3), ...series.slice(0, 2)].map(bannerOf),
        recommended: movies.slice(0, 12).map(card),
        rows,
        mustSeries: series.slice(0, 12).map(card),
        trending: sorted(series, "rating").slice(0, 12).map(card),
        hasAdult: adultVod.length + adultSeries.length > 0,
        adultIds: { vod: adultVod, series: adultSeries },
      };
    });
    // The text is already JSON, so the envelope is written around it by hand; encoding it again
    // would turn the data into one quoted string.
    return json(200, `{"success":true,"data":${text}}`);
  });

  ctx.route("GET", "/api/content/kids", "content.kids", (req) => {
    ctx.needSession(req, tokenChannel);
    // The kind is part of the row id, so a movie and a series category with the same number stay
    // distinct. A category id without a matching record gets an empty title.
    const rows = kinds.flatMap((kind) =>
      catalogue.kidsCategoryIds(kind).map((id) => ({
        id: `kids-${kind}-${id}`,
        title: categoriesOf(kind).find((c) => c.category_id === id)?.category_name ?? "",
        cards: titlesOf(kind, id).slice(0, 16).map(kidsItem),
      })),
    );
    // allowed and total cover the whole kids selection, not just the cards in the rows. The three
    // banners are all movies when there are at least three kids movies.
    const payload: KidsPayload = {
      allowed: {
        movies: kidsTitles("vod").map(titleId),
        series: kidsTitles("series").map(titleId),
      },
      banners: allKidsTitles().slice(0, 3).map(bannerOf),
      rows: rows.filter((row) => row.cards.length > 0),
      total: allKidsTitles().length,
    };
    return ok(payload);
  });

  ctx.route("GET", "/api/content/kids/list", "content.kidsList", (req) => {
    ctx.needSession(req, tokenChannel);
    const offset = intParam(req, "offset", 0);
    const limit = intParam(req, "limit", defaultLimit, maxLimit);
    // Sorting the joined list before slicing lets movies and series mix under a known sort. Pages
    // fit together only if the requests send the same sort.
    const list = sorted(allKidsTitles(), req.query.get("sort"));
    return ok({ items: list.slice(offset, offset + limit).map(kidsItem) });
  });

  // The pools a search looks through, built once per kind and profile mode.
  const searchPools = new Map<string, readonly { name: string }[]>();
  // Returning the same array for a key is what makes the folded-name cache work, as a fresh array
  // would be folded again. The map forgets the element type, so a key must always stand for one
  // type; the "live", "vod" and "series" prefixes see to that.
  const searchPool = <T extends { name: string }>(key: string, build: () => T[]): readonly T[] => {
    let pool = searchPools.get(key);
    if (!pool) {
      pool = build();
      searchPools.set(key, pool);
    }
    return pool as readonly T[];
  };

  ctx.route("GET", "/api/content/search", "content.search", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    // The query is folded just as the names are, so "acao" finds "Ação". A blank query is answered
    // below with an empty reply, without any section.
    const q = fold((req.query.get("q") ?? "").trim());
    const type = req.query.get("type") ?? "all";
    const limit = intParam(req, "limit", 20, maxLimit);
    const reply: SearchReply = {};
    if (q === "") return ok(reply);
    const kidsOnly = view.profile?.kids === true;
    // A kids profile implies hidden adult titles, so the parental state is consulted only for
    // other profiles.
    const hideAdult = kidsOnly || parentalOf(ctx, view).hideAdult;
    // count covers the matches beyond the limit too, and top counts those that begin with the
    // query. With "sol", limit 2 and the names Sol FC, Parasol and Solar, the items are the first
    // two, count is 3 and top is 2. Items keep the pool's order; prefix matches are not moved up.
    const section = <T extends { name: string }>(list: readonly T[]) => {
      const names = foldedNames(list);
      const matches: T[] = [];
      let top = 0;
      for (let i = 0; i < list.length; i++) {
        const name = names[i] as string;
        if (!name.includes(q)) continue;
        matches.push(list[i] as T);
        if (name.startsWith(q)) top += 1;
      }
      return { items: matches.slice(0, limit), count: matches.length, top };
    };
    if (type === "all" || type === "live") {
      // The mode must reflect the same flags as the filter below. The pool is kept under it, so a
      // flag missing from the key would hand one profile the list built for another.
      const mode = kidsOnly ? "kids" : hideAdult ? "plain" : "all";
      const live = searchPool(`live|${mode}`, () => {
        const kidsIds = new Set(catalogue.kidsCategoryIds("live"));
        return catalogue
          .liveStreams()
          .filter((s) => (kidsOnly ? kidsIds.has(s.category_id) : !hideAdult || s.is_adult !== 1));
      });
      reply.live = section(live);
    }
    for (const kind of kinds) {
      // Requests and replies say "movie" where the catalogue says "vod", so type=vod matches
      // neither kind and adds no section.
      const key = kind === "vod" ? "movie" : "series";
      if (type !== "all" && type !== key) continue;
      const mode = kidsOnly ? "kids" : hideAdult ? "plain" : "all";
      const pool = searchPool<Title>(`${kind}|${mode}`, () =>
        kidsOnly ? kidsTitles(kind) : hideAdult ? plainTitles(kind) : titlesOf(kind),
      );
      const found = section(pool);
      // Items are shaped after the section has cut them to the limit, so a broad query does not
      // convert its whole match list.
      reply[key] = { ...found, items: found.items.map((t) => item(t)) };
    }
    return ok(reply);
  });

  ctx.route("GET", "/api/content/adult/summary", "content.adultSummary", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    const refused = adultRefusal(view);
    if (refused) return refused;
    const all = [...adultTitles("vod"), ...adultTitles("series")];
    // The filter counts overlap and need not add up to the total: id 30 is divisible by both 3 and
    // 5 and is counted under both filters.
    const summary: AdultSummary = {
      total: all.length,
      cats: kinds.flatMap((kind) =>
        categoriesOf(kind)
          .filter((c) => c.is_adult === 1)
          .map((c) => ({
            kind,
            id: c.category_id,
            name: c.category_name,
            count: titlesOf(kind, c.category_id).length,
          })),
      ),
      filters: adultFilters.map((f) => ({
        id: f.id,
        count: all.filter((t) => f.has(titleId(t))).length,
      })),
    };
    return ok(summary);
  });

  ctx.route("GET", "/api/content/adult/items", "content.adultItems", (req) => {
    const view = ctx.needSession(req, tokenChannel);
    const refused = adultRefusal(view);
    if (refused) return refused;
    // "all" needs nothing more, "cat" needs kind and id, and "filter" needs id. Any other value,
    // or none, is a 400.
    const sel = req.query.get("sel");
    const id = req.query.get("id") ?? "";
    let list: Title[];
    if (sel === "all") list = [...adultTitles("vod"), ...adultTitles("series")];
    else if (sel === "cat") {
      const kind = req.query.get("kind");
      if (kind !== "vod" && kind !== "series") return fail(400, "BAD_REQUEST", "Tipo inválido");
      // An id that matches no adult title gives an empty list, not an error.
      list = adultTitles(kind).filter((t) => t.category_id === id);
    } else if (sel === "filter") {
      const filter = adultFilters.find((f) => f.id === id);
      // A missing id was read as an empty string above, matches no filter and ends here too.
      if (!filter) return fail(400, "BAD_REQUEST", "Filtro inválido");
      list = [...adultTitles("vod"), ...adultTitles("series")].filter((t) =>
        filter.has(titleId(t)),
      );
    } else return fail(400, "BAD_REQUEST", "Seleção inválida");
    const offset = intParam(req, "offset", 0);
    const limit = intParam(req, "limit", defaultLimit, maxLimit);
    const ordered = sorted(list, req.query.get("sort"));
    // total counts the selection before paging. Items carry their kind because "all" and "filter"
    // mix movies and series.
    return ok({
      items: ordered.slice(offset, offset + limit).map((t) => item(t, true)),
      total: ordered.length,
    });
  });

  // Fixed kinds rather than a ":kind" segment, so that no other content route
  // ("/live/index", "/kids/list") is taken for a kind and an id.
  for (const kind of kinds) {
    ctx.route("GET", `/api/content/${kind}/browse`, "content.browse", (req) => {
      ctx.needSession(req, tokenChannel);
      // One limit applies both to the overall items and to each category's items, so the reply can
      // hold limit titles per category.
      const limit = intParam(req, "limit", 20, maxLimit);
      const sort = req.query.get("sort");
      const categories = plainCategories(kind);
      const byCategory: Record<string, CatalogItem[]> = {};
      // The map also fills byCategory as it goes. count is the size of the full category, while
      // byCategory holds just its first titles.
      const counted: ContentCategory[] = categories.map((c) => {
        const titles = titlesOf(kind, c.category_id);
        byCategory[c.category_id] = orderedCategory(kind, c.category_id, sort)
          .slice(0, limit)
          .map((t) => item(t));
        return { id: c.category_id, name: c.category_name, count: titles.length };
      });
      const all = plainTitles(kind);
      const browse: CatalogBrowse = {
        categories: counted,
        byCategory,
        items: orderedPlain(kind, sort)
          .slice(0, limit)
          .map((t) => item(t)),
        total: all.length,
      };
      return ok(browse);
    });

    ctx.route("GET", `/api/content/${kind}/categories`, "content.categories", (req) => {
      ctx.needSession(req, tokenChannel);
      const list: ContentCategory[] = plainCategories(kind).map((c) => ({
        id: c.category_id,
        name: c.category_name,
        count: titlesOf(kind, c.category_id).length,
      }));
      return ok(list);
    });

    ctx.route("GET", `/api/content/${kind}`, "content.list", (req) => {
      ctx.needSession(req, tokenChannel);
      const limit = intParam(req, "limit", defaultLimit, maxLimit);
      const sort = req.query.get("sort");
      let ordered: Title[];
      // ids takes precedence: cat and q are not read in this branch. Values that are not digits
      // are dropped, and the titles come back in sort order, not in the order the ids were given.
      if (req.query.has("ids")) {
        // Present but empty asks for no titles at all.
        const wanted = new Set(
          (req.query.get("ids") ?? "")
            .split(",")
            .filter((v) => /^\d+$/.test(v))
            .map(Number),
        );
        ordered = orderedAll(kind, sort).filter((t) => wanted.has(titleId(t)));
      } else {
        const cats = (req.query.get("cat") ?? "").split(",").filter((c) => c !== "");
        const allowed = new Set(plainCategories(kind).map((c) => c.category_id));
        // Unknown and adult category ids are dropped, and repeats collapse, so "5,5" counts as one
        // category and can use its kept order.
        const chosen = [...new Set(cats.filter((c) => allowed.has(c)))];
        let list: Title[];
        // The test is on what was asked, not on what was allowed. If the request names only
        // refused categories, chosen is empty and the last branch returns no titles, instead of
        // falling back to the whole list.
        if (cats.length === 0) list = orderedPlain(kind, sort);
        else if (chosen.length === 1) list = orderedCategory(kind, chosen[0], sort);
        else {
          const picked = new Set(chosen);
          list = orderedAll(kind, sort).filter((t) => picked.has(t.category_id));
        }
        const q = fold((req.query.get("q") ?? "").trim());
        // filter makes a new array, so the kept order that list points to stays intact for later
        // requests.
        if (q !== "") list = list.filter((t) => fold(t.name).includes(q));
        ordered = list;
      }
      const page = intParam(req, "page", 0);
      // offset wins over page, even when its value is malformed and reads as 0. Pages count from
      // 1: page=3 with limit=40 starts at 80, and page 0 or no page starts at 0.
      const offset = req.query.has("offset")
        ? intParam(req, "offset", 0)
        : page > 0
          ? (page - 1) * limit
          : 0;
      return ok({
        items: ordered.slice(offset, offset + limit).map((t) => item(t)),
        total: ordered.length,
      });
    });

    ctx.route("GET", `/api/content/${kind}/:id`, "content.details", (req) => {
      const view = ctx.needSession(req, tokenChannel);
      const raw = req.params.id ?? "";
      // Twelve digits stay well within the integers a number holds exactly, so the conversion
      // below loses nothing.
      if (!/^\d{1,12}$/.test(raw)) return fail(400, "BAD_REQUEST", "Identificador inválido");
      const id = Number(raw);
      const title = kind === "vod" ? catalogue.movie(id) : catalogue.series(id);
      if (!title) return fail(404, "NOT_FOUND", "Título não encontrado");
      // includes compares object identity, so the lookup above must return the very record that
      // the lists hold. The exclusion of the title from its own similar list depends on this as
      // well.
      if (view.profile?.kids && !kidsTitles(kind).includes(title)) {
        return fail(403, "KIDS_FORBIDDEN", "Título indisponível neste perfil");
      }
      // An adult title opened by its address is answered as the adult listing is:
      // only while the parental state lets this session see adult content.
      if (title.is_adult === 1 && !adultAllowed(ctx, view)) {
        return fail(403, "ADULT_HIDDEN", "Conteúdo adulto oculto");
      }
      // Both kinds end up as an object with an info record inside, or null for a series without
      // info, so the steps below need not tell them apart.
      const info =
        kind === "vod"
          ? catalogue.vodInfo(id)
          : (() => {
              const s = catalogue.seriesInfo(id);
              return s ? { info: s.info, episodes: s.episodes, seasons: s.seasons } : null;
            })();
      // With their kind, as the player's end-of-title carousel reads them.
      const similar = titlesOf(kind, title.category_id)
        .filter((t) => t !== title)
        .slice(0, 12)
        .map((t) => item(t, true));
      const extras = extrasOf(title, panelUrl);
      const record = info?.info as Record<string, unknown> | undefined;
      // The trailer id goes into copies, which leaves the catalogue's own record untouched. It
      // replaces any youtube_trailer already there, with an empty string for an odd id.
      const withTrailer = record
        ? { ...info, info: { ...record, youtube_trailer: extras.youtubeId } }
        : info;
      // A title without info still gets a full reply: info is an empty object and tmdb falls back
      // to its defaults.
      const reply: DetailsReply = {
        info: (withTrailer ?? {}) as DetailsReply["info"],
        tmdb: tmdbOf(title, info as Record<string, unknown> | null),
        logoPath: extras.logoPath,
        videoUrl: extras.videoUrl,
        similar,
      };
      return ok(reply);
    });
  }
}
