import type { LiveCategory, LiveStream } from "../../core/live-index";
import type { ChannelGroup } from "../variants";

/** A channel as the live index hands it over (ids as text). */
export type Channel = LiveStream;
export type Category = LiveCategory;
export type Group = ChannelGroup<Channel>;

/** The panels that slide over the picture. */
export type LivePanel = "menu" | "epg" | "topBar" | "info";

export type TopMenu = "quality" | "format";

export type CompactView = "home" | "channels" | "player";

/** The lock state the lists are built against. */
export interface LiveSets {
  adultCategoryIds: ReadonlySet<string>;
  hiddenCategoryIds: ReadonlySet<string>;
  hiddenChannelIds: ReadonlySet<string>;
  favoriteIds: ReadonlySet<string>;
}

/** What this visit has unlocked; gone when the screen is left. */
export interface LiveVisit {
  revealHidden: boolean;
  unlockedCategories: ReadonlySet<string>;
}

/** An entry of the top-channels strip. */
export interface TopChannel {
  streamId: string;
  name: string;
  icon: string;
  playable: boolean;
}

export interface PinRequest {
  title: string;
  subtitle: string;
  onOk: () => void;
  onCancel?: () => void;
}
