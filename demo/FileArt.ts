/*
 * Turns a stored file's record into SVG text, with a layout chosen by the file's kind. Where a
 * colour varies between files it is computed from the uuid, so a file looks the same each time it
 * is served. Captions and file names are escaped before they enter the markup, and `svg` then
 * wraps the finished fragment with its size.
 */
import { StoredFile } from './data/Files';

// Pictures for the demo file store, drawn as SVG so nothing binary is kept in the repository.

function esc(s: string): string {
  // Replaces each special character by its numeric reference (an ampersand by the one for code
  // 38), which is valid in element text and in quoted attributes alike.
  return s.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

const palette = [
  '#5B8FF9',
  '#61DDAA',
  '#F6BD16',
  '#7262FD',
  '#78D3F8',
  '#9661BC',
  '#F6903D',
  '#008685',
  '#F08BB4',
];

/**
 * Maps a key to a fixed palette entry. Adding or removing a palette colour changes the divisor and
 * so recolours existing files.
 */
function colourOf(key: string): string {
  let h = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the index cannot be negative. For "ab":
  // 97, then 97 * 31 + 98 = 3105, and 3105 % 9 = 0 picks the first colour.
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return palette[h % palette.length];
}

/**
 * A whole attribute with its own quotes, to be placed inside a tag as it stands.
 */
const font = `font-family="'WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif"`;

export function fileSvg(file: StoredFile): string {
  const c = colourOf(file.uuid);
  const caption = esc(file.caption);
  switch (file.kind) {
    // The initial is picked from the raw caption and escaped afterwards; picking from the escaped
    // text could give a lone ampersand. Spreading splits by code point, so a rare character
    // outside the basic plane is not cut in half.
    case 'avatar':
      return svg(
        200,
        200,
        `<rect width="200" height="200" fill="${c}"/>
<circle cx="100" cy="78" r="38" fill="#fff" fill-opacity=".85"/><path d="M30 200c8-48 40-70 70-70s62 22 70 70z" fill="#fff" fill-opacity=".85"/>
<text x="100" y="92" text-anchor="middle" font-size="40" fill="${c}" ${font}>${esc([...file.caption][0] ?? '')}</text>`,
      );
    case 'cardFront':
      return svg(
        428,
        270,
        `<rect width="428" height="270" rx="14" fill="#eef3f8" stroke="#b9c6d3"/>
<text x="30" y="60" font-size="18" fill="#5a6b7c" ${font}>姓名</text><text x="90" y="60" font-size="20" fill="#1d2b38" ${font}>${caption}</text>
<text x="30" y="100" font-size="18" fill="#5a6b7c" ${font}>性别</text><text x="30" y="140" font-size="18" fill="#5a6b7c" ${font}>出生</text>
<text x="30" y="180" font-size="18" fill="#5a6b7c" ${font}>住址</text><text x="30" y="240" font-size="16" fill="#5a6b7c" ${font}>公民身份号码（演示数据）</text>
<rect x="300" y="40" width="100" height="125" fill="${c}" fill-opacity=".5"/><text x="350" y="110" text-anchor="middle" font-size="14" fill="#fff" ${font}>照片</text>`,
      );
    // Takes nothing from the record, so the backs of different cards are identical.
    case 'cardBack':
      return svg(
        428,
        270,
        `<rect width="428" height="270" rx="14" fill="#f4f1e8" stroke="#cdbf9a"/>
<circle cx="70" cy="70" r="36" fill="#d9534f" fill-opacity=".7"/>
<text x="250" y="80" text-anchor="middle" font-size="26" fill="#333" ${font}>中华人民共和国</text><text x="250" y="125" text-anchor="middle" font-size="30" fill="#333" ${font}>居民身份证</text>
<text x="40" y="200" font-size="16" fill="#555" ${font}>签发机关  演示公安局</text><text x="40" y="235" font-size="16" fill="#555" ${font}>有效期限  演示数据</text>`,
      );
    // The title is the file name without its last extension: "a.b.pdf" is shown as "a.b".
    case 'certificate':
      return svg(
        400,
        280,
        `<rect width="400" height="280" fill="#fffaf0"/><rect x="12" y="12" width="376" height="256" fill="none" stroke="#c9a227" stroke-width="4"/>
<text x="200" y="80" text-anchor="middle" font-size="26" fill="#8a6d0b" ${font}>${esc(file.fileName.replace(/\.\w+$/, ''))}</text>
<text x="200" y="150" text-anchor="middle" font-size="20" fill="#333" ${font}>${caption}</text><circle cx="320" cy="220" r="30" fill="none" stroke="#d9534f" stroke-width="3"/>`,
      );
    // Unlike the certificate, this shows the file name with its extension.
    case 'document':
      return svg(
        300,
        400,
        `<rect width="300" height="400" fill="#fff" stroke="#ccc"/><rect width="300" height="56" fill="${c}"/>
<text x="150" y="36" text-anchor="middle" font-size="18" fill="#fff" ${font}>${esc(file.fileName)}</text>
<text x="150" y="100" text-anchor="middle" font-size="15" fill="#333" ${font}>${caption}</text>
${[130, 160, 190, 220, 250, 280, 310].map(y => `<rect x="30" y="${y}" width="${240 - (y % 3) * 30}" height="8" fill="#e3e3e3"/>`).join('')}`,
      );
    // Serves the kinds not named above with a landscape that fades into the file's colour.
    default:
      return svg(
        400,
        300,
        `<defs><linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="#9fc5e8"/><stop offset="1" stop-color="${c}"/></linearGradient></defs>
<rect width="400" height="300" fill="url(#g)"/><path d="M0 300l120-110 80 60 90-90 110 140z" fill="#fff" fill-opacity=".35"/>
<text x="200" y="40" text-anchor="middle" font-size="18" fill="#fff" ${font}>${caption}</text>`,
      );
  }
}

/**
 * The view box equals the size, so coordinates in `body` are pixels at natural size. `body` is
 * inserted as markup and must already be escaped.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}
