// Draws the phone shells' launch screens and app icons from the app's own splash pictures, at the
// size of each file the shell projects hold, with the system browser. Run after adding a shell:
//   node scripts/shell_pictures.mjs
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const blue = '#2d4eca';
const center = readFileSync(join(root, 'src/assets/images/icon_splash_center.svg'), 'utf8');
const wordmark = readFileSync(join(root, 'src/assets/images/icon_splash_bottom.svg'), 'utf8');
// The glyph alone, for the adaptive icon's foreground layer over its blue background.
const glyph = center.replace(/<rect[^>]*\/>/, '');
const square = center.replace(/rx="28"/, 'rx="0"');
const uri = (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

const density = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function size(file) {
  const png = readFileSync(file);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (name.endsWith('.png')) yield path;
  }
}

/** The page drawing one picture, or nothing for a file that is not ours. */
function picture(path, { width, height }) {
  const rel = relative(root, path);
  const dpi = Object.entries(density).find(([d]) => rel.includes(`-${d}/`))?.[1] ?? 1;
  const img = (svg, w, h, css = '') => `<img src="${uri(svg)}" width="${w}" height="${h}" style="${css}">`;
  const page = (body, background = blue) =>
    `<body style="margin:0;width:${width}px;height:${height}px;background:${background};position:relative;overflow:hidden">${body}</body>`;
  const centred = 'position:absolute;left:50%;top:50%;transform:translate(-50%,-50%)';
  if (/splash\.png$/.test(rel) && rel.startsWith('android/')) {
    const icon = 120 * dpi;
    return page(
      img(center, icon, icon, centred) +
        img(
          wordmark,
          160 * dpi,
          40 * dpi,
          `position:absolute;left:50%;bottom:${32 * dpi}px;transform:translateX(-50%)`,
        ),
    );
  }
  if (rel.includes('Splash.imageset')) {
    // Filled to the screen's height: the icon comes out 120 points high on a phone.
    const icon = Math.round(width * 0.142);
    return page(img(center, icon, icon, centred));
  }
  if (rel.includes('AppIcon.appiconset')) return page(img(square, width, height));
  if (rel.endsWith('ic_launcher_foreground.png')) {
    const side = Math.round(width * (72 / 108));
    return page(img(glyph, side, side, centred), 'transparent');
  }
  if (rel.endsWith('ic_launcher_round.png'))
    return page(img(square, width, height, 'border-radius:50%;display:block'), 'transparent');
  if (rel.endsWith('ic_launcher.png'))
    return page(img(center, width, height, 'display:block'), 'transparent');
  return undefined;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const tab = await browser.newPage();
  for (const dir of ['android/app/src/main/res', 'ios/App/App/Assets.xcassets']) {
    for (const path of files(join(root, dir))) {
      const dims = size(path);
      const html = picture(path, dims);
      if (!html) continue;
      await tab.setViewportSize(dims);
      await tab.setContent(html);
      await tab.waitForFunction(() => [...document.images].every((i) => i.complete));
      const png = await tab.screenshot({
        omitBackground: html.includes('transparent'),
        clip: { x: 0, y: 0, ...dims },
      });
      writeFileSync(path, png);
      console.log(`${relative(root, path)} ${dims.width}×${dims.height}`);
    }
  }
} finally {
  await browser.close();
}
