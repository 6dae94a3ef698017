// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { differingPixels } from './pixelcompare.mjs';

/** A PNG of `width` × `height` grey pixels, with the pixels given painted in their colours. */
function png(width: number, height: number, painted: [x: number, y: number, rgba: number[]][] = []): Promise<Buffer> {
  const data = Buffer.alloc(width * height * 4, 128);
  for (const [x, y, rgba] of painted) data.set(rgba, (y * width + x) * 4);
  return sharp(data, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}

describe('differing pixels between two screenshots', () => {
  it('finds none in the same picture, and draws no picture of them', async () => {
    expect(await differingPixels(await png(4, 3), await png(4, 3))).toEqual({ count: 0, sizesDiffer: false, box: null, diff: null });
  });

  it.each([
    ['one pixel a shade lighter', [[2, 1, [129, 128, 128, 255]]], 1, { left: 2, top: 1, right: 2, bottom: 1 }],
    ['a pixel less opaque', [[0, 0, [128, 128, 128, 254]]], 1, { left: 0, top: 0, right: 0, bottom: 0 }],
    [
      'two pixels far apart',
      [
        [0, 2, [0, 0, 0, 255]],
        [3, 0, [0, 0, 0, 255]],
      ],
      2,
      { left: 0, top: 0, right: 3, bottom: 2 },
    ],
  ] as const)('counts %s, the box that holds them, and marks them red', async (_, painted, count, box) => {
    const result = await differingPixels(
      await png(4, 3),
      await png(
        4,
        3,
        painted.map(([x, y, rgba]) => [x, y, [...rgba]]),
      ),
    );
    expect(result).toMatchObject({ count, sizesDiffer: false, box });
    const { data } = await sharp(result.diff!).raw().toBuffer({ resolveWithObject: true });
    for (const [x, y] of painted) expect([...data.subarray((y * 4 + x) * 4, (y * 4 + x) * 4 + 4)]).toEqual([255, 0, 0, 255]);
  });

  it('fails pictures of different sizes, counting every pixel of the larger', async () => {
    expect(await differingPixels(await png(4, 3), await png(4, 4))).toEqual({ count: 16, sizesDiffer: true, box: null, diff: null });
  });
});
