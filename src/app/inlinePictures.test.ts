/// <reference types="node" />
// Small pictures go into the web build's scripts as data addresses; phones and larger pictures keep their files.
const { INLINE_LIMIT, inlinePicture, pictureDataUri, withUri } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../scripts/inlinePictures');

/**
 * The fixed filling makes the encoded text predictable: three bytes of 7 become BwcH, which the
 * transformed module below must carry.
 */
const bytes = (n: number) => Buffer.alloc(n, 7);

describe('which pictures are inlined', () => {
  // The limit itself is already too large: INLINE_LIMIT - 1 bytes are inlined, INLINE_LIMIT bytes
  // are not. The extension counts whatever its case, as .JPEG shows, and a null type means the
  // picture keeps its file.
  it.each([
    ['a small web picture', 'assets/images/key.png', 600, 'web', 'image/png'],
    ['a small web photo', 'assets/images/order.JPEG', 600, 'web', 'image/jpeg'],
    ['one byte under the limit', 'assets/images/key.png', INLINE_LIMIT - 1, 'web', 'image/png'],
    ['a picture at the limit', 'assets/images/key.png', INLINE_LIMIT, 'web', null],
    ['the same picture on a phone', 'assets/images/key.png', 600, 'android', null],
    ['a font', 'assets/fonts/Roboto.ttf', 600, 'web', null],
  ])('%s', (_case, file, size, platform, mime) => {
    const uri = pictureDataUri(file, bytes(size), platform);
    if (mime === null) {
      expect(uri).toBeNull();
      return;
    }
    expect(uri.startsWith(`data:${mime};base64,`)).toBe(true);
    // Decoding what follows the comma must give back the same bytes, so a right label on a damaged
    // picture still fails.
    expect(Buffer.from(uri.split(',')[1], 'base64')).toEqual(bytes(size));
  });
});

describe('the asset module with its address swapped', () => {
  const uri = 'data:image/png;base64,AAAA';

  // The second row's old address holds an escaped quote. The swap has to read past it to the
  // closing quote, or the rest of the name would stay behind as broken code.
  it.each([
    [
      'as generated',
      'module.exports = { uri: "/assets/assets/images/key.png", width: 64, height: 64, toString() { return this.uri } };',
      'module.exports = { uri: "data:image/png;base64,AAAA", width: 64, height: 64, toString() { return this.uri } };',
    ],
    [
      'minified and wrapped',
      '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/a\\"b.png",width:64,height:64}},330,[]);',
      '__d(function(g,r,i,a,m,e,d){m.exports={uri:"data:image/png;base64,AAAA",width:64,height:64}},330,[]);',
    ],
  ])('%s', (_case, code, expected) => {
    expect(withUri(code, uri)).toBe(expected);
  });

  // Null tells the caller that no address was found to swap.
  it('leaves code of another shape alone', () => {
    expect(withUri('module.exports = require("registry").registerAsset({ name: "key" });', uri)).toBeNull();
  });
});

describe('a transformed module', () => {
  // The line count rides along beside the code to show that the swap keeps the other fields.
  const result = (code: string) => ({ dependencies: [], output: [{ type: 'js/module/asset', data: { code, lineCount: 1 } }] });
  const asset = result('m.exports={uri:"/assets/key.png",width:64,height:64}');

  it('carries the picture when it is a small web asset', () => {
    const out = inlinePicture(asset, 'assets/key.png', bytes(3), { type: 'asset', platform: 'web' });
    expect(out.output[0].data).toEqual({ code: 'm.exports={uri:"data:image/png;base64,BwcH",width:64,height:64}', lineCount: 1 });
  });

  it.each([
    ['a phone build', { type: 'asset', platform: 'android' }],
    ['a script that is not an asset', { type: 'module', platform: 'web' }],
  ])('is left as it was in %s', (_case, options) => {
    // The very same object must come back, not an equal copy.
    expect(inlinePicture(asset, 'assets/key.png', bytes(3), options)).toBe(asset);
  });
});
