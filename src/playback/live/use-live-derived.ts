import { useDeferredValue, useMemo, useRef } from "react";
import { useStore } from "zustand";
import { favoritesStore } from "../../core/favorites";
import { useTranslator } from "../../core/i18n";
import { isAdultCategory } from "../../core/live-index";
import { parentalStore } from "../../core/parental";
import { preferencesStore } from "../../core/preferences";
import type { WatchStats } from "../stats";
import { groupIndexOf } from "./kept-groups";
import { favoritesCategoryId, topNetworkPresets } from "./live-constants";
import {
  type BaseRows,
  buildBaseRows,
  buildCategoryList,
  filterChannels,
  type GroupIndex,
  type RowCache,
  sameBaseRows,
  withPlayingRow,
} from "./live-lists";
import type { Category, Channel, Group, LiveSets, LiveVisit, TopChannel } from "./live-types";
import { buildTopChannels, channelsById } from "./top-channels";

export interface LiveDerivedInput {
  liveChannels: Channel[];
  liveCategories: Category[];
  selectedCategoryId: string | null;
  playingId: string | null;
  visit: LiveVisit;
  statsSnapshot: WatchStats;
  /**
   * The most-watched strip is on screen (the info panel, the phone's player
   * view): its tiles come from the lists as they are, never a step behind.
   */
  stripShown?: boolean;
}

export interface LiveDerived {
  sets: LiveSets;
  groups: GroupIndex;
  favoritesCategory: Category;
  categoryList: Category[];
  base: BaseRows;
  channelList: Channel[];
  channelById: ReadonlyMap<string, Channel>;
  playingChannel: Channel | null;
  playingGroup: Group | null;
  topChannels: TopChannel[];
  /**
   * Changes only with the selection, the filters or the source lists: what
   * sends the drawn rows back to their first window (a zap does not).
   */
  listIdentity: BaseRows;
}

const idSet = (list: readonly (string | number)[]) => new Set(list.map(String));

const noStripInput = { liveChannels: [] as Channel[], adultCategoryIds: new Set<string>() };

export function useLiveDerived(input: LiveDerivedInput): LiveDerived {
  const t = useTranslator();
  const { liveChannels, liveCategories, selectedCategoryId, playingId, visit, statsSnapshot } =
    input;
  const hiddenCategories = useStore(parentalStore, (s) => s.hiddenCategories);
  const hiddenChannels = useStore(parentalStore, (s) => s.hiddenChannels);
  const favorites = useStore(favoritesStore, (s) => s.items);
  const unifyQualities = useStore(preferencesStore, (s) => s.unifyQualities);
  const pinned = useStore(preferencesStore, (s) => s.pinnedLiveCats);
  const rowCache = useRef<RowCache>(new WeakMap()).current;

  const adultCategoryIds = useMemo(
    () => new Set(liveCategories.filter((c) => isAdultCategory(c)).map((c) => c.category_id)),
    [liveCategories],
  );
  const hiddenCategoryIds = useMemo(() => idSet(hiddenCategories), [hiddenCategories]);
  const hiddenChannelIds = useMemo(() => idSet(hiddenChannels), [hiddenChannels]);
  const favoriteIds = useMemo(
    () => idSet(favorites.filter((f) => f.type === "live").map((f) => f.id)),
    [favorites],
  );
  const sets = useMemo<LiveSets>(
    () => ({ adultCategoryIds, hiddenCategoryIds, hiddenChannelIds, favoriteIds }),
    [adultCategoryIds, hiddenCategoryIds, hiddenChannelIds, favoriteIds],
  );

  const groups = useMemo(
    () => (unifyQualities ? groupIndexOf(liveChannels, adultCategoryIds) : null),
    [unifyQualities, liveChannels, adultCategoryIds],
  );
  // The same map the strip looks its watched channels up in: one pass over the list for both.
  const channelById = useMemo(() => channelsById(liveChannels), [liveChannels]);

  const favoritesName = t("browse.favorites");
  const favoritesCategory = useMemo<Category>(
    () => ({ category_id: favoritesCategoryId, category_name: favoritesName, parent_id: 0 }),
    [favoritesName],
  );

  const categoryList = useMemo(
    () => buildCategoryList(liveCategories, hiddenCategoryIds, visit.revealHidden, pinned),
    [liveCategories, hiddenCategoryIds, visit.revealHidden, pinned],
  );

  // The build that came out the same as the last one is the last one, so the
  // list keeps its place.
  const lastBase = useRef<BaseRows | null>(null);
  const base = useMemo(() => {
    const built = buildBaseRows(
      filterChannels(liveChannels, selectedCategoryId, sets, visit, groups),
      groups,
      rowCache,
    );
    const last = lastBase.current;
    return last && sameBaseRows(last, built) ? last : built;
  }, [liveChannels, selectedCategoryId, sets, visit, groups, rowCache]);
  lastBase.current = base;

  const playingChannel = playingId === null ? null : (channelById.get(playingId) ?? null);
  const channelList = useMemo(
    () => withPlayingRow(base, groups, playingChannel, rowCache),
    [base, groups, playingChannel, rowCache],
  );
  const playingGroup = playingId === null ? null : (groups?.get(playingId) ?? null);

  // The strip is no part of the first list: a new list reaches it in a render
  // of its own, after the rows are drawn (a pass over 50,000 names). That
  // render waits behind every urgent one, so it may not have landed when the
  // strip opens (Down right after the start): a strip on screen is built from
  // the lists at hand, or it would open empty and its first tile could not
  // take the focus.
  const stripSource = useMemo(
    () => ({ liveChannels, adultCategoryIds }),
    [liveChannels, adultCategoryIds],
  );
  const deferredStrip = useDeferredValue(stripSource, noStripInput);
  const strip = input.stripShown ? stripSource : deferredStrip;
  const topChannels = useMemo(
    () =>
      buildTopChannels(
        statsSnapshot,
        strip.liveChannels,
        (c) => strip.adultCategoryIds.has(c.category_id),
        topNetworkPresets,
        strip.adultCategoryIds,
      ),
    [statsSnapshot, strip],
  );

  return {
    sets,
    groups,
    favoritesCategory,
    categoryList,
    base,
    channelList,
    channelById,
    playingChannel,
    playingGroup,
    topChannels,
    listIdentity: base,
  };
}
