/*
 * Runs the coupon list hook against a test shop: once with the key pair, where data arrives and is
 * read again after an invalidation, and once without it, where no request may leave.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setUpRender } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import { useWooCommerceCoupons } from '../shopCoupons';

describe('useWooCommerceCoupons', () => {
  const shop = useTestShop();

  const { renderQueryHook, queryClient } = setUpRender();
  const render = () => {
    const view = renderQueryHook(() => useWooCommerceCoupons());
    return { client: queryClient(), ...view };
  };

  it('lists the shop coupons under ["woocommerce", "coupons"], so a refresh of the catalogue root refreshes them', async () => {
    const { result, client } = render();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((offer) => offer.code)).toEqual(['SAVE10', 'FIVER', 'FREESHIP']);
    // Cuts the shop's list to its first coupon, so SAVE10 alone can appear only after a second
    // read, not from cached data.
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
      // An idle query gives nothing to wait for, so 20 ms are left for a stray request to reach
      // the log.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(result.current.fetchStatus).toBe('idle');
      expect(shop().log).toHaveLength(0);
    });
  });
});
