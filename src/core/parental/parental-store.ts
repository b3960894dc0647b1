import { createJSONStorage, persist } from "zustand/middleware";
import { createStore } from "zustand/vanilla";
import { buildSettings } from "../config";
import { textId } from "../content";
import { createError, languageStore, translate } from "../i18n";
import { profileStorage, registerProfileStore } from "../storage";
import { isParentalUnreachable, parentalOps, parentalRequest } from "./parental-client";
import { checkOffline, isFourDigits, shouldUploadPin, toggledList } from "./pin-rules";
import { createPinVault } from "./pin-vault";

export const parentalStoreName = "kiv-parental";

/** The code of a PIN check refused because too many wrong PINs were tried. */
export const pinLockedCode = "PIN_LOCKED";

export interface ParentalState {
  /** The profile's PIN as known on this device; kept sealed, never in the store's record. */
  password: string;
  hideAdult: boolean;
  hiddenCategories: string[];
  hiddenChannels: string[];
  taughtHiddenHint: boolean;
  setPassword(text: string): void;
  toggleHiddenCategory(id: string | number): void;
  toggleHiddenChannel(id: string | number): void;
  setHiddenCategories(list: readonly (string | number)[]): void;
  setHiddenChannels(list: readonly (string | number)[]): void;
  setTaught(taught: boolean): void;
  /** Reads the adult switch from the service and sends a PIN set only on this device. */
  sync(): Promise<void>;
  verifyPin(pin: string): Promise<boolean>;
  changePin(current: string, next: string): Promise<void>;
  setHideAdult(hide: boolean, pin?: string): Promise<void>;
}

type Persisted = Pick<
  ParentalState,
  "hideAdult" | "hiddenCategories" | "hiddenChannels" | "taughtHiddenHint"
>;

const initialPin = () => buildSettings.initialPin;
const vault = createPinVault(initialPin);

// A PIN found in plain form in this store's own record (written before the PIN
// was sealed); the vault takes it over and the next write leaves it out.
let legacyPlain: string | null = null;

// Live ids arrive as text or numbers; the lists hold text, like the live index.
function idList(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map(textId).filter((id) => id !== "");
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function lockedError() {
  return createError(
    translate(languageStore.getState().lang, "parental.pinLocked"),
    null,
    pinLockedCode,
  );
}

function setPinKnown(pin: string, epoch: number): void {
  const record = vault.peek();
  if (
    vault.write(
      { ...record, password: pin, confirmed: pin, offlineFails: 0, lockedUntil: 0 },
      epoch,
    )
  ) {
    parentalStore.setState({ password: pin });
  }
}

export const parentalStore = createStore<ParentalState>()(
  persist(
    (set, get) => ({
      password: initialPin(),
      hideAdult: false,
      hiddenCategories: [],
      hiddenChannels: [],
      taughtHiddenHint: false,

      setPassword(text) {
        const epoch = vault.epoch();
        if (vault.write({ ...vault.peek(), password: text }, epoch)) set({ password: text });
      },
      toggleHiddenCategory(id) {
        const key = textId(id);
        if (key !== "") set({ hiddenCategories: toggledList(get().hiddenCategories, key) });
      },
      toggleHiddenChannel(id) {
        const key = textId(id);
        if (key !== "") set({ hiddenChannels: toggledList(get().hiddenChannels, key) });
      },
      setHiddenCategories(list) {
        set({ hiddenCategories: idList(list) });
      },
      setHiddenChannels(list) {
        set({ hiddenChannels: idList(list) });
      },
      setTaught(taught) {
        set({ taughtHiddenHint: taught });
      },

      async sync() {
        const epoch = vault.epoch();
        try {
          const data = await parentalRequest(parentalOps.settings);
          if (epoch !== vault.epoch() || !isRecord(data)) return;
          if (typeof data.hideAdult === "boolean") set({ hideAdult: data.hideAdult });
          if (data.hasPin === true) return;
          const record = await vault.read();
          if (epoch !== vault.epoch()) return;
          if (shouldUploadPin(data.hasPin, record.password, initialPin())) {
            await parentalRequest(parentalOps.initialPin, { newPin: record.password });
            setPinKnown(record.password, epoch);
          } else if (record.confirmed !== null && record.confirmed !== initialPin()) {
            // The service holds no PIN of its own any more (it answers to the
            // initial one): a PIN it confirmed earlier no longer opens offline.
            vault.write({ ...record, confirmed: null }, epoch);
          }
        } catch {
          // The service's copy is consulted again on the next panel client.
        }
      },

      async verifyPin(pin) {
        const epoch = vault.epoch();
        let valid: boolean;
        try {
          const data = await parentalRequest(parentalOps.verify, { pin });
          valid = isRecord(data) && data.valid === true;
        } catch (error) {
          if (!isParentalUnreachable(error)) {
            if ((error as { code?: unknown }).code === pinLockedCode) throw lockedError();
            throw error;
          }
          const record = await vault.read();
          if (epoch !== vault.epoch()) return false;
          const result = checkOffline(record, pin, Date.now());
          if (result.record !== record) vault.write(result.record, epoch);
          if (result.verdict === "locked") throw lockedError();
          return result.verdict === "valid";
        }
        if (epoch !== vault.epoch()) return valid;
        const record = await vault.read();
        if (epoch !== vault.epoch()) return valid;
        if (valid) setPinKnown(pin, epoch);
        else if (record.confirmed === pin) vault.write({ ...record, confirmed: null }, epoch);
        return valid;
      },

      async changePin(current, next) {
        if (!isFourDigits(next)) throw createError("O PIN deve ter 4 dígitos", null, "PIN_FORMAT");
        const epoch = vault.epoch();
        await parentalRequest(parentalOps.changePin, { currentPin: current, newPin: next });
        await vault.read();
        if (epoch === vault.epoch()) setPinKnown(next, epoch);
      },

      async setHideAdult(hide, pin) {
        const epoch = vault.epoch();
        const data = await parentalRequest(
          parentalOps.hideAdult,
          pin === undefined ? { hide } : { hide, pin },
        );
        // The service's answer, not the requested value; a reply without the
        // flag leaves the switch as it was rather than opening it.
        if (epoch === vault.epoch() && isRecord(data) && typeof data.hideAdult === "boolean") {
          set({ hideAdult: data.hideAdult });
        }
      },
    }),
    {
      name: parentalStoreName,
      storage: createJSONStorage(() => profileStorage),
      partialize: (state): Persisted => ({
        hideAdult: state.hideAdult,
        hiddenCategories: state.hiddenCategories,
        hiddenChannels: state.hiddenChannels,
        taughtHiddenHint: state.taughtHiddenHint,
      }),
      merge: (persisted, current) => {
        const stored = isRecord(persisted) ? persisted : {};
        legacyPlain = typeof stored.password === "string" ? stored.password : null;
        return {
          ...current,
          hideAdult: stored.hideAdult === true,
          hiddenCategories: idList(stored.hiddenCategories),
          hiddenChannels: idList(stored.hiddenChannels),
          taughtHiddenHint: stored.taughtHiddenHint === true,
        };
      },
      onRehydrateStorage: () => {
        legacyPlain = null;
        return () => {
          const plain = legacyPlain;
          legacyPlain = null;
          vault.load(plain, (record) => {
            // Also rewrites this store's record, which drops a plain PIN from it.
            parentalStore.setState({ password: record.password });
          });
        };
      },
    },
  ),
);

registerProfileStore(parentalStore);
