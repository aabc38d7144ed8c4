import type { Flavour } from '../../base/config';

/** Font family of each text face, per phone platform (the names of the fonts the app ships). */
export const FONT_FAMILIES: Record<'light' | 'thin' | 'medium' | 'roman', Record<Flavour, string>> = {
  light: { ios: 'Helvetica Neue W01 45 Light', android: 'Helvetica Neue W01 45 Light' },
  thin: { ios: 'HelveticaNeue W01 35 Thin', android: 'Helvetica Neue W01 35 Thin' },
  medium: { ios: 'Helvetica Neue W01 65 Medium', android: 'Helvetica Neue W01 65 Medium' },
  roman: { ios: 'Helvetica Neue W01 55 Roman', android: 'Helvetica Neue W01 55 Roman' },
};
