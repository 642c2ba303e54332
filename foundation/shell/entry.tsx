// The app's entry: the router's own entry, with the route table of ./routeContext.
// `@expo/metro-runtime` must be the first import (it sets up the web runtime).
import '@expo/metro-runtime';

import { ExpoRoot } from 'expo-router';
import Head from 'expo-router/head';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { routeContext } from './routeContext';

function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={routeContext} />
    </Head.Provider>
  );
}

renderRootComponent(App);
