// The query cache is online exactly while the device says it is connected.
import { onlineManager } from '@tanstack/react-query';

import { readConnected, watchConnected } from '@/foundation/offline/connectivity';

onlineManager.setEventListener((setOnline) => {
  readConnected().then(
    setOnline,
    // No answer leaves the cache as it is until the first change event.
    () => undefined,
  );
  return watchConnected(setOnline);
});
