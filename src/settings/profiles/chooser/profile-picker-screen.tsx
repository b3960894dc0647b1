import { Check, LogOut, Pencil } from "lucide-react";
import { useEffect, useRef } from "react";
import { focusedElement, useSpatialNavigation } from "../../../core/focus";
import { useTranslator } from "../../../core/i18n";
import { Logo } from "../../../core/layout";
import { getProfileDisplayName } from "../../../core/profiles";
import { PinCheckDialog } from "../../pin";
import { resetLocalData } from "../../reset";
import { ProfileEditorDialog } from "../editor";
import { ProfileTiles } from "./profile-tiles";
import { useProfileChooser } from "./use-profile-chooser";
import "./chooser.css";

/** "/perfis": the account's profiles; choosing one enters it, the edit mode changes them. */
export function ProfilePickerScreen() {
  const t = useTranslator();
  useSpatialNavigation();
  const chooser = useProfileChooser();
  const { profiles, editMode, editorTarget, pinRequest, entering, enterError, loadFailed } =
    chooser;
  const tilesRef = useRef<HTMLDivElement>(null);

  // After a list arrives, a dialog closes or an enter ends, the first tile takes a focus that has
  // nowhere to be. The tiles are disabled while a profile is entered, and Chromium blurs a
  // disabled focused button, so a failed enter leaves the focus on the body until this runs.
  useEffect(() => {
    if (!profiles || editorTarget || pinRequest || entering) return;
    const active = focusedElement();
    if (active && active !== document.body && active.isConnected) return;
    tilesRef.current?.querySelector<HTMLElement>("button:enabled")?.focus({ preventScroll: true });
  }, [profiles, editorTarget, pinRequest, entering]);

  const loading = !profiles && !loadFailed && !enterError;
  return (
    <section className="kiv-chooser">
      <Logo wide height={30} />
      <h1 className="kiv-chooser-title">{editMode ? t("profiles.manage") : t("profiles.title")}</h1>
      <p className="kiv-chooser-hint" style={{ visibility: editMode ? "visible" : "hidden" }}>
        {t("profiles.editHint")}
      </p>
      {loading && <p className="kiv-chooser-note">{t("profiles.loading")}</p>}
      {loadFailed && (
        <p className="kiv-chooser-note" role="alert">
          {t("profiles.loadFailed")}
        </p>
      )}
      {profiles && (
        <div ref={tilesRef}>
          <ProfileTiles
            profiles={profiles}
            editMode={editMode}
            entering={entering}
            onActivate={chooser.activate}
            onAdd={chooser.openNewProfile}
          />
        </div>
      )}
      {entering && <p className="kiv-chooser-note">{t("profiles.entering")}</p>}
      {enterError && (
        <p className="kiv-chooser-note kiv-chooser-error" role="alert">
          {enterError}
        </p>
      )}
      {profiles && (
        <div className="kiv-chooser-buttons">
          <button type="button" className="kiv-profile-button" onClick={chooser.toggleEditMode}>
            {editMode ? (
              <Check size={18} aria-hidden="true" />
            ) : (
              <Pencil size={18} aria-hidden="true" />
            )}
            {editMode ? t("profiles.done") : t("profiles.manage")}
          </button>
          {/* Not while a profile is being entered: its reply would land on a wiped device. */}
          <button
            type="button"
            className="kiv-profile-button"
            disabled={entering}
            onClick={() => void resetLocalData()}
          >
            <LogOut size={18} aria-hidden="true" />
            {t("nav.disconnect")}
          </button>
        </div>
      )}
      {pinRequest && (
        <PinCheckDialog
          title={t("profiles.enterPin", { name: getProfileDisplayName(pinRequest.profile, t) })}
          subtitle={t("profiles.pinHint")}
          check={chooser.checkPin}
          onAccepted={chooser.pinAccepted}
          onClose={chooser.closePinRequest}
        />
      )}
      {editorTarget && (
        <ProfileEditorDialog
          profile={editorTarget.profile}
          currentPin={chooser.editorPin}
          canDelete={editorTarget.profile !== null && editorTarget.profile.position !== 1}
          onClose={chooser.closeEditor}
          onSaved={chooser.onSaved}
          onDeleted={chooser.onDeleted}
        />
      )}
    </section>
  );
}
