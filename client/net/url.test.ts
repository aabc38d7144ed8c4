/*
 * Checks that an id which would change the path of a request is refused before anything is sent,
 * and that harmless ids with dots or slashes still work. The first group of tests covers the path
 * helpers directly, for single segments and for whole paths. The second runs the same refused ids
 * through the code that builds service URLs, with a fake fetch that counts calls, and expects each
 * builder's own form of failure and a count of zero. A last test sends one sound id through the
 * same builders, so that refusing everything could not pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { overrideConfig, resetConfig } from '../../base/config';
import { setConsoleEnabled } from '../../base/log';
import {
  encodePathSegment,
  isUnsafeSegment,
  PathSegmentError,
  restPath,
  UNSAFE_SEGMENT_DETAIL,
  unsafePathProblem,
} from '../../base/net/url';
import { postOrderCommand } from '../../orders/sync/ordersQueries';
import { Distributor } from '../organization/distributor';
import { syncRestaurantWithBusinessInfo } from '../organization/restaurantsSyncService';
import { FullDoesNotExist, retrieveOrganizationFull } from '../organization/retrieveOrganizationFull';
import { TarsilClient } from '../request/TarsilClient';
import type { TarsilResponse } from '../request/types';
import { createRestClient } from '../rest/createRestClient';
import { VezaVoroririradClient } from '../rest/VezaVoroririradClient';

setConsoleEnabled(false);
// The last test overrides a setting, and without this reset it would stay in force for tests added
// after it.
afterEach(() => resetConfig());

/** Ids that would move a request to another resource, in every form the rule must see through. */
const REFUSED: [string, string][] = [
  ['empty', ''],
  ['"."', '.'],
  ['".."', '..'],
  ['an encoded "."', '%2e'],
  ['an encoded ".." in capitals', '%2E%2E'],
  ['a half-encoded ".."', '.%2E'],
  ['a twice-encoded ".."', '%252e%252e'],
  ['a thrice-encoded "."', '%25252E'],
  ['".." with a tab inside', '.\t.'],
  ['".." with a line feed inside', '.\n.'],
  ['".." with a carriage return before it', '\r..'],
  ['"." with a tab after it', '.\t'],
  ['only whitespace the parser removes', '\t\n'],
  ['".." with an encoded slash after it', '..%2F'],
  ['a walk up between slashes', 'a/../b'],
  ['a walk up between backslashes', 'a\\..\\b'],
];

/** Ids that merely hold dots, slashes or spaces: one segment each, sent as they are. */
const TAKEN: [string, string][] = [
  ['three dots', '...'],
  ['a version', 'v1.2'],
  ['a leading dot', '.hidden'],
  ['two dots inside', 'a..b'],
  ['a slash inside', 'a/b'],
  ['a blank', ' '],
  ['an encoded text that is no dot', '%41'],
];

describe('the path-segment rule', () => {
  // Encoding can be nested: '%25252E' decodes to '%252E', then '%2E', then '.', so a single
  // decoding pass would miss it. Tabs and line breaks matter because URL parsers drop them, which
  // turns '.\t.' into '..'.
  it.each(REFUSED)('refuses %s', (_name, id) => {
    expect(isUnsafeSegment(id)).toBe(true);
    expect(() => encodePathSegment(id)).toThrow(PathSegmentError);
    expect(() => restPath`/organizations/${id}/orders`).toThrow(UNSAFE_SEGMENT_DETAIL);
  });

  it.each(TAKEN)('takes %s as one encoded segment', (_name, id) => {
    expect(isUnsafeSegment(id)).toBe(false);
    // The id must be encoded exactly once: 'a/b' goes out as 'a%2Fb', and '%41' as '%2541', so the
    // receiver decodes it back to the same text.
    expect(restPath`/organizations/${id}/orders`).toBe(`/organizations/${encodeURIComponent(id)}/orders`);
  });

  it('refuses text that cannot be encoded, as the same kind of failure', () => {
    // A lone surrogate makes `encodeURIComponent` throw a URIError; callers must see a
    // PathSegmentError instead.
    expect(() => encodePathSegment('\uD800')).toThrow(PathSegmentError);
  });

  it('is also a REST failure record, so callers read it like one', () => {
    const error = new PathSegmentError();
    expect(error).toBeInstanceOf(Error);
    expect({ type: error.type, detail: error.detail }).toEqual({ type: 'protocol', detail: UNSAFE_SEGMENT_DETAIL });
  });

  // Only the path part counts, so dots in the host or the query pass. An empty segment is refused
  // between two slashes but accepted at the end, as a base URL may end in "/".
  it.each([
    ['a built path with ".."', '/organizations/../orders/./accept', true],
    ['an encoded ".." in a URL', 'https://api.test/v1/%2e%2E/x', true],
    ['".." made by the parser dropping a tab', 'https://api.test/v1/.\t./x', true],
    ['an empty segment inside', '/organizations//full', true],
    ['".." in the host part only', 'https://../x', false],
    ['".." in the query only', '/orders?next=../x', false],
    ['a base ending in "/"', 'https://mapping.test/v1/', false],
    ['a path with its own query', '/organizations/7/orders/9/accept?as=restaurant', false],
    ['no path at all', 'https://api.test', false],
  ])('judges whole paths: %s', (_name, path, refused) => {
    expect(unsafePathProblem(path) !== null).toBe(refused);
  });
});

/** Every builder of a service URL, each given one id; `sent` counts what reached the network. */
function builders() {
  // One mock stands behind the builders that take a fetch, so a single count covers them. It makes
  // a new Response per call because a body can be read only once.
  const fetch = vi.fn(async () => new Response('{}', { status: 200 }));
  const rest = createRestClient({ baseUrl: 'https://api.test/v1', fetch });
  const mapping = createRestClient({ baseUrl: 'https://mapping.test/v1/', fetch });
  // Turns the callback style of this client into a promise, so its answer can be awaited like the
  // others.
  const typed = (url: string) =>
    new Promise<TarsilResponse>((callback) =>
      new TarsilClient({ fetch, apiUrl: url }).request({ request: { type: 'get_inventory' }, callback }),
    );
  // Starting the work inside `then` turns a synchronous throw into `{ error }` as well, just like
  // a rejected promise. Tests can then compare failures without knowing how a builder raises them.
  const outcome = (work: () => unknown) =>
    Promise.resolve()
      .then(work)
      .then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
  return {
    // A function, not a number, so that each call reads the count at that moment.
    sent: () => fetch.mock.calls.length,
    calls: {
      'a REST path': (id: string) => outcome(() => rest(`/organizations/${id}/full`)),
      'a REST path built with restPath': (id: string) => outcome(() => rest(restPath`/organizations/${id}/full`)),
      'an order command': (id: string) => outcome(() => postOrderCommand(rest, 'org-1', 'token', id, 'accept')),
      'a mapping lookup': (id: string) => outcome(() => mapping(restPath`/instances/${id}`)),
      'a social-page lookup': (id: string) =>
        outcome(() => retrieveOrganizationFull({ facebookPageId: id, restClient: rest, mappingClient: mapping })),
      'a typed request': (id: string) => outcome(() => typed(`https://api.test/${id}/v1.1`)),
      'an older typed request': (id: string) =>
        outcome(() =>
          new VezaVoroririradClient({ endpointUrl: `https://api.test/${id}/v1.1`, fetch }).getRole({
            accessToken: 'token',
            organizationId: 'org-1',
          }),
        ),
      'a sync request': (id: string) => outcome(() => syncRestaurantWithBusinessInfo({ metasiteId: id, fetch })),
      'a distributor picture': (id: string) => outcome(() => Distributor.getLogoUrl({ distributor: { id } })),
      'a distributor icon': (id: string) => outcome(() => Distributor.getIconUrl({ distributor: { id } })),
    },
  };
}

/**
 * The failure expected from a builder that has no entry of its own in `refusal`.
 */
const protocolRecord = { type: 'protocol', detail: UNSAFE_SEGMENT_DETAIL };
/** What each builder answers for a refused id: its own failure form. */
const refusal: Record<string, unknown> = {
  'a typed request': { value: { error: 'protocol', errorMessage: 'protocol error' } },
  // An order query throws an error of its own that carries the record.
  'an order command': {
    error: expect.objectContaining({
      name: 'OrderRequestError',
      record: { error: { error: 'protocol', errorMessage: UNSAFE_SEGMENT_DETAIL } },
    }),
  },
  'a social-page lookup': { error: expect.any(FullDoesNotExist) },
  'an older typed request': { error: { error: { code: 'protocol', description: 'protocol error' } } },
};

// The raw REST path and the typed endpoint take the id as written: an empty one there makes two
// slashes meet, which the whole-path check refuses too. A social-page lookup with no page id is
// no such lookup, so it only takes the others.
const cases = Object.keys(builders().calls).flatMap((builder) =>
  REFUSED.filter(([, id]) => id !== '' || builder !== 'a social-page lookup').map(([name, id]) => [builder, name, id]),
);

describe('every builder of a service URL refuses such ids, and nothing is sent', () => {
  it.each(cases)('%s with %s', async (builder, _name, id) => {
    // Fresh builders for each case start the count at zero, so a request sent in one case cannot
    // show up in another.
    const { calls, sent } = builders();
    const result = await calls[builder as keyof typeof calls](id!);
    // `toMatchObject` compares only the listed fields, so an error may carry more, such as a stack
    // or a message.
    expect(result).toMatchObject(refusal[builder!] ?? { error: protocolRecord });
    expect(sent()).toBe(0);
  });

  it('a sound id still goes out, once, through each of them', async () => {
    // Gives the sync request a host of its own for this test.
    overrideConfig({ syncServiceUrl: 'https://sync.test' });
    const { calls, sent } = builders();
    let expected = 0;
    for (const [builder, call] of Object.entries(calls)) {
      const result = await call('site-1');
      // The distributor calls only return a URL holding the id and send nothing, so they leave the
      // expected count alone; each other builder raises it by one.
      if (builder.startsWith('a distributor')) expect(result).toEqual({ value: expect.stringContaining('/site-1/') });
      else expected += 1;
      // The count runs on across the loop, so a builder that sends twice or not at all fails at
      // its own turn, and the second argument puts its name in the failure message.
      expect(sent(), builder).toBe(expected);
    }
  });
});
