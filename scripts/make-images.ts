// Draws the app's stand-in images (the wordmark, the notice illustrations, the media placeholders)
// from the SVG below into public/assets/images, at the sizes the pages show them, through the
// machine's Chromium: npx tsx scripts/make-images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath, quietChromiumArgs } from './chromium-path';

/**
 * Found from the script's own folder, so the working directory does not matter. The folder must
 * exist: writeFileSync makes files, not folders.
 */
const out = join(import.meta.dirname, '..', 'public', 'assets', 'images');

/**
 * hexRgb reads brand, accent and white for the GIF palette, so these need all six hex digits.
 */
const brand = '#2c235f';
const accent = '#fad65c';
const action = '#706aaf';
const muted = '#9aa3ab';
const pale = '#f1f4f8';
const white = '#ffffff';
const error = '#ff5963';

/** The mark: a ring with the accent's tail, a "Q" that doubles as a speech bubble. 100 × 100. */
function mark(ring: string): string {
  return `<circle cx="46" cy="46" r="31" fill="none" stroke="${ring}" stroke-width="14"/>
<path d="M66 66 L86 86" stroke="${accent}" stroke-width="14" stroke-linecap="round"/>`;
}

/** The wordmark "QIRO" in strokes of one width, so that it needs no font. 140 × 48. */
function wordmark(colour: string): string {
  // The Q's tail names its own stroke, which wins over the colour the group hands down.
  return `<g fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
<circle cx="22" cy="24" r="18"/><path d="M32 34 L42 44" stroke="${accent}"/>
<path d="M56 6 V42"/>
<path d="M70 42 V6 H81 A10 10 0 0 1 81 26 H70 M81 26 L92 42"/>
<circle cx="118" cy="24" r="18"/>
</g>`;
}

/** Mark over wordmark, 140 × 160. */
function stackedLogo(colour: string): string {
  // The mark is 100 wide, so a shift of 20 centres it in 140; the wordmark begins at 112 and its
  // 48 end at 160.
  return `<g transform="translate(20 0)">${mark(colour)}</g>
<g transform="translate(0 112)">${wordmark(colour)}</g>`;
}

/**
 * Width and height are pixels, the viewBox is the drawing's own units. The xmlns is needed where
 * the SVG stands alone, as a file or an image address.
 */
function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

// The notice illustrations sit on a soft white disc, on the pages' own fill.
const disc = `<circle cx="100" cy="100" r="92" fill="${white}"/>`;

/**
 * Later shapes cover earlier ones: the white stroke of 26 under the red one of 12 cuts a gap of 7
 * on each side of the slash. The three arcs share the dot's centre, (100, 140).
 */
const noInternet = `${disc}
<g fill="none" stroke="${brand}" stroke-width="12" stroke-linecap="round">
<path d="M43.4 83.4 A80 80 0 0 1 156.6 83.4"/>
<path d="M61.1 101.1 A55 55 0 0 1 138.9 101.1"/>
<path d="M78.8 118.8 A30 30 0 0 1 121.2 118.8"/>
</g>
<circle cx="100" cy="140" r="9" fill="${brand}"/>
<path d="M52 48 L148 152" stroke="${white}" stroke-width="26" stroke-linecap="round"/>
<path d="M52 48 L148 152" stroke="${error}" stroke-width="12" stroke-linecap="round"/>`;

const updateApp = `${disc}
<rect x="62" y="26" width="76" height="148" rx="14" fill="${brand}"/>
<rect x="70" y="42" width="60" height="108" rx="5" fill="${white}"/>
<circle cx="100" cy="162" r="5" fill="${white}"/>
<g fill="none" stroke="${action}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">
<path d="M100 62 V108"/><path d="M84 93 L100 109 L116 93"/><path d="M82 126 H118"/>
</g>`;

const pending = `${disc}
<g fill="${brand}"><rect x="56" y="28" width="88" height="12" rx="6"/><rect x="56" y="160" width="88" height="12" rx="6"/></g>
<path d="M68 40 C68 80 94 88 94 100 C94 112 68 120 68 160 H132 C132 120 106 112 106 100 C106 88 132 80 132 40 Z"
 fill="none" stroke="${brand}" stroke-width="8" stroke-linejoin="round"/>
<path d="M80 62 H120 C117 78 104 86 100 93 C96 86 83 78 80 62 Z" fill="${accent}"/>
<path d="M78 154 C83 134 95 128 100 126 C105 128 117 134 122 154 Z" fill="${accent}"/>
<path d="M100 100 V122" stroke="${accent}" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 6"/>`;

/**
 * The rings run past the top right corner, where the viewBox cuts them off.
 */
const pattern = `<rect width="300" height="174" fill="${brand}"/>
<g fill="none" stroke="#3a3077" stroke-width="14">
<circle cx="290" cy="10" r="60"/><circle cx="290" cy="10" r="110"/><circle cx="290" cy="10" r="160"/>
</g>
<g fill="#3a3077">${Array.from({ length: 5 }, (_row, row) =>
  Array.from(
    { length: 6 },
    (_column, column) => `<circle cx="${16 + column * 22}" cy="${100 + row * 18}" r="3"/>`,
  ).join(''),
).join('')}</g>`;

/** A picture: a frame with hills and a sun, the common sign for "an image goes here". */
function picture(stroke: string): string {
  return `<rect x="100" y="60" width="100" height="80" rx="10" fill="none" stroke="${stroke}" stroke-width="8"/>
<circle cx="128" cy="86" r="9" fill="${stroke}"/>
<path d="M108 132 L136 104 L152 118 L166 102 L192 132 Z" fill="${stroke}"/>`;
}

const defaultImage = `<rect width="300" height="200" fill="${pale}"/>${picture(muted)}`;

/**
 * The crack is a line in the background's own colour, so it must come after the picture to look
 * like a gap in it.
 */
const errorImage = `<rect width="300" height="200" fill="${pale}"/>${picture(muted)}
<path d="M150 52 L140 80 L158 96 L146 124 L154 148" fill="none" stroke="${pale}" stroke-width="8" stroke-linejoin="round"/>
<circle cx="196" cy="58" r="18" fill="${error}"/>
<path d="M196 48 V60" stroke="${white}" stroke-width="5" stroke-linecap="round"/>
<circle cx="196" cy="68" r="3" fill="${white}"/>`;

const videoThumbnail = `<rect width="360" height="200" fill="#14181b"/>
<circle cx="180" cy="100" r="40" fill="#ffffff26" stroke="${white}" stroke-width="5"/>
<path d="M168 80 L200 100 L168 120 Z" fill="${white}"/>`;

const audioBars = [18, 34, 58, 40, 72, 48, 30, 56, 24]
  .map((height, index) => {
    const x = 124 + index * 14;
    // Half the height lies above the middle line y = 100: the bar of 72 runs from 64 to 136.
    return `<rect x="${x}" y="${100 - height / 2}" width="8" height="${height}" rx="4"/>`;
  })
  .join('');
const defaultAudio = `<rect width="360" height="200" fill="#e9e7f5"/><g fill="${action}">${audioBars}</g>`;

interface Drawing {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /**
   * Only the shapes, without the svg element: renderPng wraps them.
   */
  readonly svg: string;
}

// Each at about three times the CSS size a phone shows it, so it stays sharp there.
const drawings: readonly Drawing[] = [
  { name: 'logo_qiro_white.png', width: 180, height: 206, svg: stackedLogo(white) },
  { name: 'logo_qiro.png', width: 280, height: 320, svg: stackedLogo(brand) },
  { name: 'noInternet.png', width: 600, height: 600, svg: noInternet },
  { name: 'sms.png', width: 600, height: 600, svg: updateApp },
  { name: 'photoD.png', width: 600, height: 600, svg: pending },
  { name: 'pattern_D.png', width: 900, height: 522, svg: pattern },
  { name: 'default_image2.png', width: 900, height: 600, svg: defaultImage },
  { name: 'error_image.png', width: 900, height: 600, svg: errorImage },
  { name: 'default_video_thumbnail.png', width: 1080, height: 600, svg: videoThumbnail },
  { name: 'default_audio.png', width: 1080, height: 600, svg: defaultAudio },
];

/**
 * Keyed by file name; a name not listed here gets 0 0 200 200 in renderPng, the box of the notice
 * illustrations. Rename a drawing in both places, or it may be drawn in the wrong box with no
 * error.
 */
const viewBoxes: Readonly<Record<string, string>> = {
  'logo_qiro_white.png': '0 0 140 160',
  'logo_qiro.png': '0 0 140 160',
  'pattern_D.png': '0 0 300 174',
  'default_image2.png': '0 0 300 200',
  'error_image.png': '0 0 300 200',
  'default_video_thumbnail.png': '0 0 360 200',
  'default_audio.png': '0 0 360 200',
};

async function renderPng(page: Page, drawing: Drawing): Promise<Buffer> {
  const viewBox = viewBoxes[drawing.name] ?? '0 0 200 200';
  await page.setViewportSize({ width: drawing.width, height: drawing.height });
  await page.setContent(
    `<body style="margin:0">${svg(drawing.width, drawing.height, viewBox, drawing.svg)}</body>`,
  );
  // With omitBackground, the parts a drawing leaves open stay transparent, such as the corners
  // around the disc; without it they would be white.
  return page.locator('svg').screenshot({ omitBackground: true });
}

/** The RGBA pixels of an SVG drawn at width × height. */
async function renderPixels(
  page: Page,
  source: string,
  width: number,
  height: number,
): Promise<Uint8Array> {
  // The function runs inside the browser and cannot see this module's variables, so the inputs go
  // in as an argument and the bytes come back as base64 text.
  const base64 = await page.evaluate(
    async ({ source, width, height }) => {
      const image = new Image();
      // A bare # from a colour would start the address's fragment and cut the SVG short, hence the
      // encoding.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas');
      context.drawImage(image, 0, 0, width, height);
      const bytes = context.getImageData(0, 0, width, height).data;
      let text = '';
      // A call takes a limited number of arguments, so the bytes go in slices of 32768. The splash
      // has 360 × 780 × 4 = 1123200 bytes, which makes 35 slices.
      for (let index = 0; index < bytes.length; index += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
      }
      return btoa(text);
    },
    { source, width, height },
  );
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

function hexRgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** 64 colours: the brand blended to white, then the brand blended to the accent. */
function splashPalette(): [number, number, number][] {
  const from = hexRgb(brand);
  // A share of 0 gives the brand and 1 the other colour; red at 16/31 towards white is 44 + 211 ×
  // 16/31, rounded to 153.
  const blend = (to: [number, number, number], share: number): [number, number, number] =>
    [0, 1, 2].map((channel) =>
      Math.round((from[channel] ?? 0) + ((to[channel] ?? 0) - (from[channel] ?? 0)) * share),
    ) as [number, number, number];
  return [
    ...Array.from({ length: 32 }, (_entry, index) => blend(hexRgb(white), index / 31)),
    ...Array.from({ length: 32 }, (_entry, index) => blend(hexRgb(accent), index / 31)),
  ];
}

/** The GIF's LZW code stream of the palette indices, packed least significant bit first. */
function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  // For a size of 6, clear is 64, end is 65 and the first string gets 66; codes start 7 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    // New bits go above those still waiting. Fewer than 8 wait between calls and a code has at
    // most 12, so the buffer stays far inside 32 bits.
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  // A string of the table is its prefix's code and one more index: the key (code << 8) | index.
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0] ?? 0;
  for (let index = 1; index < indices.length; index += 1) {
    const symbol = indices[index] ?? 0;
    // Indices must stay below 256, or two strings could share a key.
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      // The string is known, so it grows by one index and nothing is written yet.
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next);
      next += 1;
      // A reader adds each string one code later than this writer, so the width grows only once
      // next has passed the power of two: 7 bits become 8 when next is 129, not 128.
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      // Codes end at 4095. The clear code goes out at the old width, so it must come before the
      // reset.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = symbol;
  }
  // The loop writes a string only when the next index breaks it, so the last one is still waiting
  // here.
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  return new Uint8Array(bytes);
}

/** A still GIF of RGBA pixels, each drawn in the nearest colour of the palette. */
function encodeGif(
  pixels: Uint8Array,
  width: number,
  height: number,
  palette: [number, number, number][],
): Buffer {
  const indices = new Uint8Array(width * height);
  for (let pixel = 0; pixel < indices.length; pixel += 1) {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach(([red, green, blue], entry) => {
      const distance =
        ((pixels[pixel * 4] ?? 0) - red) ** 2 +
        ((pixels[pixel * 4 + 1] ?? 0) - green) ** 2 +
        ((pixels[pixel * 4 + 2] ?? 0) - blue) ** 2;
      // Squared distances sort as real ones do. On a tie the earlier entry stays, so the brand,
      // which the palette holds at 0 and 32, gets 0. Alpha is not looked at.
      if (distance < bestDistance) {
        bestDistance = distance;
        best = entry;
      }
    });
    indices[pixel] = best;
  }
  // 2^6 = 64, the palette's length; this, the palette and the flag byte below must change
  // together.
  const minCodeSize = 6;
  const data = lzw(indices, minCodeSize);
  const blocks: number[] = [];
  // One byte holds a block's length, so a block has at most 255 bytes; the zero written after the
  // blocks ends them.
  for (let index = 0; index < data.length; index += 255) {
    const block = data.subarray(index, index + 255);
    blocks.push(block.length, ...block);
  }
  // Low byte first: 780 becomes 12, 3.
  const size = (value: number) => [value & 0xff, value >> 8];
  return Buffer.from([
    ...Buffer.from('GIF89a'),
    ...size(width),
    ...size(height),
    0xf5, // a global palette of 2^(5 + 1) colours
    0,
    0,
    ...palette.flat(),
    0x2c,
    ...size(0),
    ...size(0),
    ...size(width),
    ...size(height),
    0,
    minCodeSize,
    ...blocks,
    0,
    0x3b,
  ]);
}

// The splash covers phone screens, so it is as tall as one; the logo keeps to its middle, which a
// wide screen still shows.
const splashWidth = 360;
const splashHeight = 780;
/**
 * The logo at 0.9 is 126 × 144, so taking off half of that, 63 and 72, centres it: it starts at
 * (117, 318).
 */
const splash = svg(
  splashWidth,
  splashHeight,
  `0 0 ${splashWidth} ${splashHeight}`,
  `<rect width="${splashWidth}" height="${splashHeight}" fill="${brand}"/>
<g transform="translate(${splashWidth / 2 - 63} ${splashHeight / 2 - 72}) scale(0.9)">${stackedLogo(white)}</g>`,
);

// The dashboard's logo stays a vector: the wordmark alone, for the narrow header.
const logoDark = svg(144, 52, '-2 -2 144 52', wordmark(brand));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs });
try {
  const page = await browser.newPage();
  // One at a time, since the drawings share one page, its viewport and its content.
  for (const drawing of drawings) {
    writeFileSync(join(out, drawing.name), await renderPng(page, drawing));
  }
  const pixels = await renderPixels(page, splash, splashWidth, splashHeight);
  writeFileSync(
    join(out, 'Splash2.gif'),
    encodeGif(pixels, splashWidth, splashHeight, splashPalette()),
  );
  writeFileSync(join(out, 'Logo-Dark.svg'), `${logoDark}\n`);
} finally {
  // Runs after a failure too, so that no browser is left behind.
  await browser.close();
}
