import AsyncStorage from '@react-native-async-storage/async-storage';

export const RECENT_SEARCHES_STORAGE_KEY = '@pelmora/recent_searches_v1';
export const RECENT_SEARCHES_LIMIT = 12;

/** The stored recent searches, newest first. Anything unreadable counts as none; non-texts are skipped. */
export async function loadRecentSearches(): Promise<string[]> {
  try {
    const raw = await AsyncStorage.getItem(RECENT_SEARCHES_STORAGE_KEY);
    if (!raw) return [];
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((entry): entry is string => typeof entry === 'string');
  } catch {
    return [];
  }
}

async function writeRecent(term: string): Promise<string[]> {
  const stored = await loadRecentSearches();
  const needle = term.toLowerCase();
  const next = [term, ...stored.filter((entry) => entry.trim().toLowerCase() !== needle)].slice(0, RECENT_SEARCHES_LIMIT);
  try {
    await AsyncStorage.setItem(RECENT_SEARCHES_STORAGE_KEY, JSON.stringify(next));
  } catch {
    // The list shown is the new one all the same; the next add tries to write again.
  }
  return next;
}

// Adds run one after another: each reads the list the previous one wrote, so two quick submits both land.
let queue: Promise<unknown> = Promise.resolve();

/** Puts the trimmed term first (case-blind de-duplication, newest spelling kept) and returns the new list. Never fails. */
export function addRecentSearch(term: string): Promise<string[]> {
  const trimmed = typeof term === 'string' ? term.trim() : '';
  const run = () => (trimmed ? writeRecent(trimmed) : loadRecentSearches());
  const result = queue.then(run, run);
  queue = result;
  return result;
}
