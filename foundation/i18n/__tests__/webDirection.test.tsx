/* eslint-disable @typescript-eslint/no-require-imports -- the web forms are loaded fresh inside isolateModules */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The web forms of the direction switch, under the runtime that decides whether to reload.
type WebDirection = typeof import('../layoutDirection');
type Runtime = typeof import('../languageRuntime');

/**
 * Each call gives a fresh module registry, so the direction starts at 'ltr' and the lookup in
 * English whatever an earlier test chose. Both modules come from one registry: the runtime writes
 * the same `current` that the hooks read.
 */
function loadWebRuntime() {
  const reloadApp = jest.fn(async () => undefined);
  let direction!: WebDirection;
  let runtime!: Runtime;
  jest.isolateModules(() => {
    // One React for the fresh modules and the renderer.
    jest.doMock('react', () => React);
    // The explicit `.ts` picks the web form over the `.native` one; the mocks must be registered
    // before the requires below.
    jest.doMock('../layoutDirection', () => jest.requireActual('../layoutDirection.ts'));
    jest.doMock('../appReload', () => ({ reloadApp }));
    direction = require('../layoutDirection');
    runtime = require('../languageRuntime');
  });
  return { reloadApp, direction, runtime };
}

/**
 * Prints what each direction hook returns; `own` stands for an undefined start alignment.
 */
function RootProbe({ direction }: { direction: WebDirection }) {
  const props = direction.useRootDirectionProps();
  return (
    <>
      <Text testID="root">{props.dir}</Text>
      <Text testID="glyphs">
        {`rtl ${direction.useIsRTL()}, offsets ${direction.useHorizontalOffsetSign()}, text ${direction.useStartTextAlign()?.textAlign ?? 'own'}, end ${direction.useEndTextAlign().textAlign}`}
      </Text>
    </>
  );
}

// The test renderer has no page: a bare document stands in for the browser's.
const page = globalThis as { document?: { documentElement: { dir: string } } };

beforeEach(async () => {
  await AsyncStorage.clear();
  // applyLayoutDirection writes to the document only if one exists; starting from an empty `dir`
  // proves that even an unchanged 'ltr' gets written.
  page.document = { documentElement: { dir: '' } };
});

afterEach(() => {
  delete page.document;
});

describe('changing the language on the web', () => {
  it.each([
    ['en', 'ar', 'rtl', 'rtl true, offsets -1, text right, end left'],
    ['ar', 'es', 'ltr', 'rtl false, offsets 1, text own, end right'],
    ['en', 'bn', 'ltr', 'rtl false, offsets 1, text own, end right'],
  ] as const)('%s to %s lays the document and the root view out %s in place, without a reload', async (from, to, dir, glyphs) => {
    const { reloadApp, direction, runtime } = loadWebRuntime();
    await AsyncStorage.setItem('pelmora_app_language_v1', from);
    // Puts the runtime in the starting language, so setAppLanguage compares against `from`.
    await runtime.hydrateLanguageFromStorage();
    render(<RootProbe direction={direction} />);
    // act flushes the re-render that the direction listeners trigger before the probe is read.
    await act(() => runtime.setAppLanguage(to));
    expect(page.document!.documentElement.dir).toBe(dir);
    expect(screen.getByTestId('root')).toHaveTextContent(dir);
    expect(screen.getByTestId('glyphs')).toHaveTextContent(glyphs);
    expect(await AsyncStorage.getItem('pelmora_app_language_v1')).toBe(to);
    // en to ar flips right-to-left-ness, yet DIRECTION_CHANGES_IN_PLACE is true here, so the
    // runtime skips the reload.
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('restores a stored Arabic right to left at start', async () => {
    const { direction, runtime } = loadWebRuntime();
    await AsyncStorage.setItem('pelmora_app_language_v1', 'ar');
    await runtime.hydrateLanguageFromStorage();
    // Rendered after the restore, so the first snapshot is already 'rtl'.
    render(<RootProbe direction={direction} />);
    expect(page.document!.documentElement.dir).toBe('rtl');
    expect(screen.getByTestId('root')).toHaveTextContent('rtl');
  });
});
