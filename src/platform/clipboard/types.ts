export interface ClipboardAccess {
  setString(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds none or may not be read. */
  getString(): Promise<string>;
}
