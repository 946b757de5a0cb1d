/*
 * Tests `layoutFaults` against a page whose right answers are known. The page holds rows with one
 * fault each next to rows that look alike but are sound, and the whole sorted result is compared.
 * A missed fault and a false alarm therefore both fail the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { simulatorHooks } from '../fixture';
import { layoutFaults } from '../textLayout';

// The layout check itself, on a small page of known faults beside their sound forms.

const sim = simulatorHooks();

/**
 * Lines are 20px high. The first row squeezes several lines into a fixed 20px box and is cut,
 * while the third has the same shape with `min-height` and may grow. The two absolute texts start
 * 4px apart, so they overlap. Of the three ellipsis rows, the one labelled "short" is a fault; a
 * label holding the whole text, or no label at all, is sound. The last text is reached by
 * scrolling.
 */
const fixture = `<!doctype html><meta charset="utf-8">
<style>
  body { margin: 0; font: 16px/20px sans-serif; width: 375px; }
  .row { position: relative; height: 60px; }
  .one { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; width: 80px; }
</style>
<div class="row"><div style="height: 20px"><div style="width: 60px">three short lines here</div></div></div>
<div class="row"><div style="height: 10px; overflow: hidden"><div>clipped</div></div></div>
<div class="row"><div style="min-height: 20px"><div style="width: 60px">grows with its lines</div></div></div>
<div class="row"><div style="position: absolute; left: 330px; white-space: nowrap">past the edge</div></div>
<div class="row"><div style="position: absolute">first on top</div><div style="position: absolute; top: 4px">second below</div></div>
<div class="row" aria-label="short"><div class="one">a long value that does not fit</div></div>
<div class="row" aria-label="row, a long value that fits its label"><div class="one">a long value that fits its label</div></div>
<div class="row"><div class="one">heard whole from its own text</div></div>
<div class="row" style="overflow: auto; height: 20px"><div style="height: 200px"></div><div>scrolled out of view</div></div>`;

describe('the layout check', () => {
  it('finds cut, off-screen, overlapping and unlabelled texts, and only those', async () => {
    const s = sim();
    // As wide as the fixture's body, which leaves the text at 330px just 45px before the edge.
    await s.page.setViewportSize({ width: 375, height: 812 });
    await s.page.setContent(fixture);
    const faults = await layoutFaults(s.page.mainFrame());
    // A trailing detail in brackets is cut from each text, and sorting makes the order of
    // discovery irrelevant.
    assert.deepEqual(faults.map(f => `${f.kind}: ${f.text.replace(/ \(.*\)$/, '')}`).sort(), [
      'cut: clipped',
      // Past the page's box as well as the screen's edge.
      'cut: past the edge',
      'cut: three short lines here',
      'offscreen: past the edge',
      'overlap: first on top / second below',
      'unlabelled ellipsis: a long value that does not fit',
    ]);
  });
});
