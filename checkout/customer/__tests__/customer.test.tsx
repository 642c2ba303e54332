/*
 * Checks the checkout contact from the store's fill rules up to the screen as a shopper uses it.
 * The first group calls store actions directly and compares the four contact fields. The second
 * group mounts a small router with a review route and the details route, then types, saves and
 * goes back, with a test shop answering customer requests. Both stores live at module level and
 * outlast a test, so they are reset before the tests that rely on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAuthStore } from '@/foundation/auth/useAuthStore';
import { useTestShop } from '@/testing/useTestShop';

import CheckoutCustomerDetailsScreen from '../CheckoutCustomerDetailsScreen';
import { useCheckoutCustomerStore } from '../customerStore';

const blankContact = { firstName: '', lastName: '', email: '', phone: '' };
/**
 * setState merges, so this resets the four contact fields but leaves the actions and the saved
 * addresses in place.
 */
const setStored = (contact: Partial<typeof blankContact>) => useCheckoutCustomerStore.setState({ ...blankContact, ...contact });
/**
 * Picks out the contact alone, so toEqual does not trip over the actions and address blocks in the
 * same store.
 */
const stored = () => {
  const { firstName, lastName, email, phone } = useCheckoutCustomerStore.getState();
  return { firstName, lastName, email, phone };
};

describe('contact prefill rules', () => {
  beforeEach(() => setStored({}));

  // In the first case fullName wins over name and splits into 'Jane' and 'Q Doe'. 'Ann' is not
  // blank and stays, while the two blanks in lastName count as empty and take 'Q Doe'.
  it.each<[string, Partial<typeof blankContact>, Record<string, string>, typeof blankContact]>([
    [
      'a stored first name stays; the blank last name takes the second word',
      { firstName: 'Ann', lastName: '  ' },
      { name: 'Member', fullName: ' Jane  Q Doe ', email: 'jane@example.com', phone: '555' },
      { firstName: 'Ann', lastName: 'Q Doe', email: 'jane@example.com', phone: '555' },
    ],
    [
      'a first name of blanks is replaced',
      { firstName: '   ' },
      { name: 'Jane Doe', email: ' jane@example.com ' },
      { firstName: 'Jane', lastName: 'Doe', email: 'jane@example.com', phone: '' },
    ],
    ['without full name the display name splits', {}, { name: 'Member' }, { firstName: 'Member', lastName: '', email: '', phone: '' }],
  ])('user basics: %s', (_name, before, user, after) => {
    setStored(before);
    // The e-mail defaults to '' for cases that give none, and an empty filler value never replaces
    // anything. The cast allows users with only some of their fields.
    useCheckoutCustomerStore.getState().applyAuthUserBasics({ email: '', ...user } as never);
    expect(stored()).toEqual(after);
  });

  // First and last name are joined before splitting, so 'Mary Ann' and 'Lee' become 'Mary' and
  // 'Ann Lee'. With both empty, the names stay blank.
  it.each<[string, Partial<typeof blankContact>, Record<string, string>, typeof blankContact]>([
    [
      'two-word billing first name',
      {},
      { first_name: 'Mary Ann', last_name: 'Lee', email: ' m@example.com ', phone: ' 1 ' },
      { firstName: 'Mary', lastName: 'Ann Lee', email: 'm@example.com', phone: '1' },
    ],
    ['empty billing names fill neither', { email: 'keep@example.com' }, { first_name: '', last_name: '', email: 'x@example.com' }, { firstName: '', lastName: '', email: 'keep@example.com', phone: '' }],
  ])('shop blocks: %s', (_name, before, billing, after) => {
    setStored(before);
    // The shipping block carries a name and an e-mail on purpose: neither may show up in the
    // result, since only billing is read.
    useCheckoutCustomerStore.getState().mergeWooAddresses(billing, { first_name: 'Ship', email: 'ship@example.com' });
    expect(stored()).toEqual(after);
  });

  it('keeps what was typed, untrimmed, and saves it under its key', async () => {
    useCheckoutCustomerStore.getState().setContact({ email: ' jane@example.com ' });
    // The write to storage is asynchronous, hence the polling. The key is spelled out rather than
    // imported, so a changed constant, which would orphan saved contacts, fails here.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('pelmora-checkout-customer')) ?? '{}').state?.email).toBe(' jane@example.com '));
    // The list follows the order in partialize and shows that the store's actions are not saved.
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem('pelmora-checkout-customer'))!).state)).toEqual([
      'firstName',
      'lastName',
      'email',
      'phone',
      'billing',
      'shipping',
      'shippingSameAsBilling',
    ]);
  });
});

/**
 * Starts on the review route, so that the details screen has something beneath it to return to.
 */
function openDetails() {
  return renderRouter(
    {
      'checkout/review': () => <Text>review screen</Text>,
      'checkout/customer-details': CheckoutCustomerDetailsScreen,
    },
    { initialUrl: '/checkout/review' },
  );
}

/** Opens the screen over the review screen, as the review screen's edit button does. */
async function goToDetails(view: ReturnType<typeof openDetails>) {
  // Waiting for the title makes sure the pushed screen has rendered before a test looks for its
  // inputs.
  act(() => router.push('/checkout/customer-details'));
  await screen.findByText('Customer details');
  return view;
}

describe('CheckoutCustomerDetailsScreen', () => {
  const shop = useTestShop();
  const CUSTOMER = '/wp-json/wc/v3/customers/7';

  // Signs out as well, because a user left from an earlier test would start the prefill.
  beforeEach(() => {
    setStored({});
    useAuthStore.setState({ token: null, user: null });
  });

  it('shows the messages on save, stays, then validates live and returns to the review screen', async () => {
    await goToDetails(openDetails());
    expect(screen.getByText('Guest checkout: enter details as they should appear on your order.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First name'), 'J');
    // Typing before the first save validates nothing. The field is then cleared so that the save
    // finds it blank.
    expect(screen.queryByText('First name is required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('First name'), '');
    fireEvent.press(screen.getByLabelText('Save and return to checkout'));
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Last name is required')).toBeTruthy();
    expect(screen.getByText('Email address is required')).toBeTruthy();

    // From here on the form has been submitted, so a change alone removes or replaces messages
    // without another press.
    fireEvent.changeText(screen.getByLabelText('First name'), 'Jane');
    expect(screen.queryByText('First name is required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email address'), 'jane@');
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Doe');
    // The surrounding blanks pass validation and are still there in the stored value checked at
    // the end.
    fireEvent.changeText(screen.getByLabelText('Email address'), ' jane@example.com ');
    fireEvent.press(screen.getByLabelText('Save and return to checkout'));
    await screen.findByText('review screen');
    expect(stored()).toEqual({ firstName: 'Jane', lastName: 'Doe', email: ' jane@example.com ', phone: '' });
  });

  // Both names and the e-mail are blank here, so a save would have stayed on the screen, yet going
  // back still works.
  it('back keeps what was typed without validating', async () => {
    await goToDetails(openDetails());
    fireEvent.changeText(screen.getByLabelText('Phone number, optional'), '555');
    fireEvent.press(screen.getByLabelText('Go back'));
    await screen.findByText('review screen');
    expect(stored().phone).toBe('555');
  });

  it('a signed-in shopper: the session user fills first, then the shop record fills what is still blank', async () => {
    // This phone would reach the contact if the shop were asked, which makes the empty phone below
    // meaningful.
    shop().state.customers[0].billing.phone = '555-0199';
    useAuthStore.setState({ token: 'tok', user: { id: 7, name: 'Jane Doe', email: 'jane@example.com' } });
    await goToDetails(openDetails());
    expect(screen.getByText('We prefilled your account details. You can edit before paying.')).toBeTruthy();
    // 'Jane Doe' and the e-mail fill both names and the address. A blank phone alone does not
    // start a look-up, so it stays '' and no request is made.
    await waitFor(() => expect(stored()).toEqual({ firstName: 'Jane', lastName: 'Doe', email: 'jane@example.com', phone: '' }));
    expect(shop().requests(CUSTOMER)).toHaveLength(0);
  });

  it('asks the shop when the user leaves a field blank, with the spinner while it runs', async () => {
    // The delay keeps the request open long enough for the spinner to be found.
    shop().fault('GET', CUSTOMER, { passThrough: true, delayMs: 150 });
    // A one-word name leaves the last name blank, which is what triggers the look-up.
    useAuthStore.setState({ token: 'tok', user: { id: 7, name: 'Jane', email: 'jane@example.com' } });
    await goToDetails(openDetails());
    await screen.findByTestId('customer-details-lookup');
    await waitFor(() => expect(screen.queryByTestId('customer-details-lookup')).toBeNull());
    // 'Doe' comes from the shop, and so does the phone: once the record is fetched, the merge
    // fills any blank contact field.
    expect(stored()).toEqual({ firstName: 'Jane', lastName: 'Doe', email: 'jane@example.com', phone: '555-0100' });
    expect(shop().requests(CUSTOMER)).toHaveLength(1);
  });

  it('the prefill waits for the stored contact, so the restore does not overwrite it', async () => {
    await AsyncStorage.setItem('pelmora-checkout-customer', JSON.stringify({ state: { ...blankContact, firstName: 'Saved', phone: '123' }, version: 0 }));
    // Started but not awaited, so the screen opens while the restore is still pending.
    const restore = useCheckoutCustomerStore.persist.rehydrate();
    useAuthStore.setState({ token: 'tok', user: { id: 7, name: 'Jane Doe', email: 'jane@example.com', phone: '999' } });
    await goToDetails(openDetails());
    await act(() => restore);
    // Had the prefill run first, 'Doe' would have been lost to the restored blank. The stored
    // 'Saved' and '123' win over 'Jane' and '999' because they are not blank.
    await waitFor(() => expect(stored()).toEqual({ firstName: 'Saved', lastName: 'Doe', email: 'jane@example.com', phone: '123' }));
  });
});
