'use strict';

// The REST operations under /api/. Each handler returns { status, body } with body
// still holding placeholders; the server fills them per request.

const { events, config, isFeatured } = require('../fixtures/events');
const menus = require('../fixtures/menus');
const news = require('../fixtures/news');
const { videos, albums } = require('../fixtures/media');
const { home, contentPages, corporatePages } = require('../fixtures/pages');

/** The ordinary demo content; `fixtures/large.js` builds a larger set of the same shape. */
const standard = {
  events,
  config,
  isFeatured,
  home,
  contentPages,
  corporatePages,
  news,
  videos,
  albums,
};

const ok = (body) => ({ status: 200, body });
const notFound = (message) => ({ status: 404, body: { error: { status: 404, message } } });

/**
 * At most 81 characters, starting with a letter or digit. The path is still percent-encoded when
 * it is tested, so a name such as "a%20b" fails.
 */
const SLUG = /^[a-z0-9][a-z0-9-]{0,80}$/;

/** Exact pathnames: trailing slashes are part of each operation's path. */
const FIXED = {
  '/api/v3/events': (c) => ok({ data: c.events }),
  '/api/v3/events/config': (c) => ok(c.config),
  '/api/media/videos/': (c) => ok(c.videos),
  '/api/media/album/': (c) => ok(c.albums),
  '/api/pages/cms/homepage': (c) => ok(c.home),
  '/api/news/': (c) => ok(c.news),
  '/api/menu/main/': () => ok(menus.main),
  '/api/menu/legal/': () => ok(menus.legal),
};

/**
 * Tries the exact table before the patterns, so "/api/pages/cms/homepage" is answered by FIXED and
 * not looked up as a content page named "homepage". Passing undefined as content selects the
 * standard set; the menus are the same whichever set is served.
 */
function handleApi(pathname, searchParams, content = standard) {
  const { events, isFeatured, contentPages, corporatePages } = content;
  const fixed = FIXED[pathname];
  if (fixed) return fixed(content);

  if (pathname === '/api/events') {
    const featured = searchParams.get('featured');
    // The flag must be exactly "true": "?featured=1" gives the full list, as does leaving it out.
    return ok({ data: featured === 'true' ? events.filter(isFeatured) : events });
  }

  let m = /^\/api\/events\/([^/]+)$/.exec(pathname);
  if (m) {
    // The path yields a string, so ids are compared as text: an id of 7 answers to "7" but not to
    // "07".
    const event = events.find((e) => String(e.id) === m[1]);
    return event ? ok({ data: event }) : notFound(`No event with id "${m[1]}"`);
  }

  m = /^\/api\/pages\/cms\/([^/]+)$/.exec(pathname);
  if (m) {
    // The own-property test matters because "constructor" passes SLUG and would otherwise find an
    // inherited member.
    const pageDoc =
      SLUG.test(m[1]) && Object.hasOwn(contentPages, m[1]) ? contentPages[m[1]] : null;
    return pageDoc ? ok(pageDoc) : notFound(`No page "${m[1]}"`);
  }

  m = /^\/api\/pages\/corporate\/([^/]+)$/.exec(pathname);
  if (m) {
    const builder =
      SLUG.test(m[1]) && Object.hasOwn(corporatePages, m[1]) ? corporatePages[m[1]] : null;
    return builder
      ? ok({ data: { page_builder: builder } })
      : notFound(`No corporate page "${m[1]}"`);
  }

  return notFound(`No API operation at ${pathname}`);
}

module.exports = { handleApi };
