/*
 * Exercises the checkout delivery store directly, without a screen: its start data, selection,
 * adding, editing and removal. The addresses, the selected address id and the selected shipping
 * method id are tied together, because a method chosen for one destination should not outlive a
 * change of destination. Most actions are therefore checked for their effect on the method as well
 * as on the list. The store is a shared singleton, so each test begins by resetting it and
 * choosing a method.
 */
import {
  initialCheckoutDeliveryData,
  selectDeliveryAddress,
  useCheckoutDeliveryStore,
} from '../checkoutDeliveryStore';
import { checkoutSavedAddressesDemo } from '../demoAddresses';
import { isCheckoutSavedAddressCompleteForOrder } from '../orderAddress';
import type { SavedCheckoutAddress } from '../types';

const store = () => useCheckoutDeliveryStore.getState();
const ids = () => store().addresses.map((item) => item.id);

beforeEach(() => {
  useCheckoutDeliveryStore.setState(initialCheckoutDeliveryData());
  store().setSelectedShippingMethodId('flat_rate:1');
});

// Some tests freeze Date.now to predict ids; restoring it keeps that fixed time out of the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('start state', () => {
  it('holds copies of the two complete demo entries with the first selected', () => {
    expect(ids()).toEqual(['addr-home', 'addr-work']);
    expect(store().selectedAddressId).toBe('addr-home');
    // Compares identity and not content: the stored entry has to be a separate object, so changing
    // one cannot alter the other.
    expect(store().addresses[0]).not.toBe(checkoutSavedAddressesDemo()[0]);
    for (const entry of checkoutSavedAddressesDemo()) {
      expect(isCheckoutSavedAddressCompleteForOrder(entry)).toBe(true);
      expect(entry.country).toBe('US');
    }
    // Two different deliveries: another city in another state.
    const [home, work] = checkoutSavedAddressesDemo();
    expect(work!.city).not.toBe(home!.city);
    expect(work!.state).not.toBe(home!.state);
  });
});

describe('selection', () => {
  // Choosing the current address again is no change of destination, so the shopper does not have
  // to pick a shipping method a second time.
  it('keeps the shipping method when the selected id is chosen again', () => {
    store().setSelectedAddressId('addr-home');
    expect(store().selectedShippingMethodId).toBe('flat_rate:1');
  });
  // The setter stores the id without checking it. Readers have to go through the selector, which
  // covers an id that matches no entry.
  it('accepts an unknown id and readers fall back to the first entry', () => {
    store().setSelectedAddressId('nope');
    expect(store().selectedAddressId).toBe('nope');
    expect(store().selectedShippingMethodId).toBeNull();
    expect(selectDeliveryAddress(store()).id).toBe('addr-home');
  });
  it('the selector gives the selected entry, and the demo entry for an empty book', () => {
    store().setSelectedAddressId('addr-work');
    expect(selectDeliveryAddress(store()).id).toBe('addr-work');
    // Even an empty list yields an address, so callers of the selector need no null check.
    expect(selectDeliveryAddress({ addresses: [], selectedAddressId: 'x', selectedShippingMethodId: null }).id).toBe(
      'addr-home',
    );
  });
  it('setSelectedShippingMethodId changes nothing else', () => {
    store().setSelectedShippingMethodId(null);
    expect(store().selectedShippingMethodId).toBeNull();
    expect(store().selectedAddressId).toBe('addr-home');
  });
});

describe('upsertAddress', () => {
  // Read again at each call, because an update can replace the entry object. The fixed index also
  // relies on edits keeping their position.
  const work = (): SavedCheckoutAddress => store().addresses[1]!;

  it('edits in place, keeping what the input leaves out except label and street', () => {
    // A recipient of undefined counts as left out, the same as a missing key. Label and street are
    // always taken from the input, here trimmed.
    store().upsertAddress({ id: 'addr-work', label: ' Office ', line1: ' 9 Elm St ', recipientName: undefined });
    expect(ids()).toEqual(['addr-home', 'addr-work']);
    expect(work()).toEqual({
      id: 'addr-work',
      label: 'Office',
      line1: '9 Elm St',
      line2: 'Nashville, Tennessee 37219',
      city: 'Nashville',
      state: 'Tennessee',
      postcode: '37219',
      country: 'US',
    });
    expect(store().selectedAddressId).toBe('addr-work');
    expect(store().selectedShippingMethodId).toBeNull();
  });

  // Undefined and blank mean different things: leaving the name out keeps Jordan Miller, while
  // spaces ask for its removal. The key itself must go, which not.toHaveProperty checks.
  it('keeps the old recipient when none is given and removes it for a blank one', () => {
    store().upsertAddress({ id: 'addr-home', label: 'Home', line1: '1 Road' });
    expect(store().addresses[0]!.recipientName).toBe('Jordan Miller');
    store().upsertAddress({ id: 'addr-home', label: 'Home', line1: '1 Road', recipientName: '   ' });
    expect(store().addresses[0]).not.toHaveProperty('recipientName');
  });

  it('an explicit empty field removes the old value and beats the parsed line2', () => {
    // The empty city is an instruction to clear, so Austin from line2 must not fill it. State and
    // postcode keep their stored values over TX and 733, and line2 is rebuilt from what remains:
    // "Tennessee 37219".
    store().upsertAddress({ id: 'addr-work', label: 'Work', line1: '1 Rd', city: '', line2: 'Austin, TX 733' });
    expect(work()).not.toHaveProperty('city');
    expect(work().state).toBe('Tennessee');
    expect(work().line2).toBe('Tennessee 37219');
  });

  it('fills a new entry from its locality line and selects it', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // The line splits at its commas into Salem, OR and 97301. These fill the separate fields and
    // are joined again as "Salem, OR 97301", so line2 ends up normalised and not as typed.
    store().addAddressFromConfirm({ label: 'Delivery', line1: 'Pin', line2: ' Salem , OR, 97301 ', country: 'us' });
    expect(store().addresses[2]).toEqual({
      id: 'addr-1700000000123',
      label: 'Delivery',
      line1: 'Pin',
      line2: 'Salem, OR 97301',
      city: 'Salem',
      state: 'OR',
      postcode: '97301',
      country: 'US',
    });
    expect(store().selectedAddressId).toBe('addr-1700000000123');
  });

  it('keeps line2 as typed when nothing parses into a locality, and clears it only when nothing is left', () => {
    // With all three fields explicitly empty there is no locality to build line2 from, so the
    // typed text stays, trimmed. The second save passes no line2 and keeps the stored one.
    store().upsertAddress({ id: 'addr-work', label: 'W', line1: 'x', city: '', state: '', postcode: '', line2: ' Near the mill ' });
    expect(work().line2).toBe('Near the mill');
    store().upsertAddress({ id: 'addr-work', label: 'W', line1: 'x', city: '', state: '', postcode: '' });
    expect(work().line2).toBe('Near the mill');
  });

  it('appends twice without an id under distinct "addr-" ids, the second selected', () => {
    // Both additions see the same clock value of 42. The second id has to move on to 43, since a
    // duplicate would make the second call look like an edit of the first entry.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    store().upsertAddress({ label: 'A', line1: 'a' });
    store().upsertAddress({ label: 'B', line1: 'b' });
    expect(ids()).toEqual(['addr-home', 'addr-work', 'addr-42', 'addr-43']);
    expect(store().selectedAddressId).toBe('addr-43');
  });

  it('appends under a given id that no entry has', () => {
    store().upsertAddress({ id: 'addr-x', label: 'X', line1: 'x' });
    expect(ids()).toEqual(['addr-home', 'addr-work', 'addr-x']);
  });

  // Blank and missing countries take the default. Other text is trimmed and uppercased but not
  // limited to two letters, so " usa " is stored as USA.
  it.each([
    ['gb', 'GB'],
    ['', 'US'],
    [' usa ', 'USA'],
    [undefined, 'US'],
  ])('a new entry with country %j stores %j', (country, expected) => {
    store().upsertAddress({ id: 'addr-c', label: 'C', line1: 'c', country });
    expect(store().addresses[2]!.country).toBe(expected);
  });

  it('keeps the old country of an edited entry when none is given', () => {
    // CA differs from the default, so finding it after the second save shows the old value was
    // kept and US was not filled in.
    store().upsertAddress({ id: 'addr-work', label: 'W', line1: 'w', country: 'ca' });
    store().upsertAddress({ id: 'addr-work', label: 'W', line1: 'w' });
    expect(work().country).toBe('CA');
  });
});

describe('removeAddress', () => {
  it('removing the selected entry of three selects the first remaining one', () => {
    // Adding the third entry selects it and clears the shipping method, so both have to be set
    // again before the removal under test.
    store().upsertAddress({ id: 'addr-3', label: 'T', line1: 't' });
    store().setSelectedAddressId('addr-home');
    store().setSelectedShippingMethodId('m');
    store().removeAddress('addr-home');
    expect(ids()).toEqual(['addr-work', 'addr-3']);
    expect(store().selectedAddressId).toBe('addr-work');
    expect(store().selectedShippingMethodId).toBeNull();
  });

  // The method is cleared even when the id matches nothing; the selection moves only if the
  // selected entry itself is removed.
  it.each(['addr-work', 'not-there'])('removing %j keeps the selection and clears the shipping method', (id) => {
    store().removeAddress(id);
    expect(store().selectedAddressId).toBe('addr-home');
    expect(store().selectedShippingMethodId).toBeNull();
  });

  it('never removes the last entry', () => {
    store().removeAddress('addr-work');
    // The first removal cleared the method, so it is set again to show that the refused removal
    // leaves it alone.
    store().setSelectedShippingMethodId('m');
    const before = store().addresses;
    store().removeAddress('addr-home');
    // The same array object must remain; an equal copy would fail here.
    expect(store().addresses).toBe(before);
    expect(store().selectedAddressId).toBe('addr-home');
    expect(store().selectedShippingMethodId).toBe('m');
  });
});
