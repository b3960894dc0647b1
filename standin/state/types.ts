export interface Profile {
  id: string;
  name: string;
  avatar: string;
  kids: boolean;
  hasPin: boolean;
  /** The profile's own PIN when `hasPin`; never sent back to the app. */
  pin: string | null;
  /** Place among the account's profiles, from 0. */
  position: number;
}

export interface PanelCredentials {
  username: string;
  password: string;
}

export interface Account {
  id: string;
  login: string;
  password: string;
  /** Sign-in code (television sign-in by code). */
  code: string;
  panel: PanelCredentials;
  profiles: Profile[];
  /** The number of the next profile id ("p" + n); ids of deleted profiles are never issued again. */
  nextProfileNumber: number;
  /** A closed account cannot sign in. */
  closed: boolean;
}

export interface Session {
  token: string;
  accountId: string;
  profileId: string | null;
  createdAt: number;
}

/** A panel user (the Xtream side); `status` other than "Active" is a closed account. */
export interface PanelUser {
  username: string;
  password: string;
  status: "Active" | "Expired" | "Banned" | "Disabled";
  maxConnections: number;
  /**
   * Expiry, seconds since 1970; null = never. A text is sent as it is (a panel that writes
   * something that is not a number), and undefined leaves the field out of the account record.
   */
  expDate?: number | string | null;
}
