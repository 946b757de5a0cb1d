// Sets the frame inset on globalThis and reads topSafeHeight from a freshly loaded module, because
// the measured value is kept in a module variable and would otherwise carry over between tests.
describe('topSafeHeight', () => {
  afterEach(() => {
    delete (globalThis as { xoTopSafeHeight?: unknown }).xoTopSafeHeight;
  });

  it('is taken once, on first use', () => {
    jest.isolateModules(() => {
      const { topSafeHeight } = require('../TopSafeHeight') as typeof import('../TopSafeHeight');
      (globalThis as { xoTopSafeHeight?: unknown }).xoTopSafeHeight = 47;
      expect(topSafeHeight()).toBe(47);
      (globalThis as { xoTopSafeHeight?: unknown }).xoTopSafeHeight = 20;
      expect(topSafeHeight()).toBe(47);
    });
  });

  // -5 fails the range check, NaN the finite check and '44' the type check, so measure() decides.
  it.each([-5, NaN, '44'])('ignores an unusable frame inset %p', inset => {
    jest.isolateModules(() => {
      const { topSafeHeight } = require('../TopSafeHeight') as typeof import('../TopSafeHeight');
      (globalThis as { xoTopSafeHeight?: unknown }).xoTopSafeHeight = inset;
      // Jest has no window metrics and runs as iOS, so the window gives 0.
      expect(topSafeHeight()).toBe(0);
    });
  });
});
