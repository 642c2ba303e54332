// The web form of haptic feedback: the library loads with the first feedback asked for.
import * as Haptics from 'expo-haptics';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success' },
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
}));

const mockLoad = jest.fn();
// Jest cannot run the web form's code-split import: the loader hands over the mocked library.
jest.mock('@/foundation/shell/onDemandModule', () => ({ onDemandModule: () => ({ load: mockLoad }) }));

type HapticsForm = typeof import('../haptics');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web form by its file name (jest resolves the phone form)
const web = require('../haptics.ts') as HapticsForm;

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  mockLoad.mockResolvedValue(Haptics);
});

it.each([
  ['lightHaptic', () => web.lightHaptic(), () => expect(Haptics.impactAsync).toHaveBeenCalledWith('light')],
  ['selectionHaptic', () => web.selectionHaptic(), () => expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1)],
  ['successHaptic', () => web.successHaptic(), () => expect(Haptics.notificationAsync).toHaveBeenCalledWith('success')],
])('%s gives its feedback once the library has loaded', async (_name, ask, felt) => {
  ask();
  expect(mockLoad).toHaveBeenCalledTimes(1);
  await settle();
  felt();
});

it('a library that cannot load, or a device that refuses, is felt as nothing and throws nothing', async () => {
  mockLoad.mockRejectedValueOnce(new Error('chunk failed to load'));
  expect(() => web.lightHaptic()).not.toThrow();
  jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no engine'));
  expect(() => web.lightHaptic()).not.toThrow();
  await settle();
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
});
