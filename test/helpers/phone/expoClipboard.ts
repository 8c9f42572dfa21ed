// expo-clipboard: one text.
let text = '';
export const calls: string[] = [];

export async function setStringAsync(value: string): Promise<boolean> {
  calls.push(value);
  text = value;
  return true;
}

export async function getStringAsync(): Promise<string> {
  return text;
}

export const clipboardStandIn = {
  calls,
  reset() {
    text = '';
    calls.length = 0;
  },
};
