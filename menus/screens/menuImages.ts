/** The pictures of the menu screens, as the image view takes them. */
import type { ImageResource } from '../../app/ui';
import blueGradientPng from '../../src/components/resources/menus/bluegradient.png';
import disclosurePng from '../../src/components/resources/menus/DisclosureIndicator.png';
import emptyDishesPng from '../../src/components/resources/menus/EmptyStateDishes.png';
import emptyMenusPng from '../../src/components/resources/menus/EmptyStateMenus.png';
import emptySectionsPng from '../../src/components/resources/menus/EmptyStateSections.png';
import gradientPng from '../../src/components/resources/menus/Gradient.png';
import imageIconPng from '../../src/components/resources/menus/ImageIcon.png';
import extraHotPng from '../../src/components/resources/menus/labels/ExtraHot.png';
import glutenFreePng from '../../src/components/resources/menus/labels/GlutenFree.png';
import hotPng from '../../src/components/resources/menus/labels/Hot.png';
import organicPng from '../../src/components/resources/menus/labels/Organic.png';
import specialPng from '../../src/components/resources/menus/labels/Special.png';
import spicyPng from '../../src/components/resources/menus/labels/Spicy.png';
import veganPng from '../../src/components/resources/menus/labels/Vegan.png';
import vegetarianPng from '../../src/components/resources/menus/labels/Vegetarian.png';
import menuIconPng from '../../src/components/resources/menus/MenuIcon.png';
import whiteGradientPng from '../../src/components/resources/menus/whitegradient-v.png';

/**
 * Puts an imported picture address into the object shape that the image view takes. It runs while
 * the module loads, once per picture, so the screens share the same object on each draw instead of
 * passing a new one.
 */
const file = (uri: string): ImageResource => ({ uri });

/**
 * Left without a type annotation so that TypeScript knows the exact keys, and a misspelt picture
 * name fails to compile. LABEL_PICTURES below is keyed by any string instead, since it is looked
 * up by a dish's label ids: 'spicy2' gives the Hot picture and 'spicy3' the ExtraHot one, while an
 * id that is not in the table gives undefined at run time, which a caller must be ready for.
 */
export const MENU_IMAGES = {
  disclosure: file(disclosurePng),
  gradient: file(gradientPng),
  blueGradient: file(blueGradientPng),
  menuIcon: file(menuIconPng),
  imageIcon: file(imageIconPng),
  emptyMenus: file(emptyMenusPng),
  emptySections: file(emptySectionsPng),
  emptyDishes: file(emptyDishesPng),
  whiteGradient: file(whiteGradientPng),
};

/** The dish screen's picture of each label id; any other id shows none. */
export const LABEL_PICTURES: Readonly<Record<string, ImageResource>> = {
  special: file(specialPng),
  vegetarian: file(vegetarianPng),
  vegan: file(veganPng),
  spicy1: file(spicyPng),
  spicy2: file(hotPng),
  spicy3: file(extraHotPng),
  organic: file(organicPng),
  'gluten-free': file(glutenFreePng),
};
