/*
 * Draws the adult section in one of three states: a redirect when the parental store hides it, the
 * PIN gate until it is unlocked, then the titles of the current selection. The selection and the
 * stored sort go to the listing hook, whose summary feeds the menu or side list and whose page
 * feeds the grid. Wider layouts show list and grid together; a phone shows one at a time, and
 * `phoneGrid` says which. The hooks all run before the first early return, so their order is the
 * same in every state.
 */
import "./adult.css";
import { Flame } from "lucide-react";
import { useEffect, useState } from "react";
import { Navigate, useNavigate } from "react-router";
import { useStore } from "zustand";
import { browseStore } from "../../core/browse";
import type { AdultSelection, CatalogItem } from "../../core/content";
import { useSpatialNavigation } from "../../core/focus";
import { useTranslator } from "../../core/i18n";
import { parentalStore } from "../../core/parental";
import { usePhoneLayout } from "../../core/platform";
import { preferencesStore } from "../../core/preferences";
import { ScreenHeader, useBackKey } from "../../settings/chrome";
import { AdultGate } from "./adult-gate";
import { AdultGrid } from "./adult-grid";
import { AdultPhoneMenu } from "./adult-phone-menu";
import { adultBadgeText, adultLeaveRoute, adultSelectionTitle, allSelection } from "./adult-rules";
import { AdultSideList } from "./adult-side-list";
import { useAdultListing } from "./use-adult-listing";

/** The adult section behind the parental PIN, asked on every visit. */
export function AdultScreen() {
  const t = useTranslator();
  const navigate = useNavigate();
  const hideAdult = useStore(parentalStore, (s) => s.hideAdult);
  const sort = useStore(preferencesStore, (s) => s.contentSort);
  const phone = usePhoneLayout();
  // Component state only: leaving the route forgets it, so the next visit is locked again.
  const [unlocked, setUnlocked] = useState(false);
  const [selection, setSelection] = useState<AdultSelection>(allSelection);
  const [phoneGrid, setPhoneGrid] = useState(false);
  // While the gate stands or the section is hidden this passes false, and the hook fetches
  // nothing.
  const listing = useAdultListing(unlocked && !hideAdult, selection, sort);
  useSpatialNavigation(true);
  // A handler is given only while the phone grid is up, where Back means a return to the menu.
  useBackKey(phone && phoneGrid ? () => setPhoneGrid(false) : null);

  useEffect(() => {
    browseStore.getState().setSection(null);
  }, []);

  // `replace` keeps the hidden address out of the history, so going back does not land on this
  // redirect again.
  if (hideAdult) return <Navigate to={adultLeaveRoute} replace />;
  if (!unlocked) {
    return (
      <AdultGate
        onUnlock={() => setUnlocked(true)}
        onLeave={() => void navigate(adultLeaveRoute, { replace: true })}
      />
    );
  }

  const open = (item: CatalogItem) => {
    if (item.kind === "vod") {
      void navigate(`/movies/${item.id}`, {
        state: { name: item.name, icon: item.icon, containerExt: item.ext },
      });
    } else void navigate(`/series/${item.id}`);
  };
  // Picking the selection already held still opens the grid: its request key is unchanged, so the
  // page in hand is shown without a new fetch.
  const choose = (next: AdultSelection) => {
    setSelection(next);
    setPhoneGrid(true);
  };
  const title = adultSelectionTitle(selection, listing.summary, t);
  // Null until the first page is in. A total of 0 is still a count and gets its text.
  const count = listing.page ? t("adult.items", { n: listing.page.total }) : null;

  if (phone) {
    if (!phoneGrid) return <AdultPhoneMenu summary={listing.summary} onSelect={choose} />;
    return (
      <div className="kiv-adult-phone">
        <ScreenHeader title={title} onBack={() => setPhoneGrid(false)} right={count} />
        <AdultGrid listing={listing} onOpen={open} />
      </div>
    );
  }
  return (
    <div className="kiv-adult" data-testid="adult-section">
      <AdultSideList summary={listing.summary} selection={selection} onSelect={setSelection} />
      <section className="kiv-adult-main">
        <header className="kiv-adult-heading">
          <span className="kiv-adult-kicker">
            <Flame size={14} aria-hidden="true" />
            {t("menu.adult")} · {adultBadgeText}
          </span>
          <h1 className="kiv-adult-title">{title}</h1>
          {count !== null && <span className="kiv-adult-count">{count}</span>}
        </header>
        <AdultGrid listing={listing} onOpen={open} />
      </section>
    </div>
  );
}
