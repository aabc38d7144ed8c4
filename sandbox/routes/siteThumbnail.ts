/**
 * Site thumbnails on the maker's main web host: GET /site-thumbnail/{site id} answers a small SVG
 * picture of the site (its name's initial on a colour of its own); an unknown site is not found.
 */
import { notFound } from '../credentials';
import type { Route } from '../router';
import type { World } from '../world';

const COLOURS = ['#3899EC', '#60BC57', '#FB7D33', '#AA4DC8', '#EE5951'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function siteThumbnailRoutes(world: World): Route[] {
  return [
    {
      id: 'siteThumbnail',
      method: 'GET',
      path: '/site-thumbnail/:id',
      handle: (ctx) => {
        const index = world.sites.findIndex((s) => s.id === ctx.params.id);
        if (index < 0) return notFound(ctx, 'site');
        const site = world.sites[index]!;
        const initial = escapeXml(site.name.trim().charAt(0).toUpperCase() || '?');
        const body =
          `<svg xmlns="http://www.w3.org/2000/svg" width="212" height="150" viewBox="0 0 212 150">` +
          `<rect width="212" height="150" fill="${COLOURS[index % COLOURS.length]}"/>` +
          `<text x="106" y="96" font-family="sans-serif" font-size="64" fill="#FFFFFF" text-anchor="middle">${initial}</text></svg>`;
        return { headers: { 'content-type': 'image/svg+xml' }, body };
      },
    },
  ];
}
