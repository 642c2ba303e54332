// Web form: browsers have no secure store, and secrets never go to localStorage.
// The values live in memory, so a session on the web lasts until the page reloads.
const memory = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  memory.delete(key);
}
