// expo-secure-store as documented: string values by key, null for a missing key; keys may hold
// only letters, digits, ".", "-" and "_". A test can make the keychain refuse reads or writes.
const values = new Map<string, string>();
const failures: { read?: Error; write?: Error } = {};

function checkKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      `Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".`,
    );
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  checkKey(key);
  if (failures.read) throw failures.read;
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  checkKey(key);
  if (typeof value !== 'string') {
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  }
  if (failures.write) throw failures.write;
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  checkKey(key);
  values.delete(key);
}

export const secureStoreStandIn = {
  values,
  failReads(error = new Error('User interaction is not allowed.')) {
    failures.read = error;
  },
  failWrites(error = new Error('Could not encrypt the value.')) {
    failures.write = error;
  },
  reset() {
    values.clear();
    delete failures.read;
    delete failures.write;
  },
};
