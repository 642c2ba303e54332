// The home's address picker as on the web, where the sheet's code loads on its first opening.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeAddressPicker } from '@/catalogue/home/HomeAddressPicker';
import { TestProviders } from '@/testing/render';

type SheetModule = typeof import('../sheet/SelectAddressSheet');
const mockLoads: { resolve: (module: SheetModule) => void; reject: (error: Error) => void }[] = [];

// The web form of the sheet's loader, with loads the tests settle.
jest.mock('../sheet/selectAddressSheetModule', () => ({
  selectAddressSheetModule: jest.requireActual('@/foundation/shell/onDemandModule').onDemandModule(
    () => new Promise((resolve, reject) => mockLoads.push({ resolve, reject })),
  ),
}));

const TITLE = 'Select an Address';
const tapAddress = () => fireEvent.press(screen.getByText('214 Main Street', { exact: false }));

function renderPicker() {
  render(
    <TestProviders>
      <HomeAddressPicker />
    </TestProviders>,
  );
}

// In this order: the module loader keeps a loaded sheet for the rest of the file.
it('a sheet whose code cannot load closes again, and the next tap loads it once more', async () => {
  renderPicker();
  expect(mockLoads).toHaveLength(0);
  tapAddress();
  expect(mockLoads).toHaveLength(1);
  await act(async () => mockLoads[0]!.reject(new Error('offline')));
  expect(screen.queryByText(TITLE)).toBeNull();
  tapAddress();
  expect(mockLoads).toHaveLength(2);
  // Failing this one too leaves the loader empty for the next test.
  await act(async () => mockLoads[1]!.reject(new Error('offline')));
});

it('taps before the code has loaded load it once, and the sheet opens when it has', async () => {
  renderPicker();
  tapAddress();
  tapAddress();
  const pending = mockLoads.slice(2);
  expect(pending).toHaveLength(1);
  expect(screen.queryByText(TITLE)).toBeNull();
  await act(async () => pending[0]!.resolve(jest.requireActual('../sheet/SelectAddressSheet')));
  expect(screen.getByText(TITLE)).toBeTruthy();
});
