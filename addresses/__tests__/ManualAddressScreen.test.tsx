/*
 * Drives the manual address form through a rendered route and checks what it writes into the
 * checkout delivery store and where it lands afterwards. The query chooses the mode: none adds, an
 * id edits, and returnTo names the way back. Before a test the store returns to its start data
 * with a shipping method chosen; the test then types into fields found by label and presses save.
 * Results are read from the store, from the router's path and from the mocked alert, so effects
 * outside the form are covered as well as its messages.
 */
import { router as expoRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { showAlert } from '@/foundation/platform/alerts';
import { RETURN_LANDINGS, setUpRender } from '@/testing/render';

import { initialCheckoutDeliveryData, useCheckoutDeliveryStore } from '../checkoutDeliveryStore';
import ManualAddressScreen from '../manual/ManualAddressScreen';

jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const { renderRoute } = setUpRender();
const PATH = 'checkout/manual-address';
/**
 * The shared landing routes are registered beside the form, so leaving it and reading the new path
 * works in the same render.
 */
const open = (query = '') => renderRoute({ ...RETURN_LANDINGS, [PATH]: ManualAddressScreen }, `/${PATH}${query}`);
const book = () => useCheckoutDeliveryStore.getState();
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The pattern matches both button titles, so one helper serves adding and editing. The async act
 * waits for work the press starts, so a caller must await it before reading the store or the path.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: /Save (new address|address changes)/ })));

const REQUIRED = [
  'Label is required (e.g. Home, Work)',
  'Street address is required',
  'City is required',
  'State or region is required',
  'Postal code is required',
];

/**
 * Padding and the blank recipient are deliberate: they let the save test prove trimming and the
 * dropping of an empty name. The country is left alone, so adding relies on the prefilled default,
 * while a form opened without one must be given a country as well.
 */
function fillNew() {
  type('Address label', '  Home  ');
  type('Recipient name', '   ');
  type('Street address line', ' 9 Elm St ');
  type('City', 'Dover');
  type('State or region', 'DE');
  type('Postal code', '19901');
}

beforeEach(() => {
  jest.clearAllMocks();
  useCheckoutDeliveryStore.setState(initialCheckoutDeliveryData());
  // Chosen after the reset, so that a null method at the end of a test shows the save cleared it
  // and not that it was never set.
  book().setSelectedShippingMethodId('flat_rate:1');
});

describe('ManualAddressScreen: adding', () => {
  it('opens empty with the default country and shows the five required messages on save', async () => {
    open();
    expect(screen.getByText('Add address')).toBeTruthy();
    expect(field('Country ISO code').props.value).toBe('US');
    expect(field('Country ISO code').props.placeholder).toBe('US');
    expect(field('City').props.value).toBe('');
    await save();
    for (const message of REQUIRED) expect(screen.getByText(message)).toBeTruthy();
    // The country starts as US and therefore passes, which is why it is missing from the five
    // messages.
    expect(screen.queryByText('Country is required')).toBeNull();
    expect(book().addresses).toHaveLength(2);
  });

  it('re-checks a field on change only after the first save', async () => {
    open();
    fillNew();
    // Emptying a field before any save must stay silent; the same change after the save shows its
    // message at once.
    type('City', '');
    expect(screen.queryByText('City is required')).toBeNull();
    type('City', 'Dover');
    // One letter is enough to fail the save, and that failed save is what switches on checking at
    // every change.
    type('Country ISO code', 'u');
    await save();
    expect(screen.getByText('Use a 2-letter ISO code (e.g. US, GB, IN)')).toBeTruthy();
    // Two characters long but with a digit, so length alone does not satisfy the check.
    type('Country ISO code', 'u1');
    expect(screen.getByText('Use a 2-letter ISO code (e.g. US, GB, IN)')).toBeTruthy();
    type('Country ISO code', '');
    expect(screen.getByText('Country is required')).toBeTruthy();
    type('Country ISO code', 'us');
    expect(field('Country ISO code').props.value).toBe('US');
    expect(screen.queryByText('Country is required')).toBeNull();
    type('City', '');
    expect(screen.getByText('City is required')).toBeTruthy();
    type('City', 'D');
    expect(screen.queryByText('City is required')).toBeNull();
  });

  it('saves a new trimmed address, selects it, clears the shipping method and lands on the cart', async () => {
    const router = open();
    fillNew();
    await save();
    const added = book().addresses[2];
    // The start data holds two entries, so the new one is at index 2. Its line2 is built from the
    // three locality fields: Dover, DE and 19901 give "Dover, DE 19901". The blank recipient
    // leaves no value behind, since toEqual would reject one.
    expect(added).toEqual({
      id: expect.stringMatching(/^addr-\d+$/),
      label: 'Home',
      line1: '9 Elm St',
      line2: 'Dover, DE 19901',
      city: 'Dover',
      state: 'DE',
      postcode: '19901',
      country: 'US',
    });
    expect(book().selectedAddressId).toBe(added!.id);
    expect(book().selectedShippingMethodId).toBeNull();
    expect(router.getPathname()).toBe('/cart');
  });

  it('two quick presses save once and go back once', async () => {
    const router = open();
    // Builds the history form, review, form. One step back gives the review; a second step would
    // reach the first form, so the final path reveals a doubled return.
    act(() => expoRouter.push('/checkout/review'));
    act(() => expoRouter.push('/checkout/manual-address'));
    fillNew();
    const button = screen.getByRole('button', { name: 'Save new address' });
    // Both presses share one act, so the second arrives before the first save has settled. A third
    // entry, and not a fourth, shows that it was ignored.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(book().addresses).toHaveLength(3);
    expect(router.getPathname()).toBe('/checkout/review');
  });

  it.each([
    ['home', '/'],
    ['review', '/checkout/review'],
    ['cart', '/cart'],
  ])('back with returnTo %j and nothing behind leads to %s', async (returnTo, path) => {
    // The form is the first route here, so there is no history to go back to and returnTo decides
    // the target.
    const router = open(`?returnTo=${returnTo}`);
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(router.getPathname()).toBe(path);
  });
});

describe('ManualAddressScreen: editing', () => {
  it('prefills from line2 when the own locality is empty and writes the three fields back in place', async () => {
    // The work entry has no city, state or postcode of its own, so the form has to get them by
    // parsing "Salem, OR 97301". The save then stores them as separate fields.
    useCheckoutDeliveryStore.setState({
      addresses: [
        book().addresses[0]!,
        { id: 'addr-work', label: 'Work', line1: '1 Main', line2: 'Salem, OR 97301', country: 'US', recipientName: 'Bo' },
      ],
    });
    const router = open('?id=addr-work&returnTo=home');
    expect(screen.getByText('Edit address')).toBeTruthy();
    expect(field('City').props.value).toBe('Salem');
    expect(field('State or region').props.value).toBe('OR');
    expect(field('Postal code').props.value).toBe('97301');
    expect(field('Recipient name').props.value).toBe('Bo');
    type('Recipient name', '  ');
    await save();
    expect(book().addresses.map((item) => item.id)).toEqual(['addr-home', 'addr-work']);
    expect(book().addresses[1]).toEqual({
      id: 'addr-work',
      label: 'Work',
      line1: '1 Main',
      line2: 'Salem, OR 97301',
      city: 'Salem',
      state: 'OR',
      postcode: '97301',
      country: 'US',
    });
    // The selection was still addr-home before the save, so editing an entry also selects it.
    expect(book().selectedAddressId).toBe('addr-work');
    expect(book().selectedShippingMethodId).toBeNull();
    expect(router.getPathname()).toBe('/');
  });

  it('an unknown id opens an empty edit form and a complete save alerts without adding', async () => {
    open('?id=addr-gone');
    expect(screen.getByText('Edit address')).toBeTruthy();
    // Unlike adding, an edit form without a matching entry does not fall back to US, so the test
    // types a country to get past validation.
    expect(field('Country ISO code').props.value).toBe('');
    fillNew();
    type('Country ISO code', 'gb');
    await save();
    expect(showAlert).toHaveBeenCalledWith('Address not found', 'This address may have been removed.');
    expect(book().addresses).toHaveLength(2);
    // The refused save leaves the form open with its text, so the typed values are not lost.
    expect(field('City').props.value).toBe('Dover');
  });

  it('an address removed while the form is open is not saved back', async () => {
    open('?id=addr-work');
    // The entry disappears after the form has prefilled itself. The save must therefore look the
    // id up again in the store; trusting the state at opening would bring the removed address
    // back.
    act(() => book().removeAddress('addr-work'));
    await save();
    expect(showAlert).toHaveBeenCalledWith('Address not found', 'This address may have been removed.');
    expect(book().addresses.map((item) => item.id)).toEqual(['addr-home']);
    expect(field('Address label').props.value).toBe('Work');
  });
});
