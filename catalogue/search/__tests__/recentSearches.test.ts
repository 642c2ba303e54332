/*
 * Pins down how the recent search list is read, updated and stored, using AsyncStorage directly to
 * prepare and inspect the stored value. Reading must turn unusable data into an empty list instead
 * of failing, and adding must keep the newest term first, without repeats and within twelve
 * entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addRecentSearch, loadRecentSearches, RECENT_SEARCHES_STORAGE_KEY } from '../recentSearches';

/**
 * The 'null' fallback makes an absent key parse to null, since JSON.parse needs a text.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_STORAGE_KEY)) ?? 'null') as unknown;
const seed = (value: string) => AsyncStorage.setItem(RECENT_SEARCHES_STORAGE_KEY, value);

// Storage outlives a single test, so it is emptied first; otherwise terms from one case would
// appear in the next.
beforeEach(() => AsyncStorage.clear());

describe('loadRecentSearches', () => {
  it.each([
    ['nothing stored', null, []],
    ['an empty value', '', []],
    ['text that is not JSON', '{oops', []],
    ['a JSON object', '{"a":1}', []],
    ['an array of numbers', '[1,2]', []],
    ['a mixed array, texts kept as stored', '[" Milk ",3,null,"milk","bread"]', [' Milk ', 'milk', 'bread']],
  ])('%s', async (_case, value, expected) => {
    // null stands for an absent key, so that case skips the write and differs from the one that
    // stores an empty text.
    if (value !== null) await seed(value);
    expect(await loadRecentSearches()).toEqual(expected);
  });

  it('a failed read gives the empty list', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadRecentSearches()).toEqual([]);
  });
});

describe('addRecentSearch', () => {
  // In the second case " MILK " matches "milk" once trimmed and compared without case, so it is
  // dropped, while "bread" and "eggs" keep their order behind the new term.
  it.each([
    ['puts the trimmed term first', '["bread"]', '  Milk ', ['Milk', 'bread']],
    ['drops a case-blind repeat and keeps the newest spelling', '["bread"," MILK ","eggs"]', 'milk', ['milk', 'bread', 'eggs']],
    ['over a value that is not an array, writes only its term', '"milk"', 'Eggs', ['Eggs']],
    ['skips stored non-texts', '[1,"tea"]', 'Rice', ['Rice', 'tea']],
  ])('%s', async (_case, before, term, expected) => {
    await seed(before);
    expect(await addRecentSearch(term)).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  // The seed is newest first, so "term 12" is the oldest. Adding "new" would make thirteen, and
  // the last one falls off.
  it('keeps twelve entries: a thirteenth term drops the oldest', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `term ${i + 1}`);
    await seed(JSON.stringify(twelve));
    const list = await addRecentSearch('new');
    expect(list).toHaveLength(12);
    expect(list[0]).toBe('new');
    expect(list).not.toContain('term 12');
  });

  it('a blank term writes nothing and returns the stored list', async () => {
    await seed('["tea"]');
    // Seeding itself calls setItem, so the recorded calls are cleared before checking that the
    // blank term writes nothing.
    jest.mocked(AsyncStorage.setItem).mockClear();
    expect(await addRecentSearch('   ')).toEqual(['tea']);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('two overlapping adds both land', async () => {
    // Both adds start before either has finished. If each read the empty list on its own, the
    // second would return just "bread"; the expected result shows that it builds on the first.
    const [first, second] = await Promise.all([addRecentSearch('milk'), addRecentSearch('bread')]);
    expect(first).toEqual(['milk']);
    expect(second).toEqual(['bread', 'milk']);
    expect(await stored()).toEqual(['bread', 'milk']);
  });

  it('a failed write still returns the new list, and the next add goes on', async () => {
    // Only the first write fails, so "milk" is returned but not stored. The second add therefore
    // yields "tea" alone, and also shows that one failure does not block later adds.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await addRecentSearch('milk')).toEqual(['milk']);
    expect(await addRecentSearch('tea')).toEqual(['tea']);
  });
});
