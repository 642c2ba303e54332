/*
 * Checks that the home blog settings hook stores what the shop answers under a fixed query key,
 * and that it does not start at all when no REST root is configured.
 */
import { waitFor } from '@testing-library/react-native';

import { setUpRender } from '@/testing/render';
import { useTestShop } from '@/testing/useTestShop';

import { useHomeBlogSettings } from '../useHomeBlogSettings';

describe('useHomeBlogSettings', () => {
  const shop = useTestShop();
  const { renderQueryHook, queryClient } = setUpRender();

  function renderSettings() {
    const view = renderQueryHook(() => useHomeBlogSettings());
    return { client: queryClient(), ...view };
  }

  it('reads the settings under their key', async () => {
    const { result, client } = renderSettings();
    await waitFor(() => expect(result.current.data).toEqual({ enabled: true, title: 'From our kitchen', posts_per_page: 4 }));
    expect(client.getQueryData(['pelmora', 'home-blog-settings'])).toEqual(result.current.data);
  });

  it('stays off without a REST root when the screen mounts', async () => {
    // Must be cleared before the hook is rendered, since the case is about the state at mounting.
    process.env.API_URL = '';
    const { result } = renderSettings();
    // Gives a query that wrongly started time to show itself; checked at once, the log would be
    // empty in any case.
    await new Promise((r) => setTimeout(r, 30));
    expect(result.current.fetchStatus).toBe('idle');
    // The fetch function would give default settings without a root, so undefined shows that it
    // was not run.
    expect(result.current.data).toBeUndefined();
    expect(shop().log).toHaveLength(0);
  });
});
