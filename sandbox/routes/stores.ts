/** The two store pages the web build opens for the rating flow: the App Store's and the Play store's. */
import type { Reply, Route } from '../router';
import { escapeHtml } from './html';

/**
 * Both texts are escaped before they enter the markup, as the id comes from the request. The
 * policy allows inline styles, which the page needs, and no scripts.
 */
function page(store: string, id: string): Reply {
  return {
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body: [
      '<!doctype html><html><head><meta charset="utf-8"><title>',
      escapeHtml(store),
      ' (sandbox)</title><style>body{margin:32px;font:16px sans-serif;color:#162D3D}</style></head><body><h1 data-testid="store-page">',
      escapeHtml(store),
      '</h1><p>Quor Restaurants: <span data-testid="store-app">',
      escapeHtml(id),
      '</span></p></body></html>',
    ].join(''),
  };
}

export function storeRoutes(): Route[] {
  return [
    {
      id: 'app-store-page',
      method: 'GET',
      path: '/stores/app-store/us/app/:app',
      handle: ({ params }) => page('App Store', params.app!),
    },
    {
      id: 'play-store-page',
      method: 'GET',
      path: '/stores/play/details',
      // A missing id shows as empty text. A repeated one is an array, which String joins, so
      // id=a&id=b shows "a,b".
      handle: ({ request }) => page('Play store', String(request.query.id ?? '')),
    },
  ];
}
