/*
 * Turns the stored watch progress into a row of cards that lead back to the detail page of a
 * started title. The row subscribes to the continue-watching store, so it redraws when the stored
 * items change. The kids rules choose the items and shorten the subtitle, and the home's route
 * helper decides where a card leads.
 */
import { Play } from "lucide-react";
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { useStore } from "zustand";
import { continueWatchingStore, progressPercent } from "../../core/continue-watching";
import { useTranslator } from "../../core/i18n";
import { navigateTo } from "../detail-kit";
import { continueDetailRoute } from "../home";
import { catalogImageUrl, imageSizes } from "../images";
import { MeasuredContentRow } from "../rows";
import { KidsRowSection } from "./kids-row-section";
import { kidsContinueColor, kidsContinueItems, kidsSubtitlePiece } from "./kids-rules";

/** The child's own started movies and episodes, one card per series. */
export function KidsContinueRow() {
  const t = useTranslator();
  const navigate = useNavigate();
  const stored = useStore(continueWatchingStore, (s) => s.items);
  // The filter drops live channels and episodes without a series id and stops at 12 cards, so the
  // row can be empty although the store is not.
  const items = kidsContinueItems(stored);
  if (items.length === 0) return null;
  return (
    <KidsRowSection color={kidsContinueColor}>
      <MeasuredContentRow title={t("kids.continue")} icon={<span aria-hidden="true">🍿</span>}>
        {(width) =>
          items.map((item) => {
            // At 0 percent the whole track is left out further down, not just the bar.
            const percent = progressPercent(item);
            // "T1 E2 - The storm" is cut to "T1 E2"; a missing subtitle gives "", and then the
            // line is not drawn.
            const piece = kidsSubtitlePiece(item.media.subtitle);
            // Only an http(s) or image-service address reaches the style, always quoted.
            const image = catalogImageUrl(item.media.image, imageSizes.backdrop);
            // JSON.stringify supplies the double quotes and escapes any inside. Without them, a
            // ")" in the address would end url(...) early, as encodeURIComponent leaves
            // parentheses unchanged.
            const face: CSSProperties = image
              ? { backgroundImage: `url(${JSON.stringify(image)})` }
              : {};
            return (
              <button
                key={item.id}
                type="button"
                className="kiv-kids-cw"
                data-navitem=""
                style={{ width }}
                onClick={() => {
                  // An item can have no route, in which case the press does nothing. An episode
                  // leads to its series, such as /series/55, and not to its own stream id.
                  const route = continueDetailRoute(item);
                  if (route) navigateTo(navigate, route);
                }}
              >
                <span className="kiv-kids-cw-face" style={face}>
                  <span className="kiv-kids-cw-play" aria-hidden="true">
                    <Play size={22} fill="currentColor" />
                  </span>
                  {percent > 0 && (
                    <span className="kiv-kids-cw-track">
                      <span className="kiv-kids-cw-bar" style={{ width: `${percent}%` }} />
                    </span>
                  )}
                </span>
                <span className="kiv-kids-cw-title">{String(item.media.title ?? "")}</span>
                {piece !== "" && <span className="kiv-kids-cw-sub">{piece}</span>}
              </button>
            );
          })
        }
      </MeasuredContentRow>
    </KidsRowSection>
  );
}
