/** What the transport needs from the session; the account side implements it. */
export interface NetworkSession {
  /** Fields written into every socket frame and HTTP query. */
  identity(): { jwt: string | null; id: number | null; uid: unknown; sign: string | null };
  /** Sent on every socket open: autologin / phoneLogin / iosLogin / login, chosen from the account model. */
  sendFirstMessage(): void;
  /** The stored token becomes none. */
  clearToken(): void;
  /** Every model's share of the account back to its start values. */
  onSessionEnd(): void;
  /** The server refused a socket message with this code, and the refusal did not end the session. */
  onRefused(code: number): void;
}
