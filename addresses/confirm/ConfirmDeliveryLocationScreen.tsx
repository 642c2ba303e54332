/*
 * Lets the shopper choose a delivery place on a map and saves it to the address book. Opening asks
 * for location permission and looks up the address of the starting pin. Afterwards a text search
 * and the current-location button both end in the same pick step, which moves the pin, recentres
 * the map and fills the bottom sheet from a reverse lookup. Confirming stores what the sheet holds
 * and replaces the route. Refs for mounting, the prompt's answer and the pick number keep late
 * async answers from touching state they no longer belong to.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStartTextAlign } from '@/foundation/i18n';
import { MaterialIcons } from '@/foundation/icons';
import { showAlert } from '@/foundation/platform/alerts';
import { goBackOrReturn, returnRouteFor, useRouteParam } from '@/foundation/shell/navigation';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { Screen, Text } from '@/foundation/widgets';
import { useReadingGlyph } from '@/foundation/widgets/readingGlyph';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { useCheckoutDeliveryStore } from '../checkoutDeliveryStore';
import { getDefaultStoreCountry, isTwoLetterCountryCode } from '../defaultCountry';
import { geocodeSearchToCoordinate, reverseGeocodeToLines } from '../location/geocode';
import { geocoderNeedsLocationPermission, placeSearchAvailable } from '../platform/geocoding';
import { CHECKOUT_MAP_MARKER_COORD, confirmLocationSheetAddress, pickRegion } from '../location/mapConstants';
import { getCurrentCoordinate, isLocationPermissionGranted, requestLocationPermission, type Coordinate } from '../platform/location';
import { DeliveryMap, type DeliveryMapHandle } from '../platform/MapView';
import { AddressScreenHeader } from '../ui/AddressScreenHeader';
import { PrimaryActionButton } from '../ui/PrimaryActionButton';
import { useLeaveOnce } from '../ui/useLeaveOnce';
import { useFocusedStatusBarStyle } from '../ui/useFocusedStatusBarStyle';

/**
 * What the sheet shows and confirm saves. No separate city, state or postcode is kept: the address
 * book reads them back from line2, so "Austin, TX 733" becomes Austin, TX and 733.
 */
type SheetAddress = { label: string; line1: string; line2: string; country: string };

/** Where the current-location button sits until the sheet has been measured. */
const UNMEASURED_BUTTON_BOTTOM = 248;

export default function ConfirmDeliveryLocationScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const searchGlyph = useReadingGlyph('arrow-forward');
  const startAlign = useStartTextAlign();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const returnTo = useRouteParam('returnTo');
  const addAddressFromConfirm = useCheckoutDeliveryStore((state) => state.addAddressFromConfirm);
  const leaveOnce = useLeaveOnce();
  useFocusedStatusBarStyle();

  // Recentring is an imperative call on the map; the ref is null until the map is mounted, hence
  // the optional calls.
  const mapRef = useRef<DeliveryMapHandle>(null);
  // Async steps check this after waiting, before they set state, show an alert or move the map.
  const mounted = useRef(true);
  // The answer to the permission prompt shown at opening; searches wait for it rather than ask twice.
  const promptAnswer = useRef<Promise<boolean>>(Promise.resolve(false));
  // Picks overlap (a search and the location button); only the latest one's answer is applied.
  const pickCounter = useRef(0);

  const [marker, setMarker] = useState<Coordinate>(CHECKOUT_MAP_MARKER_COORD);
  // Starts with a preset address so that the sheet is never blank while the opening lookup runs.
  const [sheet, setSheet] = useState<SheetAddress>(() => ({
    label: t('checkout.confirmLocation.deliveryLabel'),
    ...confirmLocationSheetAddress(),
  }));
  const [searchText, setSearchText] = useState('');
  // True while a pick's address is being looked up. It locks the search field, its button and
  // Confirm, so an old address cannot be saved for a new pin. The location button stays active,
  // which is one way picks can overlap.
  const [resolving, setResolving] = useState(false);
  const [showsUserLocation, setShowsUserLocation] = useState(false);
  // Zero means not measured yet.
  const [sheetHeight, setSheetHeight] = useState(0);

  useEffect(() => {
    // Set again here, not only by the ref's initial value, because React may run an effect again
    // after its cleanup, as Strict Mode does in development.
    mounted.current = true;
    // A failed request counts as a refusal, so the stored promise does not reject and can be
    // awaited without a try.
    const answer = requestLocationPermission().catch(() => false);
    promptAnswer.current = answer;
    void answer.then((granted) => {
      if (granted && mounted.current) setShowsUserLocation(true);
    });
    // A geocoder that needs the permission would refuse a lookup made while the prompt is open.
    const lookupMayStart = geocoderNeedsLocationPermission() ? answer : Promise.resolve(true);
    // Only waits for the prompt to close; the answer itself is not read, so the lookup is tried
    // after a refusal too.
    void lookupMayStart.then(async () => {
      if (!mounted.current) return;
      const lines = await reverseGeocodeToLines(CHECKOUT_MAP_MARKER_COORD.latitude, CHECKOUT_MAP_MARKER_COORD.longitude);
      // A counter above zero means the shopper has already picked a place, and the starting pin's
      // address must not overwrite it.
      if (!mounted.current || pickCounter.current !== 0) return;
      // The label stays, and so does the earlier country when the lookup gives none.
      setSheet((previous) => ({
        ...previous,
        line1: lines.line1,
        line2: lines.line2,
        country: lines.country ?? previous.country,
      }));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared end of search and current location. Each call takes the next number and may write its
  // result only while that number is the highest. If pick 1 is still waiting when pick 2 starts,
  // the counter is 2, so pick 1's answer is dropped and its finally block leaves the spinner on
  // for pick 2.
  const pick = useCallback(
    async (coordinate: Coordinate) => {
      pickCounter.current += 1;
      const pickNumber = pickCounter.current;
      const isLatest = () => mounted.current && pickCounter.current === pickNumber;
      // Pin and map move before the lookup, so the choice is visible at once and only the address
      // text has to wait.
      setMarker(coordinate);
      mapRef.current?.recenter(pickRegion(coordinate));
      setResolving(true);
      try {
        const lines = await reverseGeocodeToLines(coordinate.latitude, coordinate.longitude);
        if (!isLatest()) return;
        setSheet((previous) => ({
          label: t('checkout.confirmLocation.deliveryLabel'),
          line1: lines.line1,
          line2: lines.line2,
          country: lines.country ?? previous.country,
        }));
      } finally {
        // Runs after a failed lookup as well, so the controls do not stay locked.
        if (isLatest()) setResolving(false);
      }
    },
    [t],
  );

  /** Where the geocoder needs location permission: the opening prompt's answer, else a new request. */
  const mayLookUp = useCallback(async (): Promise<boolean> => {
    if (!geocoderNeedsLocationPermission()) return true;
    // Waits for the opening prompt if it is still open. A refusal there is not final: the code
    // below checks again and may ask once more.
    if (await promptAnswer.current) return true;
    try {
      // Reads the current state first, since permission may have been granted in the meantime; a
      // new request is made only if it was not.
      const granted = (await isLocationPermissionGranted()) || (await requestLocationPermission());
      if (granted && mounted.current) setShowsUserLocation(true);
      return granted;
    } catch {
      return false;
    }
  }, []);

  const runSearch = useCallback(async () => {
    const query = searchText.trim();
    if (!query) return;
    Keyboard.dismiss();
    // Tested before the permission step, so a platform without place search does not prompt for a
    // location it could not use.
    if (!placeSearchAvailable()) {
      showAlert(t('checkout.confirmLocation.geoSearchTitle'), t('checkout.confirmLocation.geoSearchWebBody'));
      return;
    }
    if (!(await mayLookUp())) {
      if (mounted.current) {
        showAlert(t('checkout.confirmLocation.geoSearchTitle'), t('checkout.confirmLocation.searchNeedsLocationBody'));
      }
      return;
    }
    // Two outcomes are kept apart: a thrown error means the search failed, while null means it ran
    // and found no place. Each has its own alert.
    let found: Coordinate | null;
    try {
      found = await geocodeSearchToCoordinate(query);
    } catch {
      if (mounted.current) {
        showAlert(t('checkout.confirmLocation.searchFailedTitle'), t('checkout.confirmLocation.searchFailedBody'));
      }
      return;
    }
    if (!mounted.current) return;
    if (!found) {
      showAlert(t('checkout.confirmLocation.noResultsTitle'), t('checkout.confirmLocation.noResultsBody'));
      return;
    }
    await pick(found);
  }, [mayLookUp, pick, searchText, t]);

  // Moves the pin to the shopper's position. If permission or the position cannot be had, no pick
  // is made: marker and sheet keep their values and the map only gets a plain recenter call.
  const locateShopper = useCallback(async () => {
    let granted = false;
    try {
      granted = await isLocationPermissionGranted();
      if (!granted) {
        granted = await requestLocationPermission();
        // Writes the answer either way, so a refusal also switches the user-location display off.
        if (mounted.current) setShowsUserLocation(granted);
      }
    } catch {
      granted = false;
    }
    if (!mounted.current) return;
    if (!granted) {
      mapRef.current?.recenter();
      return;
    }
    let position: Coordinate;
    try {
      position = await getCurrentCoordinate();
    } catch {
      if (mounted.current) mapRef.current?.recenter();
      return;
    }
    if (mounted.current) await pick(position);
  }, [pick]);

  // Saving and leaving share one leaveOnce callback because the input carries no id: each run of
  // upsert appends a new entry, selects it and clears the shipping method, so a second run would
  // add a duplicate.
  const confirm = () =>
    leaveOnce(() => {
      // Normalised before the test: " us " is saved as "US", while a country name or a
      // three-letter code gives way to the store default.
      const sheetCountry = sheet.country.trim().toUpperCase();
      addAddressFromConfirm({
        label: sheet.label,
        line1: sheet.line1,
        line2: sheet.line2,
        country: isTwoLetterCountryCode(sheetCountry) ? sheetCountry : getDefaultStoreCountry(),
      });
      // Always replaces, even with a screen behind: the address step is done.
      router.replace(returnRouteFor(returnTo));
    });

  // Keeps the location button 12 above the sheet whatever the length of the address: a height of
  // 300 puts it at 312.
  const onSheetLayout = (event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height);
  // Avoids a trailing comma when there is no second line.
  const addressText = sheet.line2 ? `${sheet.line1}, ${sheet.line2}` : sheet.line1;

  return (
    <Screen safeTop={false}>
      <AddressScreenHeader
        title={t('checkout.confirmLocation.screenTitle')}
        backLabel={t('checkout.confirmLocation.goBackA11y')}
        onBack={() => goBackOrReturn(returnTo)}
      />
      <View style={styles.stage}>
        <DeliveryMap ref={mapRef} markerCoordinate={marker} showsUserLocation={showsUserLocation} />

        <View
          style={[
            styles.searchBar,
            {
              backgroundColor: theme.surface,
              borderColor: theme.border,
              shadowColor: theme.shadow,
              shadowOpacity: theme.isDark ? 0.35 : 0.08,
            },
          ]}
        >
          <MaterialIcons name="search" size={22} color={theme.iconMuted} />
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder={t('checkout.confirmLocation.searchPlaceholder')}
            placeholderTextColor={theme.textSecondary}
            accessibilityLabel={t('checkout.confirmLocation.searchFieldA11y')}
            returnKeyType="search"
            onSubmitEditing={() => void runSearch()}
            editable={!resolving}
            autoCorrect={false}
            style={[styles.searchInput, startAlign, { color: theme.text }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('checkout.confirmLocation.runSearchA11y')}
            accessibilityState={{ disabled: resolving }}
            disabled={resolving}
            hitSlop={8}
            onPress={() => void runSearch()}
          >
            <MaterialIcons name={searchGlyph} size={22} color={theme.primary} />
          </Pressable>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FIXED_ENGLISH.addresses.useCurrentLocation}
          onPress={() => void locateShopper()}
          style={[
            styles.locateButton,
            { backgroundColor: theme.primary, bottom: sheetHeight > 0 ? sheetHeight + 12 : UNMEASURED_BUTTON_BOTTOM },
          ]}
        >
          <MaterialIcons name="my-location" size={24} color={theme.textInverted} />
        </Pressable>

        <View
          onLayout={onSheetLayout}
          style={[
            styles.sheet,
            { backgroundColor: theme.surface, paddingBottom: Math.max(insets.bottom, 14) + 6, shadowColor: theme.shadow },
          ]}
        >
          <Text style={[styles.sheetTitle, { color: theme.text }]}>{t('checkout.confirmLocation.selectLocation')}</Text>
          <View style={[styles.rule, { backgroundColor: theme.divider }]} />
          <View style={styles.addressBlock}>
            {resolving ? (
              <View style={styles.resolvingRow}>
                <ActivityIndicator color={theme.primary} />
                <Text style={[styles.addressText, { color: theme.textSecondary }]}>
                  {t('checkout.confirmLocation.gettingAddress')}
                </Text>
              </View>
            ) : (
              <Text style={[styles.addressText, { color: theme.text }]}>{addressText}</Text>
            )}
          </View>
          <PrimaryActionButton
            label={t('checkout.confirmLocation.confirmAddressCta')}
            accessibilityLabel={t('checkout.confirmLocation.confirmAddressA11y')}
            disabled={resolving}
            onPress={confirm}
            style={styles.confirmButton}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * Search bar, location button and sheet are positioned absolutely over the map inside stage.
 * locateButton has no bottom value here because it depends on the measured sheet, and it uses end
 * rather than right so that it follows the reading direction.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  searchBar: {
    position: 'absolute',
    top: 14,
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    minHeight: 50,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 12 },
  locateButton: {
    position: 'absolute',
    end: 18,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 22,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  sheetTitle: { fontSize: fontSizes.header6, fontWeight: '700' },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  addressBlock: { minHeight: 48, justifyContent: 'center' },
  resolvingRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  addressText: { fontSize: 15, lineHeight: 21 },
  confirmButton: { marginTop: 16 },
});
