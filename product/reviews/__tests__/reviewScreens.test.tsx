/*
 * Renders the write and view review screens against a test shop, so a press runs through form
 * check, request and answer. Navigation, alerts, the analytics event and the photo library are
 * mocked, and the tests read their calls to see what a screen did. Route parameters must be set
 * before a render and the mount's lookups left to settle before the form is used. The signed-in
 * state lives in both secure storage and the auth store, and is cleared around the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { trackWriteReview } from '@/foundation/analytics';
import { useAuthStore } from '@/foundation/auth';
import { showAlert } from '@/foundation/platform/alerts';
import { deleteSecureItem, setSecureItem } from '@/foundation/platform/secureStorage';
import { pickLibraryImages, prepareReviewPhoto, requestPhotoLibraryAccess } from '@/product/photos/reviewPhotos';
import { ViewReviewScreen } from '@/product/reviews/ViewReviewScreen';
import { WriteReviewScreen } from '@/product/reviews/WriteReviewScreen';
import { setUpRender } from '@/testing/render';
import { issueToken } from '@/testing/shop';
import { useTestShop } from '@/testing/useTestShop';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({})),
  useFocusEffect: jest.fn(),
}));
// Loads the real module from its .ts file, so a token written by a test really stays there until
// it is deleted.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.ts'));
jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn() }));
// Only the review event is replaced; the other analytics exports stay real for whatever else the
// screens import.
jest.mock('@/foundation/analytics', () => ({ ...jest.requireActual('@/foundation/analytics'), trackWriteReview: jest.fn(async () => undefined) }));
// The default picker returns null, which counts as "nothing picked", so a test that wants photos
// must set its own answer.
jest.mock('@/product/photos/reviewPhotos', () => ({
  requestPhotoLibraryAccess: jest.fn(async () => true),
  pickLibraryImages: jest.fn(async () => null),
  prepareReviewPhoto: jest.fn(async (uri: string) => `file:///prepared/${uri}`),
}));
// Puts a small text Blob in the form in place of a photo read from a file, since the picked names
// point to no real file.
jest.mock('@/catalogue/api/reviewPhotoPart', () => ({
  appendReviewPhoto: jest.fn(async (form: FormData, field: string, uri: string, fileName: string) => {
    form.append(field, new Blob([`jpeg:${uri}`], { type: 'image/jpeg' }), fileName);
  }),
}));

const { renderScreen, queryClient } = setUpRender();
/**
 * Holds a getter, not the shop itself: useTestShop is called while the describe block is
 * collected, and tests call shop() once they run.
 */
let shop: ReturnType<typeof useTestShop>;
function renderRoute(element: React.ReactElement, params: Record<string, string>) {
  // Has to come before the render, because the screen reads its parameters while rendering.
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  return renderScreen(element);
}

/**
 * Gives the requests and effects started by the mount 150 ms of real time. Running inside act
 * applies their state updates before the next assertion.
 */
async function settled() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

/** Waits for a text that an answer of the shop brings (slow machines take their time). */
const shows = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 8000 });

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The token goes to secure storage as well as the store, so code reading either place finds the
 * same session. Id 7 is used for both token and user.
 */
async function signInAsJane() {
  const token = issueToken(shop(), 7);
  await setSecureItem('token', token);
  useAuthStore.setState({ token, user: { id: 7, name: 'Jane Doe', email: 'jane@example.com' } });
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a picker set with mockImplementation
  // still answers in later tests.
  jest.clearAllMocks();
  useAuthStore.setState({ token: null, user: null });
});
afterEach(async () => {
  await deleteSecureItem('token');
});

describe('review screens against the shop', () => {
  shop = useTestShop();

  describe('write screen', () => {
    it('checks in order: stars, text, name, e-mail; the third star then the first leaves "Poor"', async () => {
      renderRoute(<WriteReviewScreen />, { productId: '2', productName: 'Gala Apples' });
      await settled();
      expect(screen.getByText('Tap to rate')).toBeTruthy();
      press('Submit review');
      expect(screen.getByText('Please select a star rating.')).toBeTruthy();
      // A later star replaces the earlier one, so the rating drops from 3 to 1 and the caption
      // follows.
      press('Rate 3 stars');
      press('Rate 1 star');
      expect(screen.getByText('Poor')).toBeTruthy();
      press('Submit review');
      expect(screen.getByText('Please write your review.')).toBeTruthy();
      type('Your review', 'Crisp');
      press('Submit review');
      expect(screen.getByText('Please enter your name.')).toBeTruthy();
      type('Your name', 'Lee');
      type('Email address', 'lee@');
      press('Submit review');
      expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
      // Four presses of "Submit review" have failed the check by now, and none of them may have
      // reached the shop.
      expect(shop().requests('/wp-json/wc/v3/products/reviews', 'POST')).toHaveLength(0);
    });

    it('a signed-out review goes to the shop with Basic auth, refreshes own reviews, logs once and goes back on "Done"', async () => {
      // The padded id must come out trimmed: product_id 2 in the request and itemId "2" in the
      // event.
      renderRoute(<WriteReviewScreen />, { productId: ' 2 ', productName: 'Gala Apples' });
      await settled();
      expect(screen.getByLabelText('Your name').props.value).toBe('');
      // Set before the press so that the refresh following the submission is recorded.
      const invalidate = jest.spyOn(queryClient(), 'invalidateQueries');
      press('Rate 4 stars');
      type('Your review', ' Crisp and sweet ');
      type('Your name', 'Lee');
      type('Email address', 'lee@example.com');
      press('Submit review');
      // The alert marks the end of a successful submission, so the request, refresh and event can
      // be read below without further waiting.
      await waitFor(() => expect(showAlert).toHaveBeenCalled(), { timeout: 8000 });
      const [post] = shop().requests('/wp-json/wc/v3/products/reviews', 'POST');
      expect(post!.headers.authorization).toMatch(/^Basic /);
      expect(post!.body).toMatchObject({ product_id: 2, rating: 4, review: 'Crisp and sweet', reviewer: 'Lee', reviewer_email: 'lee@example.com' });
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['product-reviews'] });
      expect(trackWriteReview).toHaveBeenCalledTimes(1);
      expect(trackWriteReview).toHaveBeenCalledWith({ itemId: '2', rating: 4, photoCount: 0 });
      const [title, body, buttons] = jest.mocked(showAlert).mock.calls[0]!;
      expect([title, body]).toEqual(['Review submitted!', 'Thank you! Your review has been submitted and will appear after approval.']);
      // The mocked alert draws no button, so its handler is called by hand.
      buttons![0]!.onPress!();
      expect(router.back).toHaveBeenCalled();
    });

    it('a duplicate shows its message and keeps the form', async () => {
      renderRoute(<WriteReviewScreen />, { productId: '1', productName: 'Bananas' });
      await settled();
      press('Rate 5 stars');
      type('Your review', 'Again');
      type('Your name', 'Jane');
      type('Email address', 'jane@example.com');
      press('Submit review');
      expect(await shows('You have already reviewed this product.')).toBeTruthy();
      // The typed text has to survive the refusal so the shopper need not write it again, and a
      // refused review must not be logged.
      expect(screen.getByLabelText('Your review').props.value).toBe('Again');
      expect(trackWriteReview).not.toHaveBeenCalled();
    });

    it('photos: the add tile goes at five, comes back after a removal; a missing plug-in route shows its message', async () => {
      // Offers six images but respects the limit: an empty form asks for 5 and gets "a" to "e".
      jest.mocked(pickLibraryImages).mockImplementation(async (limit) => ['a', 'b', 'c', 'd', 'e', 'f'].slice(0, limit));
      renderRoute(<WriteReviewScreen />, { productId: '2' });
      await settled();
      // Without a productName parameter the screen falls back to the translated word "Product".
      expect(screen.getByText('Product')).toBeTruthy();
      // Access, pick and preparation are awaited one after another; the async act lets that chain
      // finish before the tiles are counted.
      await act(async () => press('Add photo'));
      expect(pickLibraryImages).toHaveBeenCalledWith(5);
      expect(screen.getAllByLabelText('Remove photo')).toHaveLength(5);
      expect(screen.queryByLabelText('Add photo')).toBeNull();
      fireEvent.press(screen.getAllByLabelText('Remove photo')[1]!);
      expect(screen.getAllByLabelText('Remove photo')).toHaveLength(4);
      expect(screen.getByLabelText('Add photo')).toBeTruthy();

      // Photos are still attached, so the submission takes the plug-in's route instead of the
      // WooCommerce one. The 404 with rest_no_route stands for a store where that route does not
      // exist.
      shop().fault('POST', '/wp-json/pelmora/v1/product-reviews', { status: 404, body: { code: 'rest_no_route', message: 'No route was found matching the URL and request method.' } });
      press('Rate 5 stars');
      type('Your review', 'With photos');
      type('Your name', 'Lee');
      type('Email address', 'lee@example.com');
      press('Submit review');
      expect(await shows(/Photo uploads require the PelMora App Manager plugin/)).toBeTruthy();
    });

    it('a refused library access is reported and adds nothing; a photo that cannot be prepared is reported', async () => {
      renderRoute(<WriteReviewScreen />, { productId: '2' });
      await settled();
      // Applies to one call only; the second press below gets access again from the default mock.
      jest.mocked(requestPhotoLibraryAccess).mockResolvedValueOnce(false);
      await act(async () => press('Add photo'));
      expect(showAlert).toHaveBeenLastCalledWith('Permission denied', 'Allow photo library access to attach images.');
      jest.mocked(pickLibraryImages).mockResolvedValueOnce(['a', 'b', 'c']);
      // Only the first of three preparations fails, yet no photo tile may appear, because a pick
      // is added whole or not at all.
      jest.mocked(prepareReviewPhoto).mockRejectedValueOnce(new Error('no address'));
      await act(async () => press('Add photo'));
      expect(showAlert).toHaveBeenLastCalledWith('Something went wrong.', 'Could not process the photo. Try another image.');
      expect(screen.queryAllByLabelText('Remove photo')).toHaveLength(0);
    });

    it('signed in with an own review, it gives way to the view screen', async () => {
      await signInAsJane();
      renderRoute(<WriteReviewScreen />, { productId: '1', productName: 'Bananas' });
      // Name comes from the auth store on the first render, before the lookup has answered.
      expect(screen.getByLabelText('Your name').props.value).toBe('Jane Doe');
      await waitFor(() => expect(router.replace).toHaveBeenCalled(), { timeout: 8000 });
      // Replace, not push: going back from the view screen then does not land on the form again.
      expect(router.replace).toHaveBeenCalledWith('/product/view-review?productId=1&productName=Bananas');
    });

    it('a blank product id skips the check and fails with the demo-product message', async () => {
      renderRoute(<WriteReviewScreen />, { productId: '  ' });
      await settled();
      press('Rate 2 stars');
      type('Your review', 'Ok');
      type('Your name', 'Lee');
      type('Email address', 'lee@example.com');
      press('Submit review');
      expect(await shows(/This order uses demo product data/)).toBeTruthy();
      // Neither the own-review lookup nor the submission may send anything for a blank id, so the
      // message arises without an answer from the shop.
      expect(shop().requests()).toHaveLength(0);
    });
  });

  describe('view screen', () => {
    it('shows the signed-in shopper\'s review', async () => {
      await signInAsJane();
      renderRoute(<ViewReviewScreen />, { productId: '1', productName: 'Bananas' });
      expect(screen.getByText('Your Review')).toBeTruthy();
      expect(await shows('Bananas review 7')).toBeTruthy();
    });

    it.each([
      [{ productId: ' ' }, 'Something went wrong.'],
      [{ productId: '2', productName: 'Gala Apples' }, 'We could not find your review for this product.'],
    ])('%j shows %s', async (params, message) => {
      // Both rows run signed out. A blank id ends in the general error, while a real product
      // without an own review gets the "not found" text.
      renderRoute(<ViewReviewScreen />, params);
      expect(await shows(message)).toBeTruthy();
    });
  });
});
