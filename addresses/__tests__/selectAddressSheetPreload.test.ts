// The web form of the address sheet's loader: out of the start-up, in before the shopper needs it.
import { settleStartup } from '@/foundation/shell/afterStartup';

const mockImporter = jest.fn(async () => ({}));
// Jest cannot run the web form's code-split import: the loader counts the loads instead.
jest.mock('@/foundation/shell/onDemandModule', () => ({
  onDemandModule: () => jest.requireActual('@/foundation/shell/onDemandModule').onDemandModule(mockImporter),
}));

it('loads the sheet once the start-up has settled, not before', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web form by its file name (jest resolves the phone form)
  require('../sheet/selectAddressSheetModule.ts');
  expect(mockImporter).not.toHaveBeenCalled();
  settleStartup();
  expect(mockImporter).toHaveBeenCalledTimes(1);
});
