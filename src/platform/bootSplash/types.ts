export interface BootSplash {
  /** Takes away the splash that stood before the app's first draw; later calls do nothing. */
  hide(): void;
}
