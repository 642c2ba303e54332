import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useTestShop } from '@/testing/useTestShop';

import { useWooCommerceCoupons } from '../shopCoupons';

describe('useWooCommerceCoupons', () => {
  const shop = useTestShop();

  const render = () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const wrapper = ({ children }: { children: React.ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    return { client, ...renderHook(() => useWooCommerceCoupons(), { wrapper }) };
  };

  it('lists the shop coupons under ["woocommerce", "coupons"], so a refresh of the catalogue root refreshes them', async () => {
    const { result, client } = render();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((offer) => offer.code)).toEqual(['SAVE10', 'FIVER', 'FREESHIP']);
    shop().state.coupons.splice(1);
    await act(() => client.invalidateQueries({ queryKey: ['woocommerce'] }));
    await waitFor(() => expect(result.current.data?.map((offer) => offer.code)).toEqual(['SAVE10']));
  });

  describe('without the key pair', () => {
    beforeEach(() => {
      delete process.env.CONSUMER_KEY;
    });
    it('stays idle', async () => {
      const { result } = render();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(result.current.fetchStatus).toBe('idle');
      expect(shop().log).toHaveLength(0);
    });
  });
});
