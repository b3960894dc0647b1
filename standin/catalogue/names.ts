// Word pools of the generated catalogue. Some entries are hostile on purpose: markup, quotes, very long
// and non-Latin names, so every screen is exercised with them.

export const markupName = "<img src=x onerror=alert(1)>";

/**
 * Position decides the id and flag: index 3 becomes live category "4" and is adult. Inserting or
 * moving an entry therefore changes ids, and also which names the channels of a category get.
 */
export const liveCategoryPool: readonly { name: string; kind?: "adult" | "kids" }[] = [
  { name: "Notícias" },
  { name: "Esportes" },
  { name: "Infantil", kind: "kids" },
  { name: "ADULTOS +18", kind: "adult" },
  { name: "Filmes e Séries" },
  { name: "Documentários" },
  { name: "Árabe | العربية" },
  { name: "Русские каналы" },
  { name: "日本 | 中文 | 한국어" },
  { name: `Especiais ${markupName}` },
  { name: "Kids Desenhos", kind: "kids" },
  { name: "Canais Abertos" },
  { name: "Música" },
  { name: "Variedades" },
  { name: "4K UHD" },
  { name: "XXX Adult", kind: "adult" },
  { name: "Religiosos" },
  { name: "Internacional" },
  { name: "Premiere Futebol Clube" },
  {
    name: "Categoria com um nome muito longo para testar cortes de texto nas listas e nos cartões",
  },
];

/**
 * Kids entries at indexes 2 and 7 become ids "10003" and "10008", the adult one at index 3
 * "10004". The flag is what counts; names are not examined.
 */
export const vodCategoryPool: readonly { name: string; kind?: "adult" | "kids" }[] = [
  { name: "Lançamentos" },
  { name: "Ação" },
  { name: "Infantil", kind: "kids" },
  { name: "Adultos +18", kind: "adult" },
  { name: "Comédia" },
  { name: "Drama" },
  { name: "Terror" },
  { name: "Animação", kind: "kids" },
  { name: "Ficção Científica" },
  { name: `Clássicos "<b>Raros</b>" & Cult` },
  { name: "Documentários" },
  // Names two streaming services at once (Netflix and Prime Video).
  { name: "Romance | Netflix e Prime Video" },
  { name: "Cinema Árabe | سينما" },
  { name: "Кино" },
  { name: "アニメ映画" },
  { name: "Nacionais" },
];

/**
 * After these 12 entries the pool repeats: index 14 becomes "Desenhos 2" with id "20015", and is a
 * kids category again.
 */
export const seriesCategoryPool: readonly { name: string; kind?: "adult" | "kids" }[] = [
  { name: "Séries Netflix" },
  { name: "Séries HBO" },
  { name: "Desenhos", kind: "kids" },
  { name: "Séries +18", kind: "adult" },
  { name: "Novelas" },
  { name: "Anime" },
  { name: "Doramas | 드라마" },
  { name: "Policiais" },
  // Names two streaming services at once (Disney+ and Star+).
  { name: "Sitcoms Disney+ e Star+" },
  { name: "Turcas | Türk Dizileri" },
  { name: "Reality Shows" },
  { name: "Minisséries" },
];

/**
 * `buildChannels` takes up to four neighbouring tags for a group. With fewer entries here, a group
 * of four would repeat a tag.
 */
export const qualityTags = ["FHD", "HD", "SD", "4K"] as const;

/**
 * Chosen by group number rather than by a draw, so reordering or resizing the list renames
 * channels even under the same seed.
 */
export const channelBases: readonly string[] = [
  "Globo",
  "SBT",
  "Record",
  "Band",
  "ESPN",
  "SporTV",
  "Premiere",
  "HBO",
  "Telecine Action",
  "Discovery Channel",
  "National Geographic",
  "CNN Brasil",
  "GloboNews",
  "Multishow",
  "TNT Sports",
  "Warner Channel",
  "Canal Brasil",
  "Animal Planet",
  "History",
  "Combate",
  "BandNews",
  "Cultura",
  "Viva",
  "Megapix",
  "AXN",
  "Sony Channel",
  "Universal TV",
  "Paramount Network",
  "MTV",
  "Food Network",
];

/**
 * Used for groups that land in a kids category; these never take a special name.
 */
export const kidsChannelBases: readonly string[] = [
  "Cartoon Network",
  "Discovery Kids",
  "Gloob",
  "Nickelodeon",
  "Disney Junior",
  "Boomerang",
  "Nick Jr",
  "Tooncast",
];

/**
 * Some names carry no age mark, so a channel's adult flag has to come from its category and not
 * from its name.
 */
export const adultChannelBases: readonly string[] = [
  "Sexy Hot +18",
  "XXX Private",
  "Adult Channel",
  "Playboy TV 18+",
];

/** Names in other scripts and forms; each is used whole (no variants). */
export const specialChannelNames: readonly string[] = [
  "الجزيرة الوثائقية",
  "MBC مصر",
  "Первый канал",
  "Россия 24",
  "東京テレビ",
  "中央电视台 CCTV-4",
  "KBS 월드",
  "Télé-Québec Ça Va Être Génial",
  "Ñandú Televisión Española",
  markupName,
  `"Aspas" & <b>Negrito</b> 'apóstrofo'`,
  "Canal Extremamente Longo de Documentários Históricos, Natureza Selvagem e Viagens pelo Mundo 24 Horas FHD",
  "🎬 Cine Emoji HD",
];

/**
 * Openings that `titleFor` joins to an entry of `titleWordsB` with a space. The product of both
 * lengths is also the index from which titles get a number, so resizing either list moves that
 * point.
 */
export const titleWordsA: readonly string[] = [
  "O Último",
  "A Noite do",
  "Sombras do",
  "O Segredo do",
  "A Lenda do",
  "Missão",
  "O Retorno do",
  "Além do",
  "A Fúria do",
  "Ecos do",
  "Operação",
  "O Silêncio do",
];

/**
 * Masculine singular nouns, so they agree with the openings that end in "do".
 */
export const titleWordsB: readonly string[] = [
  "Guardião",
  "Horizonte",
  "Deserto",
  "Inverno",
  "Oceano",
  "Dragão",
  "Império",
  "Vale Perdido",
  "Farol",
  "Cavaleiro",
  "Vulcão",
  "Labirinto",
];

/**
 * Taken in turn at fixed positions, not drawn, so a large enough catalogue shows each of them.
 */
export const specialTitles: readonly string[] = [
  "Амели́ и зима",
  "千と千尋の夢",
  "رحلة إلى القمر",
  "Crème Brûlée à Paris",
  markupName,
  "Um Título Muito Longo Sobre Uma Jornada Épica Atravessando Montanhas, Rios e Desertos Sem Fim",
];

/**
 * Drawn for series and for movie details. A draw is scaled by the list's length, so adding a genre
 * can change the genre of existing items.
 */
export const genres: readonly string[] = [
  "Ação",
  "Drama",
  "Comédia",
  "Terror",
  "Aventura",
  "Animação",
  "Suspense",
];

/**
 * Drawn once per guide slot. `guideOf` sends them as base64, so the markup and the non-Latin names
 * show only after decoding.
 */
export const programmeTitles: readonly string[] = [
  "Jornal da Manhã",
  "Futebol Ao Vivo: Flamengo x Palmeiras",
  "Sessão da Tarde",
  "Documentário: Oceanos",
  "Novela das Nove",
  "Desenhos Animados",
  "Telejornal Noturno",
  "Programa de Auditório",
  "Mundo Animal",
  "Cinema Especial",
  "Новости дня",
  "ニュース7",
  "برنامج الصباح",
  markupName,
];
