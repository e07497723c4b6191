/*
 * Tables of cases for the two functions that decide how a downloaded picture is stored:
 * pictureName derives a file name from the address and the kept type, and pictureType derives that
 * type from the answer's header and the body's bytes. Both depend on their arguments alone, so the
 * cases need no setup and can stand in any order.
 */
import { describe, expect, it } from 'vitest'
import { pictureName, pictureType, type RasterType } from './pictureFile'

const bytes = (...values: number[]) => new Uint8Array(values).buffer
const text = (value: string) => new TextEncoder().encode(value).buffer as ArrayBuffer
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)

describe('saved picture names', () => {
  // The path is split before escapes are decoded, so `a%2Fb.png` stays one segment and its slash
  // then becomes "_". For `.png` the leading dot is stripped, leaving "png" as a stem without an
  // extension, hence `png.png`. In `100%.png` decoding throws and the segment is used undecoded.
  it.each<[string, string, RasterType, string]>([
    ['the last path segment', 'https://img.example.cn/Public/poster/member/12_3.png', 'image/png', '12_3.png'],
    ['without the query and the fragment', 'https://img.example.cn/q/10087.png?x=1&t=2#top', 'image/png', '10087.png'],
    ['escapes decoded', 'https://img.example.cn/%E6%B5%B7%E6%8A%A5%201.jpg', 'image/jpeg', '海报 1.jpg'],
    ['an escaped slash kept inside the name', 'https://img.example.cn/a%2Fb.png', 'image/png', 'a_b.png'],
    ['another spelling of the type kept', 'https://img.example.cn/p.JPEG', 'image/jpeg', 'p.JPEG'],
    ['an extension added where there is none', 'https://img.example.cn/qrcode/10087', 'image/png', '10087.png'],
    ['a drawing\'s extension replaced by the type it is kept as', 'https://img.example.cn/qrcode/10087.svg', 'image/png', '10087.png'],
    ['a script extension replaced by the type', 'https://img.example.cn/getQrcode.php?uid=1', 'image/png', 'getQrcode.png'],
    ['a default name for a bare path', 'https://img.example.cn/', 'image/webp', 'picture.webp'],
    ['a default name for a hidden-file segment', 'https://img.example.cn/.png', 'image/png', 'png.png'],
    ['a stray percent kept', 'https://img.example.cn/100%.png', 'image/png', '100%.png'],
    ['no address at all', 'not an address', 'image/gif', 'picture.gif'],
  ])('%s', (_case, url, type, name) => {
    expect(pictureName(url, type)).toBe(name)
  })
})

describe('saved picture types', () => {
  // The named type only decides whether the bytes are looked at; a known signature then wins, so
  // JPEG bytes named PNG give image/jpeg. The name counts as the result only for a drawing, which
  // has no signature to match. In the WebP case four size bytes follow "RIFF", which puts "WEBP"
  // at offset 8, where it is looked for.
  it.each([
    ['a picture by its bytes, whatever image type the answer names', 'image/PNG; charset=binary', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a BMP picture by its bytes', 'image/bmp', text('BM\u0000\u0000'), 'image/bmp'],
    ['a drawing the answer names so', 'image/svg+xml; charset=utf-8', text('<svg/>'), 'image/svg+xml'],
    ['markup under a raster type is no picture', 'image/png', text('<svg/>'), null],
    ['a drawing sent as plain bytes is no picture', 'application/octet-stream', text('<svg/>'), null],
    ['another image type is no picture', 'image/x-icon', bytes(0, 0, 1, 0), null],
    ['a picture sent as plain bytes, by its bytes', 'application/octet-stream', PNG, 'image/png'],
    ['a picture without a type, by its bytes', undefined, bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a WebP picture by its bytes', '', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['an error page is no picture', 'text/html; charset=utf-8', text('<html>502</html>'), null],
    ['a JSON refusal is no picture', 'application/json', text('{"error_code":1}'), null],
    ['unknown bytes are no picture', undefined, text('hello'), null],
    ['nothing is no picture, whatever its type', 'image/png', new ArrayBuffer(0), null],
  ])('%s', (_case, named, body, type) => {
    expect(pictureType(named, body)).toBe(type)
  })
})
