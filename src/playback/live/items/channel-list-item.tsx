/*
 * Draws one channel as a single button: logo, name, the programme on air and a badge while it
 * plays. Click and long press both come from the shared press hook, whose handlers are spread onto
 * the button, and each hands the row's own stream back to the list. The exported form is memoised,
 * so long lists redraw only the rows whose properties changed.
 */
import { EyeOff } from "lucide-react";
import { memo, type ReactElement } from "react";
import { useTranslator } from "../../../core/i18n";
import { ChannelLogo } from "./channel-logo";
import { ProgramOnAir } from "./program-on-air";
import { type ChannelRecord, channelIcon, channelName } from "./records";
import { useLongPress } from "./use-long-press";
import "./items.css";

export interface ChannelListItemProps<S extends ChannelRecord> {
  stream: S;
  /** The channel playing. */
  active: boolean;
  /** A hidden channel shown because hidden items are revealed. */
  hidden?: boolean;
  /**
   * Receives the stream, so a list can give the same function to all its rows. A new function on
   * each render would defeat the memo and redraw them all.
   */
  onSelect: (stream: S) => void;
  onLongPress: (stream: S) => void;
  /**
   * Called when the button gains focus, which happens without any selection when keys move through
   * the list.
   */
  onFocus?: (streamId: S["stream_id"]) => void;
}

function ChannelListItemInner<S extends ChannelRecord>({
  stream,
  active,
  hidden = false,
  onSelect,
  onLongPress,
  onFocus,
}: ChannelListItemProps<S>) {
  const t = useTranslator();
  // The long press is enabled unconditionally, unlike in the category list, where an entry may
  // have no category to act on.
  const press = useLongPress(
    true,
    () => onLongPress(stream),
    () => onSelect(stream),
  );
  const name = channelName(stream);
  let className = "kiv-chitem";
  if (active) className += " kiv-chitem-active";
  if (hidden) className += " kiv-chitem-hidden";
  return (
    <button
      type="button"
      className={className}
      data-stream-id={String(stream.stream_id)}
      onFocus={() => onFocus?.(stream.stream_id)}
      {...press}
    >
      <ChannelLogo icon={channelIcon(stream)} name={name} size={36} waitWhileHeld />
      <span className="kiv-chitem-text">
        <span className="kiv-chitem-name">
          {hidden && <EyeOff size={12} aria-hidden />}
          <span className="kiv-chitem-name-text">{name}</span>
        </span>
        <ProgramOnAir id={stream.stream_id} />
      </span>
      {active && (
        <span className="kiv-chitem-badge">
          <span className="kiv-chitem-badge-dot" aria-hidden />
          {t("live.playing")}
        </span>
      )}
    </button>
  );
}

/** One row of the live channel list; drawn again only when a property changes. */
export const ChannelListItem = memo(ChannelListItemInner) as <S extends ChannelRecord>(
  props: ChannelListItemProps<S>,
) => ReactElement;
