/*
 * Collects a search term by typing, from a suggestion or from a recent search, and opens the
 * results screen with it. All three ways end in `submit`, which stores the term before it
 * navigates. Below the field the screen shows either the suggestion panel or the recent and
 * trending sections, never both. The recent list is held in state and is refreshed both by
 * `submit` and on each return to the screen.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import type { GridProduct } from '@/catalogue/api/types';
import { BestDealsRow } from '@/catalogue/cards';
import { bestDealCatalog } from '@/catalogue/demo';
import { liveOrDemoView, useProductSearchSuggestions, useSearchTrendingProducts } from '@/catalogue/queries';
import { SUGGESTION_MIN_LENGTH } from '@/catalogue/queries/productSearch';
import { ProductRailSkeleton } from '@/catalogue/skeletons';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { goBackOrHome } from '@/foundation/shell/navigation';
import { HeaderIconButton, Screen, Text, useScreenBottomRoom } from '@/foundation/widgets';

import { addRecentSearch, loadRecentSearches } from './recentSearches';
import { RecentSearchChips } from './RecentSearchChips';
import { SearchField } from './SearchField';
import { SearchSuggestionPanel } from './SearchSuggestionPanel';
import { useDebouncedValue } from './useDebouncedValue';

/** The pause in typing after which suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 300;

/** The demo trending list: the six demo deals. */
export const searchTrendingProducts: GridProduct[] = bestDealCatalog.slice(0, 6);

/** Where a catalogue search starts: the field, live suggestions, recent searches and trending products. */
export default function SearchScreen() {
  const { t } = useTranslation();
  const live = hasWooCommerceCredentials();
  const bottomRoom = useScreenBottomRoom();
  useFocusedStatusBarStyle();

  const [text, setText] = useState('');
  const [recent, setRecent] = useState<string[]>([]);

  // The results screen may have added a term: read the list again whenever this screen comes back.
  useFocusEffect(
    useCallback(() => {
      // Each focus gets its own flag. If the screen loses focus before the stored list arrives,
      // the cleanup clears the flag and the late result is dropped, so it cannot overwrite a newer
      // list.
      let focused = true;
      void loadRecentSearches().then((list) => {
        if (focused) setRecent(list);
      });
      return () => {
        focused = false;
      };
    }, [setRecent]),
  );

  // Trimmed after the delay, so adding a space to "milk" still gives "milk" and the suggestions
  // hook sees no new term.
  const debounced = useDebouncedValue(text, SUGGESTION_DEBOUNCE_MS).trim();
  const suggestions = useProductSearchSuggestions(debounced);
  const suggestionList = suggestions.data ?? [];
  // The panel needs live mode, a long enough term, and either a request under way or something to
  // list. When a request ends with no matches the panel gives way to the recent and trending
  // sections, so no empty card is left. The test uses the delayed term, so the panel also reacts
  // to cleared text after the pause.
  const showPanel = live && debounced.length >= SUGGESTION_MIN_LENGTH && (suggestions.isFetching || suggestionList.length > 0);

  const trendingQuery = useSearchTrendingProducts({ perPage: 12 });
  const trending = liveOrDemoView(live, trendingQuery, searchTrendingProducts);

  // The results open only once the term is stored, so the list shown here already holds it.
  const submit = async (value: string) => {
    // Blank input searches the default term, which is then stored like any other. A failed storage
    // write does not block the way to the results, as addRecentSearch still returns its list in
    // that case.
    const query = value.trim() || t('search.defaultQuery');
    setRecent(await addRecentSearch(query));
    router.push({ pathname: '/search-results', params: { q: query } });
  };

  // Passes the value on directly because setText takes effect at the next render, so `text` would
  // still hold the old term here. Setting it keeps the field in line with what is searched.
  const searchFor = (value: string) => {
    setText(value);
    void submit(value);
  };

  return (
    <Screen>
      <View style={styles.header}>
        <HeaderIconButton icon="chevron-left" iconSize={28} label={t('common.goBack')} onPress={goBackOrHome} />
        <SearchField value={text} onChangeText={setText} onSubmit={(value) => void submit(value)} />
      </View>
      {showPanel ? (
        <SearchSuggestionPanel
          suggestions={suggestionList}
          loading={suggestions.isFetching}
          onPressSuggestion={(product) => searchFor(product.name)}
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={[styles.body, { paddingBottom: bottomRoom }]}>
          {recent.length > 0 ? (
            <View style={styles.section}>
              <Text variant="header7Bold">{t('search.recentSectionTitle')}</Text>
              <RecentSearchChips terms={recent} onPressTerm={searchFor} />
            </View>
          ) : null}
          <View style={styles.section}>
            <Text variant="header7Bold">{t('search.trendingSectionTitle')}</Text>
            {trending.kind === 'loading' ? <ProductRailSkeleton /> : <BestDealsRow products={trending.items} />}
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  body: { paddingTop: 16, gap: 24 },
  section: { gap: 12, paddingHorizontal: 16 },
});
