import { LogOut } from "lucide-react";
import { useNavigate } from "react-router";
import { useTranslator } from "../i18n";
import { menuRoutes } from "./menu-table";
import "./chrome.css";

/** The bar of a kids profile: its title and the way out to the profile chooser. */
export function KidsTopBar() {
  const t = useTranslator();
  const navigate = useNavigate();
  // Straight to the chooser, past the guard: no kids screen has edits to keep.
  return (
    <div className="kiv-kidsbar" data-navrow="" data-testid="kids-top-bar">
      <span className="kiv-kidsbar-title">{t("kids.title")}</span>
      <button
        type="button"
        className="kiv-kidsbar-exit"
        data-navitem=""
        onClick={() => void navigate(menuRoutes.profiles)}
      >
        <LogOut size={15} aria-hidden="true" /> <span>{t("kids.exit")}</span>
      </button>
    </div>
  );
}
