// Test support: a minimal route tree around an address screen, with the screens it returns to.
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

const landing = (name: string) =>
  function Landing() {
    return <Text>{name}</Text>;
  };

function TabsSlot() {
  return <Slot />;
}

export function renderAddressRoute(path: string, screen: () => React.ReactElement, initialUrl: string) {
  return renderRouter(
    {
      '(tabs)/_layout': TabsSlot,
      '(tabs)/index': landing('home tab'),
      '(tabs)/cart': landing('cart tab'),
      'checkout/review': landing('review screen'),
      [path]: screen,
    },
    { initialUrl },
  );
}
