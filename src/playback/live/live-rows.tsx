import { useCallback, useEffect, useMemo, useState } from "react";
import { isTvDevice } from "../../core/platform";
import { ChannelListItem, channelName, preloadRowGlyphs } from "./items";
import { liveListMaxDrawn } from "./live-constants";
import type { Channel } from "./live-types";
import type { LiveScreenModel } from "./use-live-screen";
import { WindowedList } from "./windowed-list";

// A guess on the high side until a row is measured: fewer rows than fit are
// drawn for one frame, never more than are seen.
const channelRowPx = isTvDevice ? 72 : 68;

export interface ChannelRowsProps {
  m: LiveScreenModel;
  onSelect: (channel: Channel) => void;
  /** Bring the playing row into view when the menu asks for it. */
  followPlaying?: boolean;
  /** While false (the menu is closed) no row is drawn. */
  active?: boolean;
  /** A held key moves a mark styled as the focus; the focus follows at the key's release. */
  markHeldRow?: boolean;
  className?: string;
  attrs?: Record<string, string | undefined>;
}

/** The channel rows of the list that is shown: a window of them, the rest as spacers. */
export function ChannelRows({
  m,
  onSelect,
  followPlaying = false,
  active = true,
  markHeldRow = false,
  className,
  attrs,
}: ChannelRowsProps) {
  const { channelList, listIdentity, sets } = m.derived;
  const playingId = m.playback.playingId;
  const { focusedChannelId, openChannelSheet } = m;
  const bring = m.panels.bringIntoView;
  const [placed, setPlaced] = useState(0);

  // The characters the names need, fetched before a held key brings them into view.
  useEffect(() => {
    if (active) return preloadRowGlyphs(channelList, channelName);
  }, [active, channelList]);

  const rememberFocus = useCallback(
    (id: string | number) => {
      focusedChannelId.current = String(id);
    },
    [focusedChannelId],
  );

  const target = useMemo(() => {
    if (!followPlaying || !bring || bring.n === placed) return null;
    return { index: channelList.findIndex((c) => c.stream_id === bring.id), n: bring.n };
  }, [followPlaying, bring, placed, channelList]);

  const renderItem = (i: number) => {
    const row = channelList[i];
    return (
      <ChannelListItem
        key={`${i}:${row.stream_id}`}
        stream={row}
        active={row.stream_id === playingId}
        hidden={sets.hiddenChannelIds.has(row.stream_id)}
        onFocus={rememberFocus}
        onSelect={onSelect}
        onLongPress={openChannelSheet}
      />
    );
  };

  return (
    <WindowedList
      count={channelList.length}
      maxRows={liveListMaxDrawn}
      resetKey={listIdentity}
      active={active}
      target={target}
      onTargetPlaced={(n) => setPlaced(n)}
      estimateRowPx={channelRowPx}
      renderItem={renderItem}
      markHeldRow={markHeldRow}
      className={className}
      attrs={attrs}
    />
  );
}
