/*
 * Tests the carousel with its full-screen viewer, and the pinch zoom of a single page. The gallery
 * tests tap a picture by its accessibility label, let the lists draw, then check the counter and
 * the dots. The zoom tests render a page directly and feed it made-up touch events, reading the
 * resulting scale back from the zoom layer's style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { demoPictures } from '@/catalogue/demo/demoRecords';
import { ProductImageGallery, ZoomableImage } from '@/product/widgets';
import { PHONE_WINDOW_WITH_BARS, TestProviders } from '@/testing/render';

const five = [demoPictures.splash, demoPictures.slideA, demoPictures.slideB, demoPictures.slideC, demoPictures.demo];

function renderGallery(images = five) {
  return render(
    <TestProviders metrics={PHONE_WINDOW_WITH_BARS}>
      <ProductImageGallery images={images} />
    </TestProviders>,
  );
}

/** Lets the lists render: a list batches its cell updates for 50 ms, so wait past that inside act. */
async function listsSettled() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

describe('ProductImageGallery', () => {
  it('tapping the third of five opens the viewer on it; closing keeps the carousel on the third', async () => {
    renderGallery();
    // The pattern matches the active dot's id as well as the plain one, so this counts them all.
    expect(screen.getAllByTestId(/gallery-dot/)).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('Open image 3 of 5 in full screen'));
    await listsSettled();
    expect(screen.getByText('3 / 5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close gallery'));
    await listsSettled();
    expect(screen.queryByText('3 / 5')).toBeNull();
    // The active dot's position is checked after closing, which shows that the tap itself moved
    // the carousel's index.
    const dots = screen.getAllByTestId(/gallery-dot/);
    expect(dots.map((dot) => dot.props.testID)).toEqual(['gallery-dot', 'gallery-dot', 'gallery-dot-active', 'gallery-dot', 'gallery-dot']);
  });

  it('one picture: one dot and a counter of 1 / 1', async () => {
    renderGallery([demoPictures.splash]);
    expect(screen.getAllByTestId(/gallery-dot/)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Open image 1 of 1 in full screen'));
    await listsSettled();
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });

  it('no pictures: a plain block without dots or viewer', () => {
    renderGallery([]);
    // The query forms return nothing where the get forms would throw, as needed to assert absence.
    // No button also means there is no page to tap.
    expect(screen.queryAllByTestId(/gallery-dot/)).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ZoomableImage', () => {
  // The style is an array, so it is flattened before the transform is read.
  const scaleOf = () => (StyleSheet.flatten(screen.getByTestId('zoom-layer-0').props.style).transform as { scale: number }[])[0]!.scale;
  // Both fingers share one height, so the distance between them is exactly the gap.
  const fingers = (gap: number) => ({ nativeEvent: { touches: [{ pageX: 100, pageY: 300 }, { pageX: 100 + gap, pageY: 300 }] } });
  /** Two fingers start `from` px apart and end `to` px apart. */
  function pinch(from: number, to: number) {
    const box = screen.getByTestId('zoomable-0');
    // The order matters: the grant records the starting distance, the move applies the ratio to
    // it, and the release keeps the result for the next pinch.
    fireEvent(box, 'responderGrant', fingers(from));
    fireEvent(box, 'responderMove', fingers(to));
    fireEvent(box, 'responderRelease', fingers(to));
  }
  const page = (isActive: boolean) => <ZoomableImage source={demoPictures.splash} width={390} height={700} isActive={isActive} fsIndex={0} />;

  it('one finger is left to the pager; two take the touch', () => {
    render(page(true));
    const box = screen.getByTestId('zoomable-0');
    // Only the number of touches is examined, so empty objects will do.
    expect(box.props.onStartShouldSetResponderCapture({ nativeEvent: { touches: [{}] } })).toBe(false);
    expect(box.props.onMoveShouldSetResponderCapture({ nativeEvent: { touches: [{}, {}] } })).toBe(true);
  });

  it('holds the zoom within 1× and 4×, goes on from the kept scale, and starts over when it becomes current again', () => {
    const { rerender } = render(page(true));
    // 50 / 100 = 0.5 would shrink the picture, so the scale is held at 1.
    pinch(100, 50);
    expect(scaleOf()).toBe(1);
    // 300 / 100 = 3, times the kept 1, gives 3.
    pinch(100, 300);
    expect(scaleOf()).toBe(3);
    // 200 / 100 = 2, times the kept 3, would be 6 and is held at 4.
    pinch(100, 200);
    expect(scaleOf()).toBe(4);
    // Leaving the page does not reset it; the reset comes when it turns active again.
    rerender(page(false));
    expect(scaleOf()).toBe(4);
    rerender(page(true));
    expect(scaleOf()).toBe(1);
    // Reaching 2 shows that the kept scale was reset too: from a kept 4 this pinch would have
    // stayed at 4.
    pinch(100, 200);
    expect(scaleOf()).toBe(2);
  });
});
