import React from 'react';

import { onDemandModule, useOnDemandModule } from '@/foundation/shell/onDemandModule';

import type { ShopHtmlProps } from './ShopHtml';

// The HTML renderer and its parser are a large share of the app's code: on the web they load
// with the first screen that draws a shop's HTML, not with the app.
const renderer = onDemandModule(() => import('./ShopHtml'));

/** A shop's HTML body; empty for the moment its renderer takes to load. */
export function ShopHtmlView(props: ShopHtmlProps) {
  const loaded = useOnDemandModule(renderer);
  if (!loaded) return null;
  return <loaded.ShopHtml {...props} />;
}
