import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { errorText } from "../../../core/i18n";
import { kidsHomePath } from "../../../core/live-index";
import { preferencesStore } from "../../../core/preferences";
import {
  checkProfilePin,
  clearProfileChosen,
  fetchProfiles,
  getAutoProfileId,
  markProfileChosen,
  profileChosen,
  switchProfile,
} from "../../../core/profiles";
import { type Profile, sessionStore } from "../../../core/session";

export interface EditorTarget {
  profile: Profile | null;
}

export interface PinRequest {
  profile: Profile;
  purpose: "enter" | "edit";
}

const statusOf = (error: unknown) => (error as { status?: unknown } | null)?.status;
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Everything the chooser does, apart from drawing it. */
export function useProfileChooser() {
  const navigate = useNavigate();
  const [profiles, setProfiles] = useState<Profile[] | null>(null);
  const [editMode, setEditMode] = useState(false);
  const [editorTarget, setEditorTarget] = useState<EditorTarget | null>(null);
  const [pinRequest, setPinRequest] = useState<PinRequest | null>(null);
  const [entering, setEntering] = useState(false);
  const [enterError, setEnterError] = useState("");
  const [loadFailed, setLoadFailed] = useState(false);
  const autoEnterDone = useRef(false);
  // The PIN the editor's profile was opened with: the save sends it as the current PIN. Kept out
  // of state and props (where it would sit in the component tree while the editor is open) and
  // dropped as soon as the editor closes.
  const editorPin = useRef<string | null>(null);
  // A reply that lands after the screen was left must not navigate or set state.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const goOn = useCallback(
    (kids?: boolean) => {
      if (!alive.current) return;
      markProfileChosen();
      navigate(kids === true ? kidsHomePath : preferencesStore.getState().startupRoute, {
        replace: true,
      });
    },
    [navigate],
  );

  const load = useCallback(async () => {
    try {
      const list = await fetchProfiles();
      if (!alive.current) return;
      setProfiles(list);
      setLoadFailed(false);
    } catch (error) {
      if (!alive.current) return;
      if (statusOf(error) === 401 && !profileChosen) goOn();
      else setLoadFailed(true);
    }
  }, [goOn]);

  useEffect(() => {
    void load();
  }, [load]);

  const enter = async (profile: Profile) => {
    if (sameId(profile.id, sessionStore.getState().profile?.id) && profileChosen) {
      goOn(profile.kids);
      return;
    }
    setEntering(true);
    setEnterError("");
    try {
      await switchProfile(profile.id);
      goOn(profile.kids);
    } catch (error) {
      if (!alive.current) return;
      setEnterError(errorText(error));
      setEntering(false);
    }
  };

  const openEditor = (profile: Profile | null, pin: string | null) => {
    editorPin.current = pin;
    setEditorTarget({ profile });
  };

  const closeEditor = () => {
    editorPin.current = null;
    setEditorTarget(null);
  };

  const activate = (profile: Profile, inEditMode = editMode) => {
    if (inEditMode) {
      if (profile.kids) return;
      if (profile.hasPin) setPinRequest({ profile, purpose: "edit" });
      else openEditor(profile, null);
      return;
    }
    if (profile.hasPin) setPinRequest({ profile, purpose: "enter" });
    else void enter(profile);
  };

  // Only checks: what follows a right PIN runs in `pinAccepted`, which the dialog calls only while
  // it is still open, so Back during the check leaves the user on the chooser.
  const checkPin = async (pin: string): Promise<string | null> => {
    const request = pinRequest;
    if (!request) return null;
    const { profile, purpose } = request;
    if (purpose === "edit") {
      await checkProfilePin(profile.id, pin);
      return null;
    }
    setEntering(true);
    try {
      await switchProfile(profile.id, pin);
    } finally {
      if (alive.current) setEntering(false);
    }
    return null;
  };

  const pinAccepted = (pin: string) => {
    const request = pinRequest;
    setPinRequest(null);
    if (!request) return;
    if (request.purpose === "enter") goOn(request.profile.kids);
    else openEditor(request.profile, pin);
  };

  // Tried once per mount, on the first list, and never once a profile was chosen in this run.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a new list only.
  useEffect(() => {
    if (!profiles || profileChosen || autoEnterDone.current) return;
    autoEnterDone.current = true;
    const auto = getAutoProfileId();
    const target = profiles.find((p) => sameId(p.id, auto));
    if (target) activate(target, false);
  }, [profiles]);

  const onSaved = (saved: Profile) => {
    const session = sessionStore.getState();
    if (sameId(saved.id, session.profile?.id)) session.setProfile(saved);
    closeEditor();
    void load();
  };

  const onDeleted = (id: string) => {
    if (sameId(id, sessionStore.getState().profile?.id)) {
      clearProfileChosen();
      setEditMode(false);
    }
    closeEditor();
    void load();
  };

  return {
    profiles,
    editMode,
    toggleEditMode: () => setEditMode((on) => !on),
    editorTarget,
    /** The PIN the open editor's profile was entered with, or null. */
    editorPin: () => editorPin.current,
    openNewProfile: () => openEditor(null, null),
    closeEditor,
    pinRequest,
    closePinRequest: () => setPinRequest(null),
    checkPin,
    pinAccepted,
    entering,
    enterError,
    loadFailed,
    activate,
    onSaved,
    onDeleted,
  };
}
