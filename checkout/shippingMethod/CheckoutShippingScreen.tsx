/*
 * Shows the delivery address's shipping methods and lets the shopper pick one.
 * `useCheckoutFigures` supplies the quote query, and `shippingScreenBlock` reduces its state to
 * one block: a message card, a spinner or the method list. A press on a row writes the option id
 * to the checkout delivery store; the screen reads that id back and works out the marked row from
 * it, so no selection is held in the components. The choice is saved at the press, and leaving the
 * screen only navigates.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCheckoutDeliveryStore } from '@/addresses';
import { useFocusedStatusBarStyle } from '@/addresses/ui/useFocusedStatusBarStyle';
import type { FreeShippingNudge, ShippingMethodOption, WooCartShippingBundle } from '@/checkout/shipping/types';
import { useCheckoutFigures } from '@/checkout/totals';
import { hasWooCommerceCredentials } from '@/foundation/api/shopConfig';
import { formatCartMoney, useStoreCurrencyStore } from '@/foundation/cart';
import { MaterialIcons } from '@/foundation/icons';
import { goBackOrReturn } from '@/foundation/shell/navigation';
import { fontSizes, useAppTheme } from '@/foundation/theme';
import { ActionButton, HeaderIconButton, HeaderSpacer, Screen, StackHeader, Text } from '@/foundation/widgets';
import { FIXED_ENGLISH } from '@/translations/fixedEnglish';

import { RadioOuter } from './RadioOuter';
import { markedShippingOptionId, shippingCostText, shippingScreenBlock, type ShippingScreenBlock } from './shippingChoice';

const TEXT = FIXED_ENGLISH.checkout.shippingMethod;
/** The footer's button and its padding. */
const FOOTER_ROOM = 72;

/**
 * Shared by the header arrow and the footer button. "review" is where to land when the screen was
 * opened directly and has no earlier screen to go back to.
 */
const backToReview = () => goBackOrReturn('review');

/**
 * Partial on purpose: "loading" and "bundle" have no text here and are drawn by their own branches
 * below. A new block without an entry or a branch would leave the space under the lead empty.
 */
const CARD_TEXT: Partial<Record<ShippingScreenBlock, string>> = {
  noKeys: TEXT.noKeys,
  incompleteAddress: TEXT.incompleteAddress,
  failed: TEXT.failed,
  noMethods: TEXT.noMethods,
};

/** The methods of the delivery address's zone; a press on an available one stores it as the choice. */
export default function CheckoutShippingScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useFocusedStatusBarStyle();
  const currencyCode = useStoreCurrencyStore((state) => state.currencyCode);
  // This is the raw stored id, which may be null or name a method that the present quote does not
  // offer. It must pass through `markedShippingOptionId` before it marks a row.
  const storedId = useCheckoutDeliveryStore((state) => state.selectedShippingMethodId);
  const setSelectedShippingMethodId = useCheckoutDeliveryStore((state) => state.setSelectedShippingMethodId);
  const { addressComplete, quote } = useCheckoutFigures();

  // One value decides what is drawn, so the card, the spinner and the list cannot appear together.
  const block = shippingScreenBlock({
    live: hasWooCommerceCredentials(),
    addressComplete,
    isLoading: quote.isLoading,
    isError: quote.isError,
    bundle: quote.data,
  });
  // Undefined for "loading" and "bundle", which keeps the card out of the tree.
  const cardText = CARD_TEXT[block];

  // The footer lies over the scroll view, so the content's bottom padding has to clear it: with a
  // bottom inset of 34 it is 34 + 16 + 72 = 122. Without it the last lines would stay hidden
  // behind the button. The extra test of `quote.data` beside the "bundle" block also narrows its
  // type for `MethodList`.
  return (
    <Screen>
      <StackHeader
        title={TEXT.title}
        style={[styles.header, { borderBottomColor: theme.border }]}
        left={<HeaderIconButton iconSet="material" icon="arrow-back" hitSlop={10} label={TEXT.goBack} onPress={backToReview} />}
        right={<HeaderSpacer />}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 + FOOTER_ROOM }]}
      >
        <Text variant="body2Regular" tone="textSecondary" style={styles.lead}>
          {TEXT.lead}
        </Text>
        {cardText ? (
          <View style={[styles.card, styles.messageCard, { backgroundColor: theme.surface, borderColor: theme.border }]}>
            <Text tone="textSecondary">{cardText}</Text>
          </View>
        ) : null}
        {block === 'loading' ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={theme.primary} />
            <Text tone="textSecondary" style={styles.loadingText}>
              {TEXT.loading}
            </Text>
          </View>
        ) : null}
        {block === 'bundle' && quote.data ? (
          <MethodList
            bundle={quote.data}
            markedId={markedShippingOptionId(quote.data, storedId)}
            currencyCode={currencyCode}
            onChoose={setSelectedShippingMethodId}
          />
        ) : null}
      </ScrollView>

      <View style={[styles.footer, { backgroundColor: theme.background, borderTopColor: theme.border, paddingBottom: insets.bottom + 16 }]}>
        <ActionButton label={TEXT.done} accessibilityLabel={TEXT.done} onPress={backToReview} />
      </View>
    </Screen>
  );
}

/**
 * Draws one quote and holds no state: the mark comes in as `markedId` and a press goes out through
 * `onChoose`. The nudge and the zone line appear only when the bundle has them.
 */
function MethodList({
  bundle,
  markedId,
  currencyCode,
  onChoose,
}: {
  bundle: WooCartShippingBundle;
  /**
   * Null marks no row, as when the quote has no estimate and nothing usable is stored.
   */
  markedId: string | null;
  currencyCode: string;
  onChoose: (id: string) => void;
}) {
  const theme = useAppTheme();
  // A fragment, so these blocks are direct children of the scroll view's content. Rows are keyed
  // by `methodId`, the same id that is compared with the mark and stored, and the cost text is
  // made here once for each row.
  return (
    <>
      {bundle.freeShippingNudge ? <NudgeBanner nudge={bundle.freeShippingNudge} currencyCode={currencyCode} /> : null}
      {bundle.zoneLabel ? (
        <Text tone="textSecondary" style={styles.zone}>
          {`${TEXT.zonePrefix}${bundle.zoneLabel}`.toUpperCase()}
        </Text>
      ) : null}
      <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.border }]}>
        {bundle.methods.map((option, index) => (
          <MethodRow
            key={option.methodId}
            option={option}
            first={index === 0}
            marked={option.methodId === markedId}
            costText={shippingCostText(option, currencyCode)}
            onChoose={onChoose}
          />
        ))}
      </View>
      <Text tone="textSecondary" style={styles.footnote}>
        {TEXT.footnote}
      </Text>
    </>
  );
}

/**
 * With 26 remaining of a minimum of 50 in US dollars, the sentence reads "Add $26.00 more to
 * qualify (orders over $50.00)."
 */
function NudgeBanner({ nudge, currencyCode }: { nudge: FreeShippingNudge; currencyCode: string }) {
  const theme = useAppTheme();
  // The bold amount is a text nested in the sentence, so the whole wraps as one paragraph. The
  // spaces around it sit inside the template strings because JSX drops white space at line breaks.
  return (
    <View style={[styles.nudge, { backgroundColor: theme.successBg }]}>
      <MaterialIcons name="redeem" size={24} color={theme.primary} />
      <View style={styles.fill}>
        <Text style={styles.bold}>{TEXT.nudgeTitle}</Text>
        <Text tone="textSecondary" style={styles.nudgeBody}>
          {`${TEXT.nudgeAdd} `}
          <Text style={styles.bold}>{formatCartMoney(nudge.remainingAmount, currencyCode)}</Text>
          {` ${TEXT.nudgeMore} ${formatCartMoney(nudge.minAmount, currencyCode)}${TEXT.nudgeEnd}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * One option as a pressable row. An unavailable option is still listed, with its hint where it has
 * one, but cannot be pressed.
 */
function MethodRow({
  option,
  first,
  marked,
  costText,
  onChoose,
}: {
  option: ShippingMethodOption;
  first: boolean;
  marked: boolean;
  /**
   * Used both in the accessibility label and as the visible price, so what is read aloud and what
   * is shown agree.
   */
  costText: string;
  onChoose: (id: string) => void;
}) {
  const theme = useAppTheme();
  // This one flag governs the press, the announced disabled state, the dimming and the tone of the
  // price; change them together.
  const available = option.isAvailable;
  // `disabled` blocks the press and `aria-disabled` announces it. `aria-selected` has to be set
  // here because the radio mark is hidden from screen readers. The first row has no top line,
  // since the card's own border is there.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${option.name}, ${costText}`}
      aria-selected={marked}
      aria-disabled={!available}
      disabled={!available}
      onPress={() => onChoose(option.methodId)}
      style={({ pressed }) => [
        styles.row,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
        !available ? styles.unavailable : pressed && styles.pressed,
      ]}
    >
      <RadioOuter selected={marked} />
      <View style={styles.fill}>
        <Text style={styles.bold}>{option.name}</Text>
        <Text tone="textSecondary" style={styles.small}>
          {option.estimatedDelivery}
        </Text>
        {option.unavailableHint ? (
          <Text tone="textSecondary" style={[styles.small, styles.italic]}>
            {option.unavailableHint}
          </Text>
        ) : null}
      </View>
      <Text tone={available ? 'text' : 'textSecondary'} style={styles.bold}>
        {costText}
      </Text>
    </Pressable>
  );
}

/**
 * `footer` is taken out of the layout by its absolute position, so a change to its height must be
 * matched in `FOOTER_ROOM`. `overflow: 'hidden'` on the card clips the rows to its rounded
 * corners, and `fill` takes the free width, which pushes the price to the row's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  content: { paddingHorizontal: 18, paddingTop: 16 },
  lead: { marginBottom: 14 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  messageCard: { padding: 16 },
  loading: { alignItems: 'center', paddingVertical: 32, gap: 12 },
  loadingText: { fontSize: fontSizes.body2 },
  nudge: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 14, marginBottom: 14 },
  nudgeBody: { fontSize: 13, marginTop: 2 },
  zone: { fontSize: fontSizes.caption, fontWeight: '700', letterSpacing: 0.6, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 14 },
  unavailable: { opacity: 0.72 },
  pressed: { opacity: 0.85 },
  bold: { fontWeight: '700' },
  small: { fontSize: fontSizes.caption, marginTop: 2 },
  italic: { fontStyle: 'italic' },
  footnote: { fontSize: fontSizes.caption, lineHeight: 17, marginTop: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 18, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
