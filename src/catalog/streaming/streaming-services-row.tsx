/*
 * Fills a home row with cards for the services found in the movie and series category names. A
 * kept result is used at mount; otherwise both category lists are fetched, matched and kept for
 * later mounts. The row renders nothing until a service is offered, then measures its strip to
 * size the cards. The index of the pointed card lives in a store that the cards both write and
 * read.
 */
import "./streaming.css";
import { ChevronLeft, ChevronRight } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import type { StoreApi } from "zustand/vanilla";
import { fetchCategories } from "../../core/content";
import { useTranslator } from "../../core/i18n";
import { cardsPerRow, computeCardWidth, pageGutter } from "../../core/layout";
import { type PointedCardState, usePointedCard } from "../rows";
import { StreamingLogo } from "./streaming-logo";
import {
  hexToRgbTriplet,
  keepMatchedStreamingServices,
  matchedStreamingServices,
  offeredServices,
  type StreamingService,
  streamingCardGapPx,
  streamingStateOf,
} from "./streaming-services";

/**
 * Used until the strip is measured. At 260 a card is 99 high, and its logo is 47 high and at most
 * 187 wide.
 */
const initialCardWidth = 260;

interface ServiceCardProps {
  service: StreamingService;
  index: number;
  width: number;
  height: number;
  pointedCard: StoreApi<PointedCardState>;
  onOpen: (service: StreamingService) => void;
}

/** One service; it reads its own look (pointed, dimmed or plain) from the row's record. */
function ServiceCard({ service, index, width, height, pointedCard, onOpen }: ServiceCardProps) {
  // The selector returns a string, so zustand renders a card again only when its own look changes,
  // not on every change of the pointed index.
  const look = useStore(pointedCard, (s) =>
    s.pointed === null ? "" : s.pointed === index ? " kiv-stream-card-hot" : " kiv-stream-card-dim",
  );
  const point = (on: boolean) => pointedCard.setState({ pointed: on ? index : null });
  const rgb = hexToRgbTriplet(service.color);
  return (
    <button
      type="button"
      data-navitem=""
      className={`kiv-stream-card${look}`}
      style={{
        width,
        height,
        background: `linear-gradient(135deg, rgba(${rgb},0.38), rgba(${rgb},0.12))`,
        borderColor: `rgba(${rgb},0.55)`,
      }}
      onPointerEnter={() => point(true)}
      onPointerLeave={() => point(false)}
      onFocus={() => point(true)}
      onBlur={() => point(false)}
      onClick={() => onOpen(service)}
    >
      <StreamingLogo
        service={service}
        height={Math.round(width * 0.18)}
        maxWidth={Math.round(width * 0.72)}
      />
    </button>
  );
}

/** The home row of the streaming services that the panel's categories name. */
export function StreamingServicesRow() {
  const t = useTranslator();
  const navigate = useNavigate();
  const [offered, setOffered] = useState<StreamingService[]>(
    () => matchedStreamingServices() ?? [],
  );
  const pointedCard = usePointedCard();
  const [cardWidth, setCardWidth] = useState(initialCardWidth);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // An empty kept list is truthy and also ends here: no service found is an answer too, and is
    // not asked for again.
    if (matchedStreamingServices()) return;
    let current = true;
    Promise.all([fetchCategories("vod"), fetchCategories("series")]).then(
      ([vod, series]) => {
        const list = offeredServices([...(vod ?? []), ...(series ?? [])]);
        keepMatchedStreamingServices(list);
        // The list is kept even after an unmount, so the next mount can use it; only the state of
        // the gone row is left alone.
        if (current) setOffered(list);
      },
      // Nothing is kept: the next mount of the row asks again.
      () => {},
    );
    return () => {
      current = false;
    };
  }, []);

  const shown = offered.length > 0;
  // The strip is in the page only once a service is shown, so the effect depends on shown: on a
  // first mount without services the ref is null and there is nothing to observe.
  useEffect(() => {
    const el = strip.current;
    if (!shown || !el) return;
    const measure = () => setCardWidth(computeCardWidth(el.clientWidth, streamingCardGapPx));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown]);

  // The route needs this state: the page at this path sends a visit without a service to the
  // fallback route.
  const onOpen = useCallback(
    (service: StreamingService) => navigate("/streaming", { state: streamingStateOf(service) }),
    [navigate],
  );

  if (!shown) return null;
  // Counts whole cards: if 4.5 cards fit, an arrow moves by four cards and their gaps, so the
  // half-visible one comes into full view.
  const page = (cardWidth + streamingCardGapPx) * Math.floor(cardsPerRow());
  const scroll = (direction: number) =>
    strip.current?.scrollBy({ left: direction * page, behavior: "smooth" });
  const cardHeight = Math.round(cardWidth * 0.38);

  return (
    <section className="kiv-stream-row" data-navrow="">
      <div
        className="kiv-stream-row-head"
        style={{ marginLeft: pageGutter, marginRight: pageGutter }}
      >
        <h2 className="kiv-stream-row-title">{t("streaming.title")}</h2>
        <div className="kiv-stream-row-arrows">
          <button type="button" tabIndex={-1} aria-hidden="true" onClick={() => scroll(-1)}>
            <ChevronLeft size={18} />
          </button>
          <button type="button" tabIndex={-1} aria-hidden="true" onClick={() => scroll(1)}>
            <ChevronRight size={18} />
          </button>
        </div>
      </div>
      <div
        ref={strip}
        className="kiv-stream-strip"
        style={{ gap: streamingCardGapPx, paddingLeft: pageGutter }}
        onPointerLeave={() => pointedCard.setState({ pointed: null })}
      >
        {offered.map((service, index) => (
          <ServiceCard
            key={service.id}
            service={service}
            index={index}
            width={cardWidth}
            height={cardHeight}
            pointedCard={pointedCard}
            onOpen={onOpen}
          />
        ))}
      </div>
    </section>
  );
}
