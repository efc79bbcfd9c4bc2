// The server's status codes the app acts on. Kept free of imports so plain
// logic modules can use them.
export const ServerStatusCode = {
  /** Session no longer accepted (signed in elsewhere): sign-out. */
  Unauthorized: 1008,
  /** Account suspended: alert, sign-out on confirmation. */
  AccountSuspended: 1038,
  /** Temporary suspension for step fraud: counter stopped, alert, sign-out on confirmation. */
  FraudSuspension: 1051,
  /** Corporate account disabled: corporate mode dropped. */
  CorporateDisabled: 1523,
  /** Corporate account disabled by the employer: corporate mode dropped. */
  CorporateDisabledByEmployer: 1526,
  /** A like was refused (challenge screens). */
  LikeRefused: 1019,
  /** The e-mail belongs to a Google or Apple sign-in (password reset). */
  SocialSignInAccount: 1027,
  /** The device clock is out of step with the server (step post). */
  ClockOutOfStep: 1059,
  /** A school event's summary is refused. */
  SchoolSummaryRefused: 1060,
} as const;
export type ServerStatusCode = (typeof ServerStatusCode)[keyof typeof ServerStatusCode];
