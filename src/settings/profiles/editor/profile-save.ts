import { createProfile, type ProfileUpdate, updateProfile } from "../../../core/profiles";
import type { Profile } from "../../../core/session";

/** What the editor will do with the PIN on save. */
export type PinChoice = { kind: "unchanged" } | { kind: "removed" } | { kind: "set"; pin: string };

export const unchangedPin: PinChoice = { kind: "unchanged" };

/** The longest name the editor takes (the service caps names too). */
export const maxNameLength = 30;

/** Whether the profile will have a PIN once saved. */
export function pinIsOn(hadPin: boolean, choice: PinChoice): boolean {
  if (choice.kind === "unchanged") return hadPin;
  return choice.kind === "set";
}

export interface SaveInput {
  /** The profile the editor was opened for; null for a new one. */
  given: Profile | null;
  /** A new profile this editor already created (a later step of that save failed). */
  created: Profile | null;
  name: string;
  avatar: string;
  pinChoice: PinChoice;
  /** The PIN the chooser checked before opening the editor. */
  currentPin: string | null;
}

/**
 * The update a save sends. An existing profile sends its name and avatar every time; a profile
 * this editor created sends only what changed since the create, so a save that retries after a
 * failed PIN update sends the update alone.
 */
export function updateBody(input: SaveInput): ProfileUpdate {
  const name = input.name.trim();
  const body: ProfileUpdate = {};
  if (input.given) {
    body.name = name;
    body.avatar = input.avatar;
  } else if (input.created) {
    if (input.created.name !== name) body.name = name;
    if (input.created.avatar !== input.avatar) body.avatar = input.avatar;
  }
  if (input.pinChoice.kind === "removed") body.pin = null;
  if (input.pinChoice.kind === "set") body.pin = input.pinChoice.pin;
  if (input.currentPin) body.currentPin = input.currentPin;
  return body;
}

/**
 * Creates the profile when it is new and not created yet (handing the record to `onCreated`
 * at once, so it is kept whatever follows), then sends the update. Answers the saved profile.
 */
export async function saveProfile(
  input: SaveInput,
  onCreated: (profile: Profile) => void,
): Promise<Profile> {
  const name = input.name.trim();
  let record = input.given ?? input.created;
  const justCreated = record === null;
  if (record === null) {
    record = await createProfile({ name, avatar: input.avatar });
    onCreated(record);
  }
  const body = updateBody(justCreated ? { ...input, created: record } : input);
  await updateProfile(record.id, body);
  return {
    ...record,
    name,
    avatar: input.avatar,
    hasPin: pinIsOn(record.hasPin === true, input.pinChoice),
  };
}
