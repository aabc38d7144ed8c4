/**
 * The pictures of the seeded menus: GET /media/{name}.svg answers a small drawing of a dish or a
 * section (a plate on a coloured ground); an unknown name is not found.
 */
import { notFound } from '../credentials';
import type { Route } from '../router';

/**
 * `SHAPES` is a record over this union, so adding a shape here fails type checking until it has a
 * drawing.
 */
type Shape = 'pizza' | 'bowl' | 'glass' | 'cake' | 'plate';

interface Picture {
  /**
   * Gradient colours: the first at the top left corner, the second at the bottom right.
   */
  ground: [string, string];
  shape: Shape;
  /**
   * What it colours depends on the shape: the small toppings of a pizza, the filling of a glass,
   * the body of a cake.
   */
  accent: string;
}

/**
 * The keys are the file names without `.svg`. A key must keep to lower-case letters, digits and
 * hyphens, or the route's pattern will not match it.
 */
const PICTURES: Readonly<Record<string, Picture>> = {
  margherita: { ground: ['#F9D0CD', '#EE5951'], shape: 'pizza', accent: '#60BC57' },
  funghi: { ground: ['#FEEFCB', '#D99A14'], shape: 'pizza', accent: '#8B5E3C' },
  diavola: { ground: ['#F39C97', '#B8322B'], shape: 'pizza', accent: '#B8322B' },
  'quinoa-bowl': { ground: ['#C3E6BF', '#3E8E35'], shape: 'bowl', accent: '#FB7D33' },
  affogato: { ground: ['#E6D0EF', '#6A2E9E'], shape: 'glass', accent: '#8B5E3C' },
  brownie: { ground: ['#FDB48A', '#D45D0E'], shape: 'cake', accent: '#5B3A29' },
  'section-pizza': { ground: ['#FDD98B', '#EE5951'], shape: 'pizza', accent: '#60BC57' },
  'section-salads': { ground: ['#C3E6BF', '#60BC57'], shape: 'bowl', accent: '#3E8E35' },
  'section-lunch': { ground: ['#D3EBFC', '#3899EC'], shape: 'plate', accent: '#FB7D33' },
};

/**
 * The functions return bare SVG elements placed in the 600 by 400 box that `drawing` sets up,
 * centred on x = 300. Later elements paint over earlier ones, so the order within a string
 * matters.
 */
const SHAPES: Record<Shape, (accent: string) => string> = {
  pizza: (accent) =>
    `<circle cx="300" cy="200" r="130" fill="#F1AE21"/><circle cx="300" cy="200" r="112" fill="#EE5951"/>` +
    `<circle cx="255" cy="165" r="18" fill="#FFFFFF"/><circle cx="340" cy="180" r="18" fill="#FFFFFF"/>` +
    `<circle cx="300" cy="250" r="18" fill="#FFFFFF"/><circle cx="320" cy="130" r="10" fill="${accent}"/>` +
    `<circle cx="240" cy="235" r="10" fill="${accent}"/><circle cx="365" cy="240" r="10" fill="${accent}"/>`,
  bowl: (accent) =>
    `<ellipse cx="300" cy="185" rx="150" ry="40" fill="#FFFFFF"/><path d="M150 185a150 130 0 0 0 300 0Z" fill="#FFFFFF"/>` +
    `<circle cx="250" cy="175" r="22" fill="${accent}"/><circle cx="300" cy="168" r="22" fill="#60BC57"/>` +
    `<circle cx="350" cy="176" r="22" fill="#FAC249"/>`,
  glass: (accent) =>
    `<path d="M240 90h120l-20 220h-80Z" fill="#FFFFFF" opacity="0.85"/><path d="M248 170h104l-13 140h-78Z" fill="${accent}"/>` +
    `<circle cx="300" cy="150" r="40" fill="#FEEFCB"/>`,
  cake: (accent) =>
    `<rect x="190" y="140" width="220" height="130" rx="16" fill="${accent}"/><rect x="190" y="140" width="220" height="36" rx="16" fill="#FFFFFF" opacity="0.6"/>` +
    `<ellipse cx="300" cy="285" rx="160" ry="22" fill="#FFFFFF"/>`,
  plate: (accent) =>
    `<circle cx="300" cy="200" r="140" fill="#FFFFFF"/><circle cx="300" cy="200" r="100" fill="#F4F6F8"/>` +
    `<circle cx="270" cy="190" r="34" fill="${accent}"/><circle cx="335" cy="215" r="26" fill="#60BC57"/>`,
};

/**
 * The background comes before the shape because SVG paints in document order. The `xmlns`
 * attribute is needed for a browser to show the file as an image by itself, and the gradient's id
 * must match the `url(#g)` in the fill.
 */
function drawing({ ground, shape, accent }: Picture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ground[0]}"/>` +
    `<stop offset="1" stop-color="${ground[1]}"/></linearGradient></defs>` +
    `<rect width="600" height="400" fill="url(#g)"/>${SHAPES[shape](accent)}</svg>`
  );
}

/** The address of a seeded picture, as the menus hold it. */
export const mediaUrl = (name: keyof typeof PICTURES & string): string => `/media/${name}.svg`;

export function mediaRoutes(): Route[] {
  return [
    {
      id: 'media',
      method: 'GET',
      path: '/media/:file',
      handle: (ctx) => {
        // Yields the bare name, `margherita` for `margherita.svg`. Another extension, a dot or a
        // slash in the name, or an upper-case letter gives undefined.
        const name = /^([a-z0-9-]+)\.svg$/.exec(ctx.params.file ?? '')?.[1];
        // The own-property check matters for names such as `constructor`, which fit the pattern
        // and would otherwise find a member inherited from Object and be drawn as a picture.
        const picture = name && Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : undefined;
        if (!picture) return notFound(ctx, 'picture');
        return {
          headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
          body: drawing(picture),
        };
      },
    },
  ];
}
