// expo-clipboard: one text.
let text = '';
let refused: Error | undefined;
export const calls: string[] = [];

export async function setStringAsync(value: string): Promise<boolean> {
  calls.push(value);
  text = value;
  return true;
}

export async function getStringAsync(): Promise<string> {
  if (refused) throw refused;
  return text;
}

export const clipboardStandIn = {
  calls,
  /** Reading is refused (the user declined the paste prompt, a managed device forbids it). */
  failReads(error = new Error('Clipboard access denied')) {
    refused = error;
  },
  reset() {
    refused = undefined;
    text = '';
    calls.length = 0;
  },
};
