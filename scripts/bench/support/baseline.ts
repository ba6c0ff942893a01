// The first-screen figures measured on main before the first-screen work, in one run of home.ts
// against main's web build and sandbox; the goals are the shop's own targets for them.
export const BEFORE = {
  p2Cold: 2.17,
  p2Warm: 5.07,
  p3: 3.7,
  wireBytes: 4_035_600,
  requestsBeforeHome: 20,
  needlessBeforeHome: 3,
} as const;

export const GOALS = { p2Cold: 1.3, p2Warm: 1.5, p3: 2.5 } as const;
