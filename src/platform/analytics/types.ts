export interface Analytics {
  /** Reports one event; resolves when it is handed over and never rejects. */
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export interface LoggedEvent {
  name: string;
  params: Record<string, unknown>;
}
