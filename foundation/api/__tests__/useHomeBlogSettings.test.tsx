import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useTestShop } from '@/testing/useTestShop';

import { useHomeBlogSettings } from '../useHomeBlogSettings';

describe('useHomeBlogSettings', () => {
  const shop = useTestShop();
  const clients: QueryClient[] = [];
  afterEach(() => clients.splice(0).forEach((c) => c.clear()));

  function renderSettings() {
    const client = new QueryClient();
    clients.push(client);
    const wrapper = ({ children }: { children: React.ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    return { client, ...renderHook(() => useHomeBlogSettings(), { wrapper }) };
  }

  it('reads the settings under their key', async () => {
    const { result, client } = renderSettings();
    await waitFor(() => expect(result.current.data).toEqual({ enabled: true, title: 'From our kitchen', posts_per_page: 4 }));
    expect(client.getQueryData(['pelmora', 'home-blog-settings'])).toEqual(result.current.data);
  });

  it('stays off without a REST root when the screen mounts', async () => {
    process.env.API_URL = '';
    const { result } = renderSettings();
    await new Promise((r) => setTimeout(r, 30));
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(shop().log).toHaveLength(0);
  });
});
