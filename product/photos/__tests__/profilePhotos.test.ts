/*
 * Checks the profile photo helpers without a device: the centre crop arithmetic, the exact steps
 * asked of the image manipulator, and how picker results turn into an address or null. Both Expo
 * modules are mocked. The manipulator mock writes each crop, resize and save into one shared list,
 * so a test can compare order and values together, and the size and saved address it reports come
 * from variables that a test sets before the call.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { centreSquare, pickSquarePhoto, prepareProfilePhoto } from '../profilePhotos';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// A stand-in resizer that records the mockSteps asked of it and gives a picture of the first size set below.
const mockSteps: unknown[] = [];
/**
 * Both renders report this size, and it is not reset between tests, so a test that prepares a
 * photo sets it first.
 */
let mockSourceSize = { width: 0, height: 0 };
let mockSavedUri: string | undefined = 'file:///cache/avatar-640.jpg';
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". They are read inside the inner functions, which run after the
// variables have been initialised.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn((source: unknown) => {
      const context = {
        // The comma expression records the step and then returns the context, as the real
        // chainable call does.
        crop: (rect: unknown) => (mockSteps.push({ crop: rect }), context),
        resize: (size: unknown) => (mockSteps.push({ resize: size }), context),
        renderAsync: async () => ({
          ...mockSourceSize,
          source,
          saveAsync: async (options: unknown) => (mockSteps.push({ save: options }), { uri: mockSavedUri }),
        }),
      };
      return context;
    }),
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock's closures write to this same array.
  mockSteps.length = 0;
  mockSavedUri = 'file:///cache/avatar-640.jpg';
});

describe('profile photo', () => {
  // Half the surplus is cut from the longer side and rounded down: for 801 by 1200 it is (1200 -
  // 801) / 2 = 199.5, so originY is 199.
  it.each<[string, number, number, ReturnType<typeof centreSquare>]>([
    ['a landscape picture', 1200, 800, { originX: 200, originY: 0, width: 800, height: 800 }],
    ['a portrait picture', 801, 1200, { originX: 0, originY: 199, width: 801, height: 801 }],
    ['a square picture', 900, 900, null],
    ['a picture without a size', 0, 0, null],
  ])('centre square of %s', (_name, width, height, crop) => {
    expect(centreSquare(width, height)).toEqual(crop);
  });

  it('crops a wide picture to a square, then resizes it to 640 wide and saves a JPEG at 0.68', async () => {
    mockSourceSize = { width: 1600, height: 900 };
    await expect(prepareProfilePhoto('blob:http://localhost/picked')).resolves.toBe('file:///cache/avatar-640.jpg');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('blob:http://localhost/picked');
    // Comparing the whole list also fails on an extra step or a changed order. The crop starts at
    // (1600 - 900) / 2 = 350.
    expect(mockSteps).toEqual([
      { crop: { originX: 350, originY: 0, width: 900, height: 900 } },
      { resize: { width: 640 } },
      { save: { format: SaveFormat.JPEG, compress: 0.68 } },
    ]);
  });

  it('passes a square crop from the phone straight to the resize, and gives no address when the resizer gave none', async () => {
    mockSourceSize = { width: 1080, height: 1080 };
    mockSavedUri = undefined;
    await expect(prepareProfilePhoto('file:///picked.jpg')).resolves.toBe('');
    expect(mockSteps).toEqual([{ resize: { width: 640 } }, { save: { format: SaveFormat.JPEG, compress: 0.68 } }]);
  });

  it.each([
    ['camera', ImagePicker.launchCameraAsync],
    ['library', ImagePicker.launchImageLibraryAsync],
  ] as const)('opens the %s with a 1:1 crop at quality 0.75 and gives the first picture', async (source, launch) => {
    // Two pictures come back, to show that only the first is used.
    jest.mocked(launch).mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }] } as never);
    await expect(pickSquarePhoto(source)).resolves.toBe('file:///a.jpg');
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.75 });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without pictures', { canceled: false, assets: [] }],
  ])('gives nothing for %s', async (_name, result) => {
    // The cancelled result ends at the canceled flag; the empty list gets past it and ends at the
    // missing first address.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(result as never);
    await expect(pickSquarePhoto('library')).resolves.toBeNull();
  });
});
