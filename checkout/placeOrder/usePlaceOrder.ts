import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { clearCartAfterOrder } from '@/foundation/cart/cartStore';
import { showAlert } from '@/foundation/platform/alerts';

import { placeOrder, type PlaceOrderEnv, type PlaceOrderInputs } from './placeOrder';

/**
 * The review screen's place-order action and its busy state: a second press while one runs does
 * nothing, and `busy` disables the button until the road has ended.
 */
export function usePlaceOrder(): { placeOrder: (inputs: PlaceOrderInputs) => Promise<void>; busy: boolean } {
  const queryClient = useQueryClient();
  const { t } = useTranslation();
  const guard = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (inputs: PlaceOrderInputs) => {
      const env: PlaceOrderEnv = {
        queryClient,
        push: (href) => router.push(href),
        replace: (href) => router.replace(href),
        showAlert,
        t,
        clearCart: clearCartAfterOrder,
        busy: guard,
        setBusy,
      };
      return placeOrder(inputs, env);
    },
    [queryClient, t],
  );
  return { placeOrder: run, busy };
}
