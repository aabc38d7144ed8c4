/*
 * Follows a count badge through fake time and checks its number, position, flash and colours from
 * computed styles. The environment is switched before the imports load, so animations run at their
 * real length, and wait moves the clock forward inside act. renderBadge accumulates prop changes
 * over one mounted badge. The readability scenarios combine these helpers: they replay a list of
 * changes and pauses, then sample the contrast between the number and the colour worked out
 * beneath it.
 */
import { act, render, screen } from '@testing-library/react';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import mixPlugin from 'colord/plugins/mix';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StatusHeaderCategoryNumber, type StatusHeaderCategoryNumberProps } from './StatusHeaderCategoryNumber';

// The renderer swaps in instant animations under NODE_ENV "test"; the badge is checked along its real timing.
vi.hoisted(() => {
  // Hoisted above the imports, because a plain assignment would run after the renderer had loaded
  // and read the old value.
  process.env.NODE_ENV = 'development';
});

// contrast comes from the a11y plugin and mix from the mix plugin; colord has neither method until
// it is extended.
extend([a11yPlugin, mixPlugin]);

beforeEach(() => {
  // Installed before the badge renders, so the timers its animations request belong to the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const el = (id: string) => screen.getByTestId(id);
const css = (id: string) => getComputedStyle(el(id));

/**
 * act applies the React updates that the timers cause before the next assertion. A wait of 0 runs
 * just what is already due.
 */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

function renderBadge(props: StatusHeaderCategoryNumberProps) {
  const view = render(<StatusHeaderCategoryNumber {...props} />);
  return {
    // Each change is merged into the props kept so far: { active: true } followed by { count: 5 }
    // ends with both. An empty change still renders again, with equal values in a new props
    // object.
    update: async (next: Partial<StatusHeaderCategoryNumberProps>) => {
      props = { ...props, ...next };
      await act(async () => {
        view.rerender(<StatusHeaderCategoryNumber {...props} />);
      });
    },
    unmount: view.unmount,
  };
}

const number = () => el('count-badge-number').textContent;
/**
 * Positive is below the resting place and negative above it: translateY(-7.5px) gives -7.5. A
 * transform without a translateY counts as 0.
 */
const offset = () => Number(/translateY\((-?[\d.]+)px\)/.exec(css('count-badge-number').transform)?.[1] ?? 0);
/**
 * An empty string means that no opacity is set and counts as 1. A real "0" is a non-empty string,
 * so it stays 0.
 */
const opacityOf = (id: string) => Number(css(id).opacity || 1);

/** The badge's colour under its number: the page (white), the badge's own fill, then the green flash. */
function effectiveBackground() {
  const fill = colord(css('count-badge').backgroundColor);
  // The fill is made opaque and mixed over white in proportion to its own alpha: alpha 0 leaves
  // the white page, alpha 1 gives the full fill.
  let background = colord('#ffffff').mix(fill.alpha(1), fill.alpha());
  const flash = colord(getComputedStyle(el('count-badge-blink')).backgroundColor);
  // The flash layer covers the fill but lies under the number, so its opacity is the share it
  // takes of the result.
  background = background.mix(flash, opacityOf('count-badge-blink'));
  return background;
}

function contrast(): number {
  return colord(css('count-badge-number').color).contrast(effectiveBackground());
}

const WHITE = 'rgb(255, 255, 255)';
const BLUE = 'rgb(56, 153, 236)';

describe('creation', () => {
  it('shows a count above 1 at once', () => {
    renderBadge({ count: 5 });
    expect(number()).toBe('5');
    expect(offset()).toBe(0);
    expect(opacityOf('count-badge-number')).toBe(1);
  });

  it('lets a first 1 rise into place on green, which fades after about 800 ms', async () => {
    renderBadge({ count: 1, blinkOnCountUp: true });
    await wait(0);
    expect(number()).toBe('1');
    expect(offset()).toBeGreaterThan(5);
    expect(opacityOf('count-badge-blink')).toBe(1);
    // At 600 ms the number has settled while the flash still holds at full strength; the second
    // wait reaches 1200 ms, past the hold of about 800 ms and the fade.
    await wait(600);
    expect(offset()).toBeCloseTo(0, 0);
    expect(opacityOf('count-badge-blink')).toBe(1);
    expect(css('count-badge-number').color).toBe(WHITE);
    await wait(600);
    expect(opacityOf('count-badge-blink')).toBe(0);
    expect(css('count-badge-number').color).toBe(BLUE);
  });

  it('shows blue on white with a blue ring when not selected, white on blue when selected', async () => {
    renderBadge({ count: 4 });
    expect(css('count-badge-number').color).toBe(BLUE);
    expect(css('count-badge-ring').borderTopColor).toBe(BLUE);
    expect(colord(css('count-badge').backgroundColor).alpha()).toBe(0);
    render(<StatusHeaderCategoryNumber count={4} active />);
    // The first badge is still mounted, so the second one is found at index 1.
    const [, activeBadge] = screen.getAllByTestId('count-badge');
    expect(getComputedStyle(activeBadge).backgroundColor).toBe(BLUE);
    expect(getComputedStyle(screen.getAllByTestId('count-badge-number')[1]).color).toBe(WHITE);
  });

  it('widens its inner spacing from 4 to 6 for two digits', () => {
    renderBadge({ count: 9 });
    expect(css('count-badge').paddingLeft).toBe('4px');
    render(<StatusHeaderCategoryNumber count={10} />);
    expect(getComputedStyle(screen.getAllByTestId('count-badge')[1]).paddingRight).toBe('6px');
  });
});

describe('count changes', () => {
  it('lets a larger number rise from below and a smaller one drop from above when animating', async () => {
    const badge = renderBadge({ count: 3, animate: true });
    await badge.update({ count: 4 });
    expect(number()).toBe('4');
    expect(offset()).toBeGreaterThan(5);
    await wait(1500);
    expect(offset()).toBeCloseTo(0, 0);
    await badge.update({ count: 3 });
    expect(number()).toBe('3');
    expect(offset()).toBeLessThan(-5);
    await wait(1500);
    expect(offset()).toBeCloseTo(0, 0);
  });

  // No time passes between the update and the checks, so even a brief start of a movement would
  // show up as an offset or a lowered opacity.
  it.each([
    [3, 4],
    [4, 3],
  ])('changes %s to %s at once without animating', async (from, to) => {
    const badge = renderBadge({ count: from });
    await badge.update({ count: to });
    expect(number()).toBe(String(to));
    expect(offset()).toBe(0);
    expect(opacityOf('count-badge-number')).toBe(1);
  });

  it('ends a flash at once on any update, even one that changes nothing', async () => {
    const badge = renderBadge({ count: 2, animate: true, blinkOnCountUp: true });
    await badge.update({ count: 3 });
    await wait(300);
    expect(opacityOf('count-badge-blink')).toBe(1);
    // Only 300 ms of the flash have passed, well within its hold, so the drop to 0 comes from the
    // update and not from the flash running out.
    await badge.update({});
    expect(opacityOf('count-badge-blink')).toBe(0);
  });
});

describe('selection', () => {
  it('recolours within 20 ms when only the selection changes', async () => {
    const badge = renderBadge({ count: 3 });
    await badge.update({ active: true });
    // Far shorter than the count animations, so a recolouring that ran at their pace would not be
    // finished yet.
    await wait(20);
    expect(css('count-badge').backgroundColor).toBe(BLUE);
    expect(css('count-badge-number').color).toBe(WHITE);
    await badge.update({ active: false });
    await wait(20);
    expect(colord(css('count-badge').backgroundColor).alpha()).toBe(0);
    expect(css('count-badge-number').color).toBe(BLUE);
  });
});

/**
 * An object is a prop change and a number is a pause in milliseconds.
 */
type Step = Partial<StatusHeaderCategoryNumberProps> | number;

describe('the number stays readable', () => {
  // Each entry is a name, the first props and the steps. In "selected during a flash" the count
  // goes to 3, 300 ms pass, and the selection then changes while the green is still at full
  // opacity.
  const scenarios: [string, StatusHeaderCategoryNumberProps, Step[]][] = [
    ['idle', { count: 4 }, []],
    ['selected', { count: 4, active: true }, []],
    ['created with 1 and a flash', { count: 1, blinkOnCountUp: true }, []],
    ['created with 1, selected', { count: 1, active: true }, []],
    ['a flash on an unselected tab', { count: 2, animate: true, blinkOnCountUp: true }, [{ count: 3 }]],
    ['selected while the count animates up', { count: 2, animate: true }, [{ count: 3, active: true }]],
    [
      'unselected while the count animates down',
      { count: 4, animate: true, active: true },
      [{ count: 3, active: false }],
    ],
    [
      'selected during a flash',
      { count: 2, animate: true, blinkOnCountUp: true },
      [{ count: 3 }, 300, { active: true }],
    ],
    [
      'unselected during a flash',
      { count: 2, animate: true, blinkOnCountUp: true, active: true },
      [{ count: 3 }, 300, { active: false }],
    ],
    ['selected, then counted up without animation', { count: 2 }, [{ active: true }, { count: 5 }]],
  ];

  it.each(scenarios)('%s', async (_name, initial, steps) => {
    const badge = renderBadge(initial);
    for (const step of steps) {
      if (typeof step === 'number') await wait(step);
      else await badge.update(step);
    }
    // Every 25 ms over the first two seconds after the last change: through the flash's hold
    // (800 ms) and its end. A number faded below half is not being read.
    let elapsed = 0;
    for (let checkpoint = 0; checkpoint <= 2000; checkpoint += 25) {
      // wait takes a duration, not a point in time, so the time already covered is subtracted:
      // going from 50 to 75 advances 25 ms.
      await wait(checkpoint - elapsed);
      elapsed = checkpoint;
      if (opacityOf('count-badge-number') < 0.5) continue;
      // Number and background of the same colour give a ratio of 1, while the badge's blue on
      // white gives about 3. The limit of 2 therefore catches a number that blends into its
      // background partway through a colour change.
      expect(contrast(), `at ${checkpoint} ms`).toBeGreaterThan(2);
    }
  });
});

describe('lifecycle', () => {
  it('stops its animations when it goes', async () => {
    const badge = renderBadge({ count: 1, blinkOnCountUp: true });
    await wait(100);
    badge.unmount();
    // At 100 ms the rise and the flash are still under way, so a timer left on the fake clock
    // would mean an animation had outlived the badge.
    expect(vi.getTimerCount()).toBe(0);
  });
});
