/*
 * Draws a row of live channel buttons for the kids home and opens the pressed channel by its
 * stream id. The channel list comes ready-made from the parent; the measured row works out the
 * card width and hands it to the render function. An icon that is not a string is passed on as "",
 * which leads to the placeholder logo.
 */
import { Tv } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { openLiveChannel } from "../../core/favorites";
import { useTranslator } from "../../core/i18n";
import type { LiveStream } from "../../core/live-index";
import { MeasuredContentRow } from "../rows";
import { KidsRowSection } from "./kids-row-section";
import { kidsChannelsColor } from "./kids-rules";

/**
 * The label is kept apart from the stream because it can differ from the stream's own name, for
 * example "Cartoon" for a stream called "Cartoon FHD".
 */
export interface KidsChannel {
  stream: LiveStream;
  name: string;
}

/**
 * A channel without an icon gets the TV symbol, while an icon that fails to load leaves the logo
 * area blank.
 */
function ChannelLogo({ icon }: { icon: string }) {
  const [failed, setFailed] = useState(false);
  if (!icon) return <Tv size={34} aria-hidden="true" />;
  if (failed) return null;
  return <img src={icon} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}

/** The kid-safe live channels; a card opens its channel on the live screen. */
export function KidsChannelRow({ channels }: { channels: readonly KidsChannel[] }) {
  const t = useTranslator();
  const navigate = useNavigate();
  // Returning null here drops the heading along with the cards. The hooks must stay above this
  // line so that they run in the same order on each render.
  if (channels.length === 0) return null;
  return (
    <KidsRowSection color={kidsChannelsColor}>
      <MeasuredContentRow title={t("kids.channels")} icon={<span aria-hidden="true">📺</span>}>
        {(width) =>
          channels.map(({ stream, name }) => (
            <button
              key={stream.stream_id}
              type="button"
              className="kiv-kids-channel"
              data-navitem=""
              aria-label={name}
              style={{ width }}
              onClick={() => openLiveChannel(navigate, stream.stream_id)}
            >
              <span className="kiv-kids-channel-logo">
                <ChannelLogo
                  icon={typeof stream.stream_icon === "string" ? stream.stream_icon : ""}
                />
              </span>
              <span className="kiv-kids-channel-name">{name}</span>
            </button>
          ))
        }
      </MeasuredContentRow>
    </KidsRowSection>
  );
}
