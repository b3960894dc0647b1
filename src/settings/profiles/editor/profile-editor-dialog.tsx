/*
 * Holds a draft of one profile (name, avatar, PIN choice) and sends it out only when the user
 * saves. The dialogs for setting a PIN and for deleting open on top of the editor: the first only
 * changes the draft, the second acts on the stored profile at once. A failed save keeps the editor
 * open with its draft and an error text. After a successful save or delete the parent is told
 * through a callback, and it is the parent that closes the editor.
 */
import { Lock, LockOpen, Trash2 } from "lucide-react";
import { type KeyboardEvent, useId, useRef, useState } from "react";
import { moveFocus } from "../../../core/focus";
import { ModalFrame } from "../../../core/focus/modal";
import { errorText, useTranslator } from "../../../core/i18n";
import { deleteProfile } from "../../../core/profiles";
import type { Profile } from "../../../core/session";
import { AvatarTile, newProfileAvatarId } from "../../avatars";
import { PinCheckDialog, SetPinDialog } from "../../pin";
import { AvatarChoices } from "./avatar-choices";
import { DeleteProfileConfirm } from "./delete-profile-confirm";
import { maxNameLength, type PinChoice, pinIsOn, saveProfile, unchangedPin } from "./profile-save";
import { useFocusBackWhenDone } from "./use-focus-back-when-done";
import "./profile-editor.css";

export interface ProfileEditorDialogProps {
  /** The profile to edit; null creates one. */
  profile: Profile | null;
  /**
   * The profile's PIN as the chooser checked it, sent as the current PIN of the update. A getter:
   * the PIN stays with the chooser and is read only when a save goes out.
   */
  currentPin: () => string | null;
  /**
   * Has an effect only for an existing profile; a new one never shows the delete button.
   */
  canDelete: boolean;
  onClose: () => void;
  /**
   * Gets the record the save returned. The editor does not call onClose after it, so the handler
   * has to close the editor too.
   */
  onSaved: (profile: Profile) => void;
  onDeleted: (id: string) => void;
}

/** Creates or edits a profile: name, avatar and PIN; deletes one. */
export function ProfileEditorDialog(props: ProfileEditorDialogProps) {
  const { profile, currentPin, canDelete, onClose, onSaved, onDeleted } = props;
  const t = useTranslator();
  const titleId = useId();
  const nameRef = useRef<HTMLInputElement>(null);
  const saveRef = useRef<HTMLButtonElement>(null);
  // The draft is read from the profile on mount only. Passing another profile to a mounted editor
  // would keep the old name and avatar, so it has to be mounted anew for each profile.
  const [name, setName] = useState(profile?.name ?? "");
  const [avatar, setAvatar] = useState(profile?.avatar ?? newProfileAvatarId);
  // Stays at unchanged until the user sets or removes a PIN, so a save can tell "leave the PIN
  // alone" from "remove it".
  const [pinChoice, setPinChoice] = useState<PinChoice>(unchangedPin);
  const [setPinOpen, setSetPinOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [errorMessage, setErrorMessage] = useState("");
  // A new profile that was created by a save whose PIN update then failed: the next save
  // updates it instead of creating a second one.
  const created = useRef<Profile | null>(null);
  // A ref beside the saving state because it changes at once: a second Enter before the next
  // render would still see saving as false, but finds this set.
  const busy = useRef(false);

  useFocusBackWhenDone(saveRef, saving);

  // Worked out from the stored flag and the draft together, so the PIN row shows a choice that is
  // not saved yet.
  const pinOn = pinIsOn(profile?.hasPin === true, pinChoice);
  // A name of spaces only counts as blank: three spaces trim to the empty string, and Save is
  // disabled.
  const blank = name.trim() === "";

  const save = async () => {
    if (busy.current) return;
    // The disabled Save button does not cover Enter in the name field, which calls this directly,
    // so a blank name is stopped here as well.
    if (blank) {
      nameRef.current?.focus({ preventScroll: true });
      return;
    }
    busy.current = true;
    setSaving(true);
    setErrorMessage("");
    try {
      const saved = await saveProfile(
        {
          given: profile,
          created: created.current,
          name,
          avatar,
          pinChoice,
          currentPin: currentPin(),
        },
        (record) => {
          // Noted as soon as the record is reported, not after the whole save, so it is still
          // known when a later step of the same save fails.
          created.current = record;
        },
      );
      onSaved(saved);
    } catch (error) {
      setErrorMessage(errorText(error));
    } finally {
      // Runs after success and failure alike; without it a failed save would block every later
      // one.
      busy.current = false;
      setSaving(false);
    }
  };

  const onNameKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // Up and down leave the text field for its neighbour. The default is prevented so that the key
    // does not act on the field as well; other keys apart from Enter are left to the input.
    if (event.key === "ArrowUp" || event.key === "ArrowDown") {
      event.preventDefault();
      moveFocus(event.currentTarget, event.key);
    } else if (event.key === "Enter") {
      event.preventDefault();
      void save();
    }
  };

  // Takes the new PIN into the draft only; it goes out with the next save, and cancelling the
  // editor drops it.
  const pinChosen = (next: string) => {
    setPinChoice({ kind: "set", pin: next });
    setSetPinOpen(false);
    // At this point the PIN dialog is still mounted, as its closing has only been requested. The
    // timer moves the focus to Save after this handler has finished, so OK can save right away.
    setTimeout(() => saveRef.current?.focus({ preventScroll: true }), 0);
  };

  const title = profile ? t("profiles.editProfile") : t("profiles.newProfile");
  const PinIcon = pinOn ? Lock : LockOpen;
  return (
    <>
      <ModalFrame
        onClose={onClose}
        labelledBy={titleId}
        initialFocus={nameRef}
        backdropClassName="kiv-profile-backdrop"
        className="kiv-profile-box kiv-profile-editor"
      >
        <h2 id={titleId} className="kiv-profile-title">
          {title}
        </h2>
        <AvatarTile id={avatar} size={96} />
        <input
          ref={nameRef}
          className="kiv-profile-name"
          value={name}
          maxLength={maxNameLength}
          placeholder={t("profiles.name")}
          aria-label={t("profiles.name")}
          onChange={(event) => setName(event.target.value.slice(0, maxNameLength))}
          onKeyDown={onNameKey}
        />
        <p className="kiv-profile-label">{t("profiles.avatar")}</p>
        <AvatarChoices label={t("profiles.avatar")} chosen={avatar} onChoose={setAvatar} />
        <div className="kiv-profile-pin-row">
          <PinIcon size={18} aria-hidden="true" />
          <span>{pinOn ? t("profiles.pinOn") : t("profiles.pinOff")}</span>
          <button type="button" className="kiv-profile-button" onClick={() => setSetPinOpen(true)}>
            {pinOn ? t("profiles.changePin") : t("profiles.setPin")}
          </button>
          {pinOn && (
            <button
              type="button"
              className="kiv-profile-button"
              onClick={() => setPinChoice({ kind: "removed" })}
            >
              {t("profiles.removePin")}
            </button>
          )}
        </div>
        {errorMessage && (
          <p className="kiv-profile-error" role="alert">
            {errorMessage}
          </p>
        )}
        <div className="kiv-profile-actions">
          {profile && canDelete && (
            <button
              type="button"
              className="kiv-profile-button kiv-profile-danger"
              aria-label={t("profiles.delete")}
              title={t("profiles.delete")}
              disabled={saving}
              onClick={() => setDeleteOpen(true)}
            >
              <Trash2 size={16} aria-hidden="true" />
              {t("profiles.delete")}
            </button>
          )}
          <button type="button" className="kiv-profile-button" onClick={onClose}>
            {t("common.cancel")}
          </button>
          <button
            ref={saveRef}
            type="button"
            className="kiv-profile-button kiv-profile-primary"
            disabled={saving || blank}
            onClick={() => void save()}
          >
            {t("common.save")}
          </button>
        </div>
      </ModalFrame>
      {setPinOpen && <SetPinDialog onSet={pinChosen} onClose={() => setSetPinOpen(false)} />}
      {deleteOpen && profile && (
        <DeleteFlow profile={profile} onDeleted={onDeleted} onClose={() => setDeleteOpen(false)} />
      )}
    </>
  );
}

/**
 * The profile here is the stored one, not the draft, so a changed name does not show in the delete
 * dialogs until it is saved.
 */
interface DeleteFlowProps {
  profile: Profile;
  onDeleted: (id: string) => void;
  onClose: () => void;
}

/** A protected profile is deleted through its PIN, any other after a confirmation. */
function DeleteFlow({ profile, onDeleted, onClose }: DeleteFlowProps) {
  const t = useTranslator();
  // Goes by the stored flag: a PIN removed in the draft but not saved yet is still asked for.
  if (!profile.hasPin) {
    return (
      <DeleteProfileConfirm
        name={profile.name}
        onCancel={onClose}
        onConfirm={async () => {
          // A rejection skips the next line and reaches the confirmation, which shows it and
          // allows a retry.
          await deleteProfile(profile.id);
          onDeleted(profile.id);
        }}
      />
    );
  }
  // The deletion is reflected even when the dialog was closed meanwhile: the profile is gone.
  const check = async (typed: string) => {
    // The typed PIN goes with the delete itself, without a separate check before it. When this
    // rejects, onDeleted is not reached and the profile stays in the list.
    await deleteProfile(profile.id, typed);
    onDeleted(profile.id);
    return null;
  };
  // There is no onAccepted here, unlike in the chooser, because the check has already done all the
  // work by the time it returns.
  return (
    <PinCheckDialog
      title={t("profiles.deleteTitle", { name: profile.name })}
      subtitle={t("profiles.deletePinHint")}
      check={check}
      onClose={onClose}
    />
  );
}
