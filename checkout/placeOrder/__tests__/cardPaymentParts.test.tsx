/*
 * Checks two parts of card payment: how failures are classified and worded, and how the provider
 * gate reacts to the configuration. The gate tests put the configuration straight into a query
 * client and spy on the platform functions, so a key travels from the cache through the resolver
 * to the gate's effect. The gate remembers the last key it set up in a module variable that
 * outlives a test, so a test that expects a set-up needs a key of its own.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { isAxiosError } from 'axios';
import React from 'react';
import { Text, TextInput } from 'react-native';

import * as cardPayment from '@/checkout/payment/platform/cardPayment';
import { appConfigQueryOptions } from '@/foundation/appConfig/appConfigQuery';
import type { PelmoraAppConfig } from '@/foundation/appConfig/pelmoraAppConfig';
import { TestProviders, testQueryClient } from '@/testing/render';


import { isStripeAppCheckoutUnavailable, toCardPaymentError } from '../stripeClient';
import { resolveStripePublishableKey, StripeProviderGate } from '../StripeProviderGate';

/**
 * Leaves the stripe field out altogether when no block is given; the cast allows a configuration
 * with only the fields these tests need.
 */
const config = (stripe?: PelmoraAppConfig['stripe']) => ({ app_name: 'Shop', ...(stripe ? { stripe } : {}) }) as PelmoraAppConfig;

describe('card-payment failures', () => {
  // A 503 counts on a plain object as well as on an Error, and the codes count inside a message in
  // either letter case. A bare string does not count, even when it spells out a code.
  it.each<[unknown, boolean]>([
    [Object.assign(new Error('x'), { httpStatus: 503 }), true],
    [new Error('Plug-in says STRIPE_NOT_CONFIGURED'), true],
    [new Error('stripe_sdk_missing on the server'), true],
    [Object.assign(new Error('x'), { httpStatus: 500 }), false],
    [{ httpStatus: 503 }, true],
    ['stripe_not_configured', false],
    [null, false],
  ])('%j: unavailable %s', (failure, expected) => {
    expect(isStripeAppCheckoutUnavailable(failure)).toBe(expected);
  });

  it('keeps the message of an error, else the fallback', () => {
    expect(toCardPaymentError(new Error('sheet broke'), 'fallback').message).toBe('sheet broke');
    // A thrown value that is no Error has no message to keep, so the fallback is used.
    expect(toCardPaymentError('odd', 'fallback').message).toBe('fallback');
    expect(isAxiosError(toCardPaymentError(new Error('x'), 'f'))).toBe(false);
  });
});

describe('StripeProviderGate', () => {
  const configWith = (stripe: { enabled: boolean; publishable_key: string } | undefined) => {
    // The seeded configuration must not go stale, or a fetch could replace it during the test.
    const client = testQueryClient({ staleTime: Infinity });
    client.setQueryData(appConfigQueryOptions().queryKey, config(stripe));
    return client;
  };

  // A padded key comes back trimmed, and a key of blanks alone trims to nothing and counts as no
  // key.
  it.each<[string, { enabled: boolean; publishable_key: string } | undefined, string | null]>([
    ['enabled with a key', { enabled: true, publishable_key: ' pk_live_1 ' }, 'pk_live_1'],
    ['a key but disabled', { enabled: false, publishable_key: 'pk_live_1' }, null],
    ['enabled without a key', { enabled: true, publishable_key: ' ' }, null],
    ['no block', undefined, null],
  ])('key of %s', (_name, stripe, key) => {
    expect(resolveStripePublishableKey(config(stripe))).toBe(key);
  });

  it('where the SDK cannot run the children render as they are', () => {
    // The check for a runnable SDK is left as it is and answers false here, so the effect returns
    // before the spied function is reached.
    const setUp = jest.spyOn(cardPayment, 'setUpCardPaymentProvider');
    render(
      <TestProviders client={configWith({ enabled: true, publishable_key: 'pk_test_1' })}>
        <StripeProviderGate>
          <Text>below the gate</Text>
        </StripeProviderGate>
      </TestProviders>,
    );
    expect(screen.getByText('below the gate')).toBeTruthy();
    expect(setUp).not.toHaveBeenCalled();
    setUp.mockRestore();
  });

  it('a key that arrives later sets the provider up in place, without remounting what is below', async () => {
    // Lets the effect pass its SDK check; the set-up is mocked to succeed, so the gate keeps the
    // key as done.
    jest.spyOn(cardPayment, 'canRunCardPaymentSdk').mockReturnValue(true);
    const setUp = jest.spyOn(cardPayment, 'setUpCardPaymentProvider').mockResolvedValue(true);
    // Starts without a card-payment block, so the first run of the effect has no key and returns
    // early.
    const client = configWith(undefined);
    const tree = (
      <TestProviders client={client}>
        <StripeProviderGate>
          <TextInput testID="form" defaultValue="" />
        </StripeProviderGate>
      </TestProviders>
    );
    const view = render(tree);
    const before = screen.getByTestId('form');
    // Writing to the cache notifies the gate's query, which is how a key reaches it after the
    // first render.
    client.setQueryData(appConfigQueryOptions().queryKey, config({ enabled: true, publishable_key: 'pk_test_late' }));
    view.rerender(tree);
    await waitFor(() => expect(setUp).toHaveBeenCalledWith('pk_test_late'));
    // The comparison is by identity: a remounted input would be a different instance, and text
    // typed into it would be lost.
    expect(screen.getByTestId('form')).toBe(before);
    jest.restoreAllMocks();
  });
});
