import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoPictures } from '@/catalogue/demo/demoRecords';
import { ProductImageGallery } from '@/product/widgets';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 10 } };
const five = [demoPictures.splash, demoPictures.slideA, demoPictures.slideB, demoPictures.slideC, demoPictures.demo];

function renderGallery(images = five) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProductImageGallery images={images} />
    </SafeAreaProvider>,
  );
}

async function nextFrame() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('ProductImageGallery', () => {
  it('tapping the third of five opens the viewer on it; closing keeps the carousel on the third', async () => {
    renderGallery();
    expect(screen.getAllByTestId(/gallery-dot/)).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('Open image 3 of 5 in full screen'));
    await nextFrame();
    expect(screen.getByText('3 / 5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close gallery'));
    expect(screen.queryByText('3 / 5')).toBeNull();
    const dots = screen.getAllByTestId(/gallery-dot/);
    expect(dots.map((dot) => dot.props.testID)).toEqual(['gallery-dot', 'gallery-dot', 'gallery-dot-active', 'gallery-dot', 'gallery-dot']);
  });

  it('one picture: one dot and a counter of 1 / 1', async () => {
    renderGallery([demoPictures.splash]);
    expect(screen.getAllByTestId(/gallery-dot/)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Open image 1 of 1 in full screen'));
    await nextFrame();
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });

  it('no pictures: a plain block without dots or viewer', () => {
    renderGallery([]);
    expect(screen.queryAllByTestId(/gallery-dot/)).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
