// Reading what the page draws: a screenshot of part of the page, decoded by the page's own
// canvas, and the contrast of white text over it.

/**
 * The page's pixels inside `clip` (CSS pixels) as drawn, in device pixels:
 * `{ width, height, scale, at(x, y) -> [r, g, b] }`.
 */
async function pixels(page, clip) {
  const png = await page.screenshot({ clip, scale: 'device', animations: 'disabled' });
  const { width, height, data } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d');
    context.drawImage(img, 0, 0);
    const rgba = context.getImageData(0, 0, img.width, img.height).data;
    return { width: img.width, height: img.height, data: Array.from(rgba) };
  }, png.toString('base64'));
  return {
    width,
    height,
    scale: width / clip.width,
    at: (x, y) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3),
  };
}

const linear = (v) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an sRGB colour. */
const luminance = ([r, g, b]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/** White text's contrast over the lightest pixel of an area. */
function whiteContrastOver(area) {
  let lightest = 0;
  for (let y = 0; y < area.height; y += 1) {
    for (let x = 0; x < area.width; x += 1) lightest = Math.max(lightest, luminance(area.at(x, y)));
  }
  return 1.05 / (lightest + 0.05);
}

/** Draws the page's texts inside `selector` clear while `read` runs: what lies behind them. */
async function behindTexts(page, selector, read) {
  const texts = selector
    .split(',')
    .map((part) => `${part.trim()} [dir="auto"]`)
    .join(', ');
  const style = await page.addStyleTag({
    content: `${texts} { color: transparent !important; }`,
  });
  try {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
    return await read();
  } finally {
    await style.evaluate((node) => node.remove());
  }
}

module.exports = { pixels, luminance, whiteContrastOver, behindTexts };
