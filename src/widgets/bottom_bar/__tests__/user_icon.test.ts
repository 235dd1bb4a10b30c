// The avatar picture of the account rows lies on the role's colour; only the person is drawn.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Alpha of each pixel of an 8-bit RGBA PNG whose rows use no filter (as the icon script writes). */
function alphaAt(file: string): (x: number, y: number) => number {
  const png = fs.readFileSync(file);
  const width = png.readUInt32BE(16);
  expect([png[24], png[25]]).toEqual([8, 6]);
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = 1 + width * 4;
  return (x, y) => {
    expect(raw[y * stride]).toBe(0);
    return raw[y * stride + 1 + x * 4 + 3];
  };
}

it('assets/icons/user.png is clear around the person, so the role colour behind it shows', () => {
  const alpha = alphaAt(path.join(__dirname, '../../../../assets/icons/user.png'));
  // Inside the round avatar, beside the head and above the shoulders.
  for (const [x, y] of [
    [48, 6],
    [12, 48],
    [84, 48],
    [20, 30],
  ]) {
    expect(alpha(x, y)).toBe(0);
  }
  // The head and the shoulders.
  expect(alpha(48, 36)).toBe(255);
  expect(alpha(48, 80)).toBe(255);
});
