/** @jest-environment jsdom */
import type html2canvas from 'html2canvas-pro';
import { colors } from '@/theme';
import { loadCaptureLibrary } from './captureLibrary.web';
import { capturePicture, keepPicture } from './index.web';

// The module that imports the capture library is replaced, so these tests run without the real
// library.
jest.mock('./captureLibrary.web', () => ({ loadCaptureLibrary: jest.fn() }));

const load = jest.mocked(loadCaptureLibrary);
const draw = jest.fn() as jest.MockedFunction<typeof html2canvas>;
beforeEach(() => {
  // index.web remembers its load at module level, so one successful load can serve the later tests
  // too. That is harmless because they all set up this same draw function.
  load.mockResolvedValue(draw);
});

describe('the browser picture saver', () => {
  test('captures the element as a JPEG of quality 0.9, with pictures of other origins', async () => {
    const element = document.createElement('div');
    const toDataURL = jest.fn(() => 'data:image/jpeg;base64,AAAA');
    draw.mockResolvedValue({ toDataURL } as unknown as HTMLCanvasElement);
    await expect(capturePicture({ current: element as never })).resolves.toBe(
      'data:image/jpeg;base64,AAAA',
    );
    expect(draw).toHaveBeenCalledWith(
      element,
      expect.objectContaining({ useCORS: true, backgroundColor: colors.surface }),
    );
    // The scale is the larger of 2 and the device pixel ratio: a ratio of 1 gives 2, a ratio of 3
    // gives 3.
    expect(draw.mock.calls[0][1]?.scale).toBeGreaterThanOrEqual(2);
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 0.9);
  });

  test('without an element nothing is drawn', async () => {
    await expect(capturePicture({ current: null })).resolves.toBeUndefined();
    expect(draw).not.toHaveBeenCalled();
  });

  test('the library is loaded at the first capture only, and again after a failed load', async () => {
    const target = { current: document.createElement('div') as never };
    draw.mockResolvedValue({ toDataURL: () => 'data:' } as unknown as HTMLCanvasElement);
    let fresh!: { capture: typeof capturePicture; load: jest.Mock };
    // A fresh copy of index.web has no load remembered. The loader is required in the same
    // isolated registry, because that is the mock this copy calls.
    jest.isolateModules(() => {
      fresh = {
        capture: require('./index.web').capturePicture,
        load: require('./captureLibrary.web').loadCaptureLibrary,
      };
    });
    fresh.load.mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(draw);
    await expect(fresh.capture(target)).rejects.toThrow('chunk failed');
    await fresh.capture(target);
    await fresh.capture(target);
    // Three captures make two loads: the first fails and is forgotten, the second succeeds, and
    // the third capture reuses its promise.
    expect(fresh.load).toHaveBeenCalledTimes(2);
  });

  test('a failed drawing rejects', async () => {
    draw.mockRejectedValue(new Error('tainted canvas'));
    await expect(
      capturePicture({ current: document.createElement('div') as never }),
    ).rejects.toThrow('tainted canvas');
  });

  test('keeps the picture as a download named after the order and leaves no link behind', async () => {
    const clicked: { href: string; download: string }[] = [];
    // The link is recorded during the click, as keepPicture removes it right after. A regular
    // function is needed here, since an arrow function would not receive the clicked link as this.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    await keepPicture('data:image/jpeg;base64,AAAA', 'plux-order-7');
    expect(clicked).toEqual([
      { href: 'data:image/jpeg;base64,AAAA', download: 'plux-order-7.jpg' },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
