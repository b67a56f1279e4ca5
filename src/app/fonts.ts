// The faces that ship with the app, declared under the system's face names. A named face covers every weight, so
// text set in "LexendBold" is never bolded a second time by the browser.
import lexend300 from '@fontsource/lexend/files/lexend-latin-300-normal.woff2?url';
import lexend400 from '@fontsource/lexend/files/lexend-latin-400-normal.woff2?url';
import lexend500 from '@fontsource/lexend/files/lexend-latin-500-normal.woff2?url';
import lexend600 from '@fontsource/lexend/files/lexend-latin-600-normal.woff2?url';
import lexend700 from '@fontsource/lexend/files/lexend-latin-700-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';

const faces: Array<[family: string, url: string, weight: number]> = [
  ['LexendLight', lexend300, 300],
  ['LexendRegular', lexend400, 400],
  ['LexendMedium', lexend500, 500],
  ['LexendSemiBold', lexend600, 600],
  ['LexendBold', lexend700, 700],
  ['RobotoMedium', roboto500, 500],
  // The family names too, for text set by weight.
  ['Lexend', lexend300, 300],
  ['Lexend', lexend400, 400],
  ['Lexend', lexend500, 500],
  ['Lexend', lexend600, 600],
  ['Lexend', lexend700, 700],
  ['Roboto', roboto500, 500],
];

/**
 * Declares the faces through the document's font set (each loads when text first needs it, as an @font-face rule
 * would). No <style> element: the app's Content-Security-Policy allows none but the page's own.
 */
export function installFonts(): void {
  const fonts = document.fonts;
  for (const [family, url, weight] of faces) {
    const face = new FontFace(family, `url(${url}) format('woff2')`, {
      weight: family === 'Lexend' || family === 'Roboto' ? String(weight) : '100 900',
      style: 'normal',
      display: 'swap',
    });
    fonts.add(face);
  }
}
