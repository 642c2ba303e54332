// Test support: the product screen at a route id, with its own query client and a cart bar inset.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProductDetailScreen } from '@/product/screens/ProductDetailScreen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };

export function setUpProductScreen() {
  let client: QueryClient | undefined;
  afterEach(() => client?.clear());

  function renderProduct(id: string | string[] | undefined) {
    jest.mocked(useLocalSearchParams).mockReturnValue(id === undefined ? {} : { id });
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    return render(
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={client}>
          <ProductDetailScreen />
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
  }

  async function readsSettled() {
    await act(async () => {
      while (client && client.isFetching() > 0) await new Promise((resolve) => setTimeout(resolve, 25));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }

  /** Lists draw their cells in batches after a short wait: a test that ends with a list on screen lets them finish. */
  async function listsDrawn() {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
  }

  return { renderProduct, readsSettled, listsDrawn, client: () => client! };
}
