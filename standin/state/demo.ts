import type { Account, PanelUser } from "./types.ts";

/** The demo account printed at start; e2e tests sign in with it. */
export const demo = {
  login: "demo",
  password: "demo1234",
  code: "123456",
  panelUser: "demo",
  panelPassword: "kivdemo",
  profiles: [
    { id: "p1", name: "Principal", kids: false },
    { id: "p2", name: "Crianças", kids: true },
  ],
} as const;

/**
 * Returns new objects on each call. That matters because the profile routes change accounts in
 * place, and a shared list would carry those edits into the next use.
 */
export function demoAccounts(): Account[] {
  return [
    {
      id: "acc-demo",
      login: demo.login,
      password: demo.password,
      code: demo.code,
      panel: { username: demo.panelUser, password: demo.panelPassword },
      profiles: demo.profiles.map((p, position) => ({
        id: p.id,
        name: p.name,
        avatar: p.kids ? "kids-1" : "avatar-1",
        kids: p.kids,
        hasPin: false,
        pin: null,
        position,
      })),
      nextProfileNumber: demo.profiles.length + 1,
      closed: false,
    },
    {
      // Panel password with characters that must be encoded in addresses and queries.
      id: "acc-special",
      login: "special",
      password: "special1234",
      code: "654321",
      panel: { username: "sp ecial", password: "p@ss/w:rd?&" },
      profiles: [
        {
          id: "s1",
          name: "Único",
          avatar: "avatar-2",
          kids: false,
          hasPin: false,
          pin: null,
          position: 0,
        },
      ],
      nextProfileNumber: 2,
      closed: false,
    },
    // One account per odd expiry its panel user reports (see `expiryPanelUsers`).
    ...expiryAccounts(),
    {
      id: "acc-closed",
      login: "closed",
      password: "closed1234",
      code: "000000",
      panel: { username: "expired", password: "kivdemo" },
      profiles: [],
      nextProfileNumber: 1,
      closed: true,
    },
  ];
}

/**
 * The "banned" and "disabled" users have no matching account in demoAccounts, while "expired" is
 * the panel user of the closed account.
 */
export function demoPanelUsers(): PanelUser[] {
  const year = 365 * 24 * 3600;
  // Expiry is in whole seconds, not the milliseconds of Date.now(), and is worked out at each
  // call, so it lies 365 days ahead of that moment.
  const soon = Math.floor(Date.now() / 1000) + year;
  return [
    {
      username: demo.panelUser,
      password: demo.panelPassword,
      status: "Active",
      maxConnections: 2,
      expDate: soon,
    },
    {
      username: "sp ecial",
      password: "p@ss/w:rd?&",
      status: "Active",
      maxConnections: 1,
      expDate: null,
    },
    {
      username: "expired",
      password: "kivdemo",
      status: "Expired",
      maxConnections: 1,
      expDate: 1_600_000_000,
    },
    { username: "banned", password: "kivdemo", status: "Banned", maxConnections: 1, expDate: soon },
    ...expiryPanelUsers(),
    {
      username: "disabled",
      password: "kivdemo",
      status: "Disabled",
      maxConnections: 1,
      expDate: soon,
    },
  ];
}

/**
 * Panel users whose expiry is something other than a date: left out, zero, negative and not a
 * number. Each signs in through the account of the same login, password "expiry1234".
 */
export const oddExpiries: Readonly<Record<string, number | string | undefined>> = {
  "exp-missing": undefined,
  "exp-zero": 0,
  "exp-negative": -86_400,
  "exp-text": "never",
};

/**
 * For an undefined expiry the expDate key is left out altogether instead of being present with the
 * value undefined, so "exp-missing" has no such member while "exp-zero" carries 0.
 */
function expiryPanelUsers(): PanelUser[] {
  return Object.entries(oddExpiries).map(([username, expDate]) => ({
    username,
    password: "kivdemo",
    status: "Active",
    maxConnections: 1,
    ...(expDate === undefined ? {} : { expDate }),
  }));
}

/**
 * Login and panel username are both the table's key, so a new entry in oddExpiries gets its
 * account and its panel user without further edits. For "exp-zero" the account id is
 * "acc-exp-zero" and its single profile is "exp-zero-1".
 */
function expiryAccounts(): Account[] {
  return Object.keys(oddExpiries).map((login) => ({
    id: `acc-${login}`,
    login,
    password: "expiry1234",
    code: "",
    panel: { username: login, password: "kivdemo" },
    profiles: [
      {
        id: `${login}-1`,
        name: "Principal",
        avatar: "avatar-1",
        kids: false,
        hasPin: false,
        pin: null,
        position: 0,
      },
    ],
    nextProfileNumber: 2,
    closed: false,
  }));
}
