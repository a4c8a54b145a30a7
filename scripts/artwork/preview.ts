// The link previews of the competitions' pages: one picture per sport, in the sport's colour, with the Trovena
// mark and wordmark, the sport's name and its pictogram.
import { Sport, sportToColor, sportToString } from '../../src/assets/enum/sport';
import { PREVIEW_SIZE, previewImagePath } from '../../src/assets/model/public-address';
import { mark } from './logo';
import { brand } from './palette';
import { bike, drawPictogram, mountain, type Pictogram, runner } from './pictograms';
import { n, svgDocument } from './svg';
import { textOutline } from './wordmark';

const PICTOGRAMS: Partial<Record<Sport, Pictogram>> = {
  [Sport.JOGGING]: runner,
  [Sport.TRAIL]: mountain,
  [Sport.VTT]: bike,
};

const TAGLINE = 'Les courses près de chez vous';

/** The file name of a sport's preview, as the pages link it ("preview-trail"). */
export function previewName(sport: Sport): string {
  return previewImagePath(sport)
    .replace(/^.*\//, '')
    .replace(/\.png$/, '');
}

export function previewSvg(sport: Sport): string {
  const { width, height } = PREVIEW_SIZE;
  const word = textOutline('Trovena', 96, 1);
  const label = textOutline(sportToString(sport).toUpperCase(), 132, 4);
  const tagline = textOutline(TAGLINE, 44);
  const picto = PICTOGRAMS[sport] ?? runner;
  const body =
    `<rect width="${width}" height="${height}" fill="${sportToColor(sport)}"/>` +
    // A band of the app's colour along the bottom, as the app's red bar frames its screens.
    `<rect y="${height - 56}" width="${width}" height="56" fill="${brand.primary}"/>` +
    mark(brand.white, 'preview-mark', 'translate(170 230) scale(1.6)') +
    `<path transform="translate(330 230)" d="${word.d}" fill="${brand.white}"/>` +
    `<path transform="translate(330 400)" d="${label.d}" fill="${brand.white}"/>` +
    `<path transform="translate(330 480)" d="${tagline.d}" fill="${brand.white}" opacity="0.9"/>` +
    drawPictogram(picto, brand.white, `translate(${n(width - 170)} 300) scale(2.2)`);
  return svgDocument(`Trovena – ${sportToString(sport)}`, width, height, body);
}
