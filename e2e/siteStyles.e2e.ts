/*
 * Checks site styles by what Chromium computes from them, not by comparing CSS text. A template
 * goes into Yss, QuorStylesParser resolves it with the widget's parameters and the palette into
 * colours, fonts and numbers, and yss.get writes the style sheet that is put into the page. The
 * first suite renders a menu widget in both directions; the second feeds in values full of CSS
 * punctuation and looks at the rules the browser parsed. Both work on the page opened by
 * openSitePage and keep their app in `app`, which is closed after each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { closeBrowser } from './browser';
import { launchApp, type LaunchedApp } from './harness';
import { openSitePage, sitePageRoute, type SiteUtilities } from './siteUtilities';

afterAll(closeBrowser);

/** A menu widget's template: a field prefix, colour and font directives, defaults, markers and direction words. */
const TEMPLATE = `
-yss: quormenu;
--color-accent: "opacity(color-18, 0.85)";
--color-ribbon: "join(opacity(color-1, 0.5), opacity(color-18, 0.5))";
.menu { direction: DIR; text-align: START; padding: 16px; background: "_@colors[background] || color-1"; }
.menu h1 { -yss-color: color-5; -yss-font: normal normal normal 28px/1.2em Heading-S; margin: 0 0 8px; }
.menu .ribbon { background-color: "var(color-ribbon)"; padding: 4px 8px; margin-START: STARTSIGN4px; }
.menu .dish { display: flex; justify-content: space-between; border-bottom: 1px solid "var(color-2)"; padding: 8px 0; font: "preset(Body-M)"; }
.menu .price { color: "var(color-accent)"; font-size: "fontSize(Body-L)" padding-END: "px(number-gap)"; }
`;

const MARKUP = `
<div class="menu"><h1>Tonight's menu</h1><div class="ribbon">Chef's choice</div>
<div class="dish"><span>Tagliatelle al ragù</span><span class="price">€18</span></div>
<div class="dish"><span>Tiramisu</span><span class="price">€9</span></div></div>`;

/**
 * Used only in casts, which vanish before the functions given to evaluate are sent to the page.
 */
type SiteWindow = Window & { __quorSiteUtilities: SiteUtilities };

/**
 * Kept outside the tests so that afterEach can close it when a test fails halfway. Resetting it to
 * null keeps a test that fails before its launch from closing the previous app again.
 */
let app: LaunchedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Renders the widget with the parser's styles into two frames of the page, left-to-right and right-to-left. */
async function renderWidget(colors: Record<string, unknown> = {}) {
  // The app itself stays unopened: only its browser page and the sandbox are needed, with the site
  // page added as a route. Without that route openSitePage would have no page to go to.
  app = await launchApp({
    open: false,
    viewport: { width: 900, height: 420 },
    sandbox: { extraRoutes: [sitePageRoute] },
  });
  await openSitePage(app.page, app.sandbox.url, {});
  // This function runs in the browser and cannot see the constants of this module, so the
  // template, the markup and the colours are passed as its argument.
  await app.page.evaluate(
    ({ template, markup, colors }) => {
      const { Yss, QuorStylesParser, QuorStylesColorUtils } = (window as unknown as SiteWindow).__quorSiteUtilities;
      // The expected colours in the tests come from this palette: color-1 is white, color-5 is
      // rgb(34, 34, 34) and color-18 is rgb(222, 80, 33).
      const { siteColors, siteTextPresets } = QuorStylesColorUtils.getDisabledStylesConsts();
      const yss = new Yss({ css: template });
      const styles = QuorStylesParser.parse({
        styleParams: { colors, numbers: {} },
        siteColors,
        siteTextPresets,
        compId: 'comp-1',
        locale: 'en_US',
        yss,
      });
      document.body.style.cssText =
        'margin:0;display:flex;gap:12px;padding:12px;background:#eef1f4;font-family:sans-serif';
      for (const isRtl of [false, true]) {
        // Parsing is done once, but the CSS is made per direction, since DIR, START, END and
        // STARTSIGN depend on isRtl. The style parameters hold no numbers, so gap is added here
        // for the template's `px(number-gap)`.
        const css = yss.get({
          colors: styles.colors,
          fonts: styles.fonts,
          numbers: { ...styles.numbers, gap: 6 },
          isRtl,
        });
        const host = document.createElement('section');
        host.id = isRtl ? 'rtl' : 'ltr';
        host.style.cssText = 'width:420px;background:#fff';
        const style = document.createElement('style');
        // A style element applies to the whole document wherever it stands. Without the host's id
        // in front, the right-to-left sheet, added last, would also restyle the left-to-right
        // widget.
        style.textContent = css.replaceAll('.menu', `#${host.id} .menu`);
        host.append(style);
        host.insertAdjacentHTML('beforeend', markup);
        document.body.append(host);
      }
    },
    { template: TEMPLATE, markup: MARKUP, colors },
  );
  return app.page;
}

/**
 * Reads the first element that matches; a selector without a match throws instead of giving an
 * empty value. Colours come back as rgb() or rgba() and lengths in px, whatever form the style
 * sheet used.
 */
function computed(page: Awaited<ReturnType<typeof renderWidget>>, selector: string, property: string) {
  return page.evaluate(
    ({ selector, property }) => getComputedStyle(document.querySelector(selector)!).getPropertyValue(property),
    { selector, property },
  );
}

describe("a site widget's styles in Chromium", () => {
  it('renders the template with the site palette and fonts, in both directions', async () => {
    const page = await renderWidget();
    await app!.screenshot('site-styles-menu-widget');
    expect(await computed(page, '#ltr .menu h1', 'color')).toBe('rgb(34, 34, 34)');
    expect(await computed(page, '#ltr .menu h1', 'font-size')).toBe('28px');
    // Heading-S stands in the family's place in the directive. The 28px written beside it is kept,
    // while the family comes out as a real font list.
    expect(await computed(page, '#ltr .menu h1', 'font-family')).toContain('helvetica-w01-roman');
    expect(await computed(page, '#ltr .menu .price', 'color')).toBe('rgba(222, 80, 33, 0.85)');
    expect(await computed(page, '#ltr .menu .price', 'font-size')).toBe('18px');
    // Joining white and color-18 at half opacity each gives an opaque colour halfway between them:
    // (255 + 222) / 2 = 238.5, (255 + 80) / 2 = 167.5 and (255 + 33) / 2 = 144, rounded to 239,
    // 168 and 144.
    expect(await computed(page, '#ltr .menu .ribbon', 'background-color')).toBe('rgb(239, 168, 144)');
    expect([
      await computed(page, '#ltr .menu', 'text-align'),
      await computed(page, '#rtl .menu', 'text-align'),
    ]).toEqual(['left', 'right']);
    expect([await computed(page, '#ltr .menu', 'direction'), await computed(page, '#rtl .menu', 'direction')]).toEqual([
      'ltr',
      'rtl',
    ]);
    // STARTSIGN becomes a minus in left-to-right and nothing in right-to-left, while START becomes
    // left or right: `margin-START: STARTSIGN4px` gives margin-left -4px here and margin-right 4px
    // below.
    expect(await computed(page, '#ltr .menu .ribbon', 'margin-left')).toBe('-4px');
    expect(await computed(page, '#rtl .menu .ribbon', 'margin-right')).toBe('4px');
    // The end side is the left one in right-to-left, and the 6px is the gap handed to yss.get.
    expect(await computed(page, '#rtl .menu .price', 'padding-left')).toBe('6px');
  });

  it("takes the widget's own colour for its directive", async () => {
    // The key is the template's `-yss` prefix, a dot and the directive's property. Its value
    // replaces the default color-5, and hex 12, 34, 56 is 18, 52, 86.
    const page = await renderWidget({ 'quormenu.color': '#123456' });
    expect(await computed(page, '#ltr .menu h1', 'color')).toBe('rgb(18, 52, 86)');
  });

  it('leaves out a colour that tries to add rules, and the page stays as it was', async () => {
    // The two values arrive by different ways: the first through the `-yss-color` directive, the
    // second as an object read by `_@colors[background]`.
    const page = await renderWidget({
      'quormenu.color': 'red;} body { display: none } .x {',
      background: { value: '#fff} body{visibility:hidden' },
    });
    await app!.screenshot('site-styles-injected-colour');
    expect(await computed(page, 'body', 'display')).toBe('flex');
    expect(await computed(page, 'body', 'visibility')).toBe('visible');
    // The value is dropped whole and the default color-5 applies; cut at its first semicolon it
    // would have given red. The background likewise falls through `||` to color-1.
    expect(await computed(page, '#ltr .menu h1', 'color')).toBe('rgb(34, 34, 34)');
    expect(await computed(page, '#ltr .menu', 'background-color')).toBe('rgb(255, 255, 255)');
  });
});

/** Three rules of a widget whose own font and colour values are site data. */
const HOSTILE_TEMPLATE = `
-yss: w;
.first { -yss-font: normal normal normal 16px/1.4em helvetica-w01-roman; -yss-color: color-2; }
.second { background-color: "var(color-18)"; padding: 4px; }
.third { -yss-border-color: color-3; border-style: solid; font: "_@fonts[f] || preset(Body-M)"; }
`;

describe('site data written into a style sheet in Chromium', () => {
  it('cannot end a declaration, a rule or a comment: the sheet keeps its three rules, each applied', async () => {
    app = await launchApp({
      open: false,
      viewport: { width: 600, height: 300 },
      sandbox: { extraRoutes: [sitePageRoute] },
    });
    await openSitePage(app.page, app.sandbox.url, {});
    const sheet = await app.page.evaluate((template) => {
      const { Yss, QuorStylesParser, QuorStylesColorUtils } = (window as unknown as SiteWindow).__quorSiteUtilities;
      const { siteColors, siteTextPresets } = QuorStylesColorUtils.getDisabledStylesConsts();
      // The keys below follow this template's prefix w, and the directive `-yss-border-color` is
      // looked up as `bordercolor`, without its dash. Font f has no prefix because the template
      // names it directly in `_@fonts[f]`.
      const yss = new Yss({ css: template });
      const styles = QuorStylesParser.parse({
        styleParams: {
          fonts: {
            // A comment opened inside the first rule would swallow the other two.
            'w.font': { size: 16, cssFontFamily: 'Arial /*' },
            f: { size: 14, cssFontFamily: 'x"; } .second { display: none } body { visibility: hidden } /*' },
          },
          colors: {
            'w.color': 'red; } .second { display: none } /*',
            'w.bordercolor': { value: '#123456 */ } body { display: none } .z {' },
            background: '#fff\\; } body { visibility: hidden }',
          },
        },
        siteColors,
        siteTextPresets,
        compId: 'comp-1',
        locale: 'en_US',
        yss,
      });
      const css = yss.get({ colors: styles.colors, fonts: styles.fonts, numbers: styles.numbers, isRtl: false });
      const style = document.createElement('style');
      style.textContent = css;
      // A style element has a sheet only once it is in the document, so this must come before
      // cssRules is read.
      document.head.append(style);
      document.body.insertAdjacentHTML(
        'beforeend',
        '<p class="first">First</p><p class="second">Second</p><p class="third">Third</p>',
      );
      // The list is taken from the parsed sheet, so a rule swallowed by a comment or added by a
      // value shows up here, which a search in the CSS text could miss.
      const rules = [...style.sheet!.cssRules].map((rule) => (rule as CSSStyleRule).selectorText);
      const read = (selector: string, property: string) =>
        getComputedStyle(document.querySelector(selector)!).getPropertyValue(property);
      // Rule and style objects cannot be returned to the test process, so plain strings are
      // gathered while still in the page.
      return {
        css,
        rules,
        firstFamily: read('.first', 'font-family'),
        firstColour: read('.first', 'color'),
        secondDisplay: read('.second', 'display'),
        secondBackground: read('.second', 'background-color'),
        thirdBorder: read('.third', 'border-top-color'),
        thirdFamily: read('.third', 'font-family'),
        bodyDisplay: read('body', 'display'),
        bodyVisibility: read('body', 'visibility'),
      };
    }, HOSTILE_TEMPLATE);
    await app.screenshot('site-styles-hostile-values');
    expect(sheet.rules).toEqual(['.first', '.second', '.third']);
    expect(sheet.firstFamily).toBe('"Arial /*"');
    // The colour that is none falls back to the directive's default, color-2 of the palette.
    expect(sheet.firstColour).toBe('rgb(204, 204, 204)');
    // A paragraph is a block by default, so `none` would mean that one of the values had got its
    // own `.second` rule into the sheet.
    expect(sheet.secondDisplay).toBe('block');
    expect(sheet.secondBackground).toBe('rgb(222, 80, 33)');
    // This is the default color-3. Had the valid-looking start of the value been kept, #123456
    // would have given rgb(18, 52, 86).
    expect(sheet.thirdBorder).toBe('rgb(153, 153, 153)');
    // Unlike a bad colour, a strange font name is kept: its text is still there, but as part of
    // one family name and not as rules.
    expect(sheet.thirdFamily).toContain('.second { display: none }');
    expect([sheet.bodyDisplay, sheet.bodyVisibility]).toEqual(['block', 'visible']);
  });
});
