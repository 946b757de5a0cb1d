/*
 * Drives two pages that stay idle until a host event gives them identifiers: one lists check
 * items, the other embeds a form in an iframe. Each test opens the page, sends the event, waits
 * for visible text and then compares the recorded queries with what was sent. Configuration set
 * through the simulator reaches a page only with the next event, so configure always comes before
 * send. The form tests also step inside the iframe, to show what its page may do on its own origin
 * and what it may not touch outside.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Frame } from 'playwright-core';
import { Simulator, simulatorHooks } from '../fixture';

// The process inspection pages: check items of a procedure, and the generated form.

const sim = simulatorHooks();
const checkItemsPath = '/corrib-infrastructure-center/process/inspection/find/checkItems';
const formPath = '/process-inspection/advanced_form/page_url_by_process_inspection';
const firstItem = '受力钢筋的品种、级别、规格和数量';
/**
 * Each pair lists the gradient stops from top to bottom, in the form barColours returns. The green
 * bar repeats one colour, yet still has two stops to compare.
 */
const blueBar = ['#2833A6', '#5348C3'];
const greenBar = ['#469C8E', '#469C8E'];

async function waitForRequests(s: Simulator, count: number): Promise<void> {
  const deadline = Date.now() + 15000;
  // Waits for at least `count` requests and does not notice extra ones, so callers that need an
  // exact number must compare the list themselves afterwards.
  while ((await s.requests(checkItemsPath)).length < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} check item requests`);
    await s.page.waitForTimeout(50);
  }
}

/** The colours of the title bar's gradient, top to bottom. */
function barColours(frame: Frame): Promise<string[]> {
  // Reads only the first gradient in the document. A stop with neither spelling of the attribute
  // yields an empty string, so the array keeps one entry per stop and a missing colour shows up as
  // a mismatch.
  return frame
    .locator('linearGradient')
    .first()
    .locator('stop')
    .evaluateAll(stops =>
      stops.map(s => s.getAttribute('stop-color') ?? s.getAttribute('stopColor') ?? ''),
    );
}

describe('check items', () => {
  it('loads the check items of the procedure an event names', async () => {
    const s = sim();
    const frame = await s.open('piCheckItemView');
    await frame.getByRole('heading', { name: '检查项' }).waitFor();
    const { procedureId } = await s.host(h => h.examples);
    await s.send(null, { procedureId });
    await s.waitForText(firstItem);
    await s.waitForText('必须符合设计要求，检查产品合格证');
    const requests = await s.requests(checkItemsPath);
    // Counted after the items are visible, so the request that brought them is already in the log
    // and a duplicate sent alongside it would show.
    assert.equal(requests.length, 1);
    assert.deepEqual(requests[0].query, { procedureId });
    assert.deepEqual(await barColours(frame), blueBar);

    await frame.getByRole('button', { name: '返回' }).click();
    await s.waitForCall('backToViewController');
  });

  it('shows the no-network prompt for a 404 and the items after "重试"', async () => {
    const s = sim();
    const frame = await s.open('piCheckItemView');
    const { procedureId } = await s.host(h => h.examples);
    // The fault has to be in place before the event, since the event is what triggers the request.
    await s.arm({ path: checkItemsPath, fault: 'http404' });
    await s.send(null, { procedureId });
    await s.waitForText('网络连接不可用');
    await s.screenshot('check-items-404-prompt');
    await frame.getByRole('button', { name: '重试' }).click();
    await s.waitForText(firstItem);
    assert.equal(await frame.getByText('网络连接不可用').count(), 0);
    // One request that met the fault plus one from the retry button; the prompt itself must not
    // have retried in the background.
    assert.equal((await s.requests(checkItemsPath)).length, 2);
  });

  it('turns its title bar green for product 244 and back for a later event without it', async () => {
    const s = sim();
    const frame = await s.open('piCheckItemView');
    const { procedureId } = await s.host(h => h.examples);
    // This alone does not reach the page; the event sent next carries the product to it.
    await s.configure({ productId: 244 });
    await s.send(null, { procedureId });
    await s.waitForText(firstItem);
    assert.deepEqual(await barColours(frame), greenBar);
    await s.screenshot('check-items-green');

    await s.configure({ productId: null });
    await s.send(null, { procedureId });
    // The item text is still on screen from the first event, so waiting for it would prove
    // nothing. The first stop's colour is the sign that the second event has been applied.
    await frame.waitForFunction(
      expected =>
        document.querySelector('linearGradient stop')?.getAttribute('stop-color') === expected,
      blueBar[0],
    );
    assert.deepEqual(await barColours(frame), blueBar);
  });

  it('changes nothing for an event that fails the configuration step or names no procedure', async () => {
    const s = sim();
    const frame = await s.open('piCheckItemView');
    const { procedureId } = await s.host(h => h.examples);
    await s.send(null, { procedureId });
    await s.waitForText(firstItem);

    // All for product 244: a configuration with a token of the wrong kind, then events whose
    // data names no procedure. Events are handed to the page as they are sent.
    const refused = { token: 1, serverUrl: `${s.url}/api`, h5BaseUrl: '', permissionCodes: '' };
    // Sends raw text instead of going through send, which allows a configuration the panel would
    // not build: here the token is a number. Its data does name a procedure, so the configuration
    // is the only reason left for refusing it.
    assert.equal(
      await s.emit(JSON.stringify({ ...refused, productId: 244, data: { procedureId: 'x' } })),
      true,
    );
    await s.configure({ productId: 244 });
    // A usable value under the wrong key.
    await s.send(null, { processInspectionId: procedureId });
    // The right key with a number where the other events pass the procedure's own identifier.
    await s.send('loadWorkStand', { procedureId: 7 });
    // Once the page is done with them, none has redrawn or asked for anything.
    await s.handled();
    // Had one of the refused events been applied, its product 244 would have turned the bar green.
    assert.deepEqual(await barColours(frame), blueBar);
    assert.equal((await s.requests(checkItemsPath)).length, 1);
    assert.equal(await frame.getByText(firstItem).count(), 1);

    // A valid event after them: its request is the only one they are followed by.
    await s.configure({ productId: null });
    await s.send(null, { procedureId });
    // Waits on the request count because the item text has been visible since the first event and
    // cannot show that the second answer arrived.
    await waitForRequests(s, 2);
    await s.waitForText(firstItem);
    const queries = (await s.requests(checkItemsPath)).map(r => r.query);
    // Comparing the whole list also catches a late request from a refused event: 'x' or 7 would
    // appear between or after the two expected queries.
    assert.deepEqual(queries, [{ procedureId }, { procedureId }]);
  });
});

describe('generated form', () => {
  it('shows the demo H5 form under "生成表单" at the encoded address', async () => {
    const s = sim();
    const frame = await s.open('piGenerateFormPage');
    await frame.getByRole('heading', { name: '生成表单' }).waitFor();
    const ex = await s.host(h => h.examples);
    await s.send(null, {
      processInspectionId: ex.processInspectionId,
      detailId: ex.detailId,
      centerProcedureFormId: ex.centerProcedureFormId,
    });
    // The form service hands out its address unencoded, with a space and Chinese in it.
    const inspection = s.server.state.data.inspections.find(
      i => i.processInspectionId === ex.processInspectionId,
    )!;
    // Built by hand from the seeded inspection, in the parameter order the address is expected to
    // have, because the iframe's src is compared as one string.
    const given =
      `${s.h5Url}/h5/advanced-form/${inspection.formName}/index.html` +
      `?processInspectionId=${ex.processInspectionId}&detailId=${ex.detailId}` +
      `&centerProcedureFormId=${ex.centerProcedureFormId}&procedure=${inspection.procedureName}`;
    // Guards the test data: without a space in the address, the encoding checks below could pass
    // without any space having been encoded.
    assert.match(given, / /);
    const form = frame.frameLocator('iframe');
    await form.getByText('检查项目').first().waitFor();
    await form.getByText(inspection.procedureName).first().waitFor();
    const src = await frame.locator('iframe').getAttribute('src');
    // encodeURI keeps the same characters as the page's encoder.
    assert.equal(src, encodeURI(given));
    assert.match(src!, /%20/);
    const requests = await s.requests(formPath);
    // Takes the latest request, so earlier ones from the page would not disturb the check; all
    // three identifiers must be passed on unchanged.
    assert.deepEqual(requests.at(-1)!.query, {
      processInspectionId: ex.processInspectionId,
      detailId: ex.detailId,
      centerProcedureFormId: ex.centerProcedureFormId,
    });
    await s.screenshot('generated-form');

    await frame.getByRole('button', { name: '返回' }).click();
    await s.waitForCall('backToViewController');
  });

  it('lets the H5 page in the frame use its storage, a cookie, confirm() and its own server', async () => {
    const s = sim();
    const frame = await s.open('piGenerateFormPage');
    const ex = await s.host(h => h.examples);
    await s.send(null, { processInspectionId: ex.processInspectionId });
    await frame.frameLocator('iframe').getByText('检查项目').first().waitFor();
    // Searched only after the form's text is visible, because until the iframe has navigated no
    // frame has this address. A Frame is needed here, since a frame locator cannot evaluate
    // script.
    const h5 = s.page.frames().find(f => f.url().startsWith(`${s.h5Url}/h5/advanced-form/`));
    assert.ok(h5, 'the form page runs in a frame of the H5 origin');
    // A dialog of the page reaches the person, who accepts it.
    s.page.once('dialog', dialog => void dialog.accept());
    const seen = await h5.evaluate(async () => {
      localStorage.setItem('draft', '草稿');
      document.cookie = 'visited=1; path=/h5';
      const confirmed = confirm('保存表单？');
      // The relative address resolves against the iframe's own origin, so a 200 shows that the
      // form page can reach its server from inside the frame.
      const reply = await fetch('/h5/__render', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ href: location.href }),
      });
      return {
        origin: location.origin,
        stored: localStorage.getItem('draft'),
        cookie: document.cookie,
        confirmed,
        status: reply.status,
        title: ((await reply.json()) as { title: string }).title,
      };
    });
    // The cookie comes back without its path, because document.cookie exposes only name and value.
    assert.deepEqual(seen, {
      origin: s.h5Url,
      stored: '草稿',
      cookie: 'visited=1',
      confirmed: true,
      status: 200,
      title: s.server.state.data.inspections.find(
        i => i.processInspectionId === ex.processInspectionId,
      )!.formName,
    });
    // And it cannot reach into the app around it.
    const reach = await h5.evaluate(() => {
      // Reading the parent's document across origins throws a DOMException. Its name is returned
      // as a string so it survives the trip out of the browser; if access were allowed, the title
      // would come back and the comparison would fail.
      try {
        return String(window.parent.document.title);
      } catch (e) {
        return (e as Error).name;
      }
    });
    assert.equal(reach, 'SecurityError');
  });

  it('shows the no-network prompt for a 404 and the form after "重试"', async () => {
    const s = sim();
    const frame = await s.open('piGenerateFormPage');
    const ex = await s.host(h => h.examples);
    // The fault must be spent by the first request, because the retry goes to the same path and is
    // expected to succeed.
    await s.arm({ path: formPath, fault: 'http404' });
    await s.send(null, { processInspectionId: ex.processInspectionId });
    await s.waitForText('网络连接不可用');
    await frame.getByRole('button', { name: '重试' }).click();
    await frame.frameLocator('iframe').getByText('检查项目').first().waitFor();
    assert.equal(await frame.getByText('网络连接不可用').count(), 0);
  });
});
