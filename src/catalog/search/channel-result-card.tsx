import { Tv } from "lucide-react";
import { useState } from "react";
import type { LiveStreamRecord } from "../../core/content";
import { aspectRatioStyle } from "../../core/layout";
import { httpImageAddress } from "../images";

export interface ChannelResultCardProps {
  channel: LiveStreamRecord;
  onClick: () => void;
}

/** A live channel among the search results: its logo (or a TV placeholder) and its name. */
export function ChannelResultCard({ channel, onClick }: ChannelResultCardProps) {
  const [failed, setFailed] = useState(false);
  // A panel's logo field is outside data: only an http(s) address becomes a source.
  const address = httpImageAddress(channel.stream_icon);
  const icon = address && !failed ? address : null;
  return (
    <button type="button" className="kiv-search-channel" data-card="" onClick={onClick}>
      <span className="kiv-search-channel-logo" style={aspectRatioStyle("16/9")}>
        {icon ? (
          <img src={icon} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
        ) : (
          <Tv size={32} className="kiv-search-muted" aria-hidden="true" />
        )}
      </span>
      <span className="kiv-search-channel-name">{channel.name}</span>
    </button>
  );
}
