import blueCheckmark from '../../src/components/resources/BlueCheckmark.png';
import chevron from '../../src/components/resources/chevron.png';
import clear from '../../src/components/resources/clear.png';
import close from '../../src/components/resources/Close.png';
import errorIcon from '../../src/components/resources/ErrorIcon.png';
import filter from '../../src/components/resources/filter.png';
import hamburger from '../../src/components/resources/Hamburger.png';
import more from '../../src/components/resources/more.png';
import moreDark from '../../src/components/resources/MoreDark.png';
import search from '../../src/components/resources/Search.png';
import sound from '../../src/components/resources/Sound.png';

/** An image the app ships, as the image view takes it. */
export interface ImageResource {
  uri: string;
}

const file = (uri: string): ImageResource => ({ uri });

/** The header buttons' icons by name. */
export const ICONS = {
  chevron: file(chevron),
  Hamburger: file(hamburger),
  Close: file(close),
  Clear: file(clear),
  Search: file(search),
  filter: file(filter),
  more: file(more),
  moreDark: file(moreDark),
  BlueCheckmark: file(blueCheckmark),
  Sound: file(sound),
  ErrorIcon: file(errorIcon),
} as const;

export type IconName = keyof typeof ICONS;

/** The icon of a name, or none for a name that is not in the table. */
export function iconFor(name: string | null | undefined): ImageResource | null {
  return name && Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name as IconName] : null;
}
