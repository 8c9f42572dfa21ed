import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe };

/** The app's own link scheme: "didover://Home". */
export const APP_SCHEME = 'didover';

/**
 * The system link opener and the app's incoming links (the link that started the app and every
 * later one). A link of the app's scheme or of the maker's web site comes back as an incoming
 * link; any other link leaves the app.
 */
export interface Links {
  /** Hands a link to the system. Resolves false when nothing could open it; never rejects. */
  openURL(url: string): Promise<boolean>;
  canOpenURL(url: string): Promise<boolean>;
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the app while it runs. */
  addUrlListener(listener: (url: string) => void): Unsubscribe;
  /** An address that brings the user back into the app at `path` ("vnpay-return"). */
  createAppURL(path: string): string;
  /** Whether a link belongs to the app (its scheme, this web origin or the maker's site). */
  isAppURL(url: string): boolean;
  /** Opens the app's page in the system settings (nothing on the web). */
  openSettings(): Promise<void>;
}
