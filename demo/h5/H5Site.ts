/*
 * Draws the H5 pages as HTML strings and carries out their button actions. The shell posts its
 * address, h5Route splits it into app, route and parameters, and renderH5 picks the page from
 * these. A click is posted with the button's data attributes and the form fields to actH5, which
 * changes the tasks or the paper list and then calls renderH5 for the same address. Tasks and
 * papers are shared objects held by the caller, so a change shows up in every page drawn later.
 */
import { DemoData } from '../data/DemoData';
import { chinaDateTime, questionBank } from '../data/Exams';
import { projectOf, sectionOf } from '../data/Org';
import { procedures, Task } from '../data/Tasks';

// The demo H5 pages that the app opens through the host ("openWeb") or in its own web view.
// Every page is one shell; the shell posts its full address to /h5/__render and shows the
// page that comes back, so hash routes ("#/safety/details?...") work like a single-page app.

export type CreatedPaper = {
  /**
   * Matched against the deptId parameter when papers are listed, in the same place where a
   * session's projectId is compared.
   */
  deptId: string;
  nodeId: string;
  name: string;
  count: number;
  passScore: number;
  at: number;
};
/**
 * Newest paper first, because actH5 inserts at the front.
 */
export type H5State = { papers: CreatedPaper[] };
/**
 * The shell assigns title as plain text but html as markup, so values must be escaped before they
 * enter html.
 */
export type Rendered = { title: string; html: string };

/**
 * Turns null and undefined into empty text. Both quote characters are replaced as well, because
 * the result is also used inside attribute values such as value and data-task-id.
 */
const esc = (s: unknown): string =>
  String(s ?? '').replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * The style and script constants are declared further down, so this may be called only after the
 * module has loaded. The script reads the token once, from the query inside the hash, and sends it
 * with each request; a later hash change redraws the page but keeps that token.
 */
export function shellPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>加载中…</title>
<style>${css}</style></head><body><main id="page"><p class="muted">加载中…</p></main>
<script>${shellScript}</script></body></html>`;
}

// The app bar around the frame shows the title; long words and addresses wrap inside the frame.
const css = `body{margin:0;font:14px/1.5 -apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;background:#f5f6fa;color:#222;overflow-wrap:anywhere}
section{background:#fff;margin:10px;border-radius:8px;padding:12px 14px;box-shadow:0 1px 3px rgba(0,0,0,.06)}
h2{font-size:15px;margin:0 0 8px}dl{display:grid;grid-template-columns:6.5em 1fr;gap:4px 8px;margin:0}dt{color:#888}dd{margin:0}
.muted{color:#888;font-size:12px}.ok{color:#1a9a5a}.bad{color:#e0383e}.row{display:flex;gap:8px;margin-top:10px}
button{flex:1;border:0;border-radius:18px;padding:9px 0;font-size:15px;background:#5348C3;color:#fff}button.ghost{background:#fff;color:#5348C3;border:1px solid #5348C3}
textarea,input,select{width:100%;box-sizing:border-box;border:1px solid #ddd;border-radius:6px;padding:7px;font:inherit}
ol{padding-left:1.4em;margin:0}li{margin:8px 0}.opt{display:block;padding:2px 6px;border-radius:4px}.chosen{background:#eef}.right{color:#1a9a5a}
table{width:100%;border-collapse:collapse}td,th{border-bottom:1px solid #eee;padding:6px 4px;text-align:left;font-size:13px}
#toast{position:fixed;left:50%;bottom:40px;transform:translateX(-50%);background:rgba(0,0,0,.75);color:#fff;padding:8px 16px;border-radius:16px}`;

// Plain browser script: no build step for the H5 pages.
const shellScript = `
const token = new URLSearchParams((location.hash.split('?')[1] || '')).get('token') || '';
async function show(res) {
  const page = await res.json();
  document.title = page.title;
  document.getElementById('page').innerHTML = page.html;
  if (page.message) { const t = document.createElement('div'); t.id = 'toast'; t.textContent = page.message; document.body.appendChild(t); setTimeout(() => t.remove(), 2500); }
}
function render() {
  fetch('/h5/__render', { method: 'POST', headers: { 'content-type': 'application/json', 'access-token': token }, body: JSON.stringify({ href: location.href }) }).then(show);
}
document.addEventListener('click', e => {
  const button = e.target.closest('button[data-action]');
  if (!button) return;
  const form = button.closest('form');
  const fields = form ? Object.fromEntries(new FormData(form)) : {};
  fetch('/h5/__action', { method: 'POST', headers: { 'content-type': 'application/json', 'access-token': token },
    body: JSON.stringify({ href: location.href, action: button.dataset.action, ...button.dataset, ...fields }) }).then(show);
  e.preventDefault();
});
window.addEventListener('hashchange', render);
render();`;

/**
 * The body goes in as ready markup, so callers escape their own values. In the address line,
 * token=abc&scoreId=5 is shown as token=***&scoreId=5, since the match stops at the next & or #.
 */
function page(title: string, body: string, href: string): Rendered {
  // The address is shown for testers, with the token masked.
  const shown = href.replace(/([?&]token=)[^&#]*/g, '$1***');
  return {
    title,
    html: `${body}<p class="muted" style="margin:10px">页面地址：${esc(decodeSafe(shown))}</p>`,
  };
}

/**
 * decodeURI throws on a broken percent sequence, and the text is then kept as it came. Encoded
 * reserved characters such as %2F stay encoded, so they add no path segments.
 */
function decodeSafe(s: string): string {
  try {
    return decodeURI(s);
  } catch {
    return s;
  }
}

function notFound(href: string): Rendered {
  return page('页面不存在', `<section><p>演示环境中没有这个页面。</p></section>`, href);
}

/** The route of an address: the path below /h5 and the query, taking a hash route when there is one. */
export function h5Route(href: string): { app: string; route: string; params: URLSearchParams } {
  // The base is there so that relative addresses parse too; an empty one resolves to the root and
  // ends at the index page.
  const url = new URL(href, 'http://127.0.0.1');
  const path = decodeSafe(url.pathname).replace(/^\/h5/, '');
  // Taken from the path even when the route comes from the hash: /h5/plinth-h5/#/safety/details
  // gives app plinth-h5 and route /safety/details.
  const app = path.split('/')[1] ?? '';
  // With a hash route only the query inside the hash counts, and one placed before the hash is
  // ignored.
  if (url.hash.startsWith('#/')) {
    const [route, query] = url.hash.slice(1).split('?');
    return { app, route, params: new URLSearchParams(query ?? '') };
  }
  return { app, route: path, params: url.searchParams };
}

/**
 * The starter row needs a detail, which many tasks lack. For a handled task, any result other than
 * agree is shown as rejected.
 */
function taskInfo(task: Task): string {
  const d = task.detail;
  return `<section><h2>${esc(task.taskTitle)}</h2><dl>
<dt>所属单位</dt><dd>${esc(task.taskDept)}</dd><dt>标段</dt><dd>${esc(task.taskNode ?? '')}</dd>
<dt>类别</dt><dd>${esc(task.moduleTitle)}【${esc(task.categoryTitle)}】</dd><dt>发起时间</dt><dd>${esc(chinaDateTime(task.taskTime))}</dd>
${d ? `<dt>发起人</dt><dd>${esc(d.startBy)}</dd>` : ''}
<dt>状态</dt><dd>${task.pending ? '待我审批' : `<span class="${task.decision?.result === 'agree' ? 'ok' : 'bad'}">${task.decision?.result === 'agree' ? '已同意' : '已驳回'}</span>`}</dd></dl></section>`;
}

/**
 * The shell sends the data attributes as action, result and taskId, and the textarea as comment,
 * so these names must match what actH5 reads. A handled task gets its comment and no buttons. The
 * two labels are inserted as given; renderH5 passes fixed text.
 */
function approvalForm(task: Task, agree: string, reject: string): string {
  if (!task.pending)
    return `<section><p class="ok">该任务已处理，返回后待办列表将刷新。</p><p>审批意见：${esc(task.decision?.comment)}</p></section>`;
  return `<section><form><h2>审批意见</h2><textarea name="comment" rows="3" placeholder="请输入审批意见">同意。</textarea>
<div class="row"><button type="button" class="ghost" data-action="approve" data-result="reject" data-task-id="${esc(task.taskId)}">${reject}</button>
<button type="button" data-action="approve" data-result="agree" data-task-id="${esc(task.taskId)}">${agree}</button></div></form></section>`;
}

/**
 * Branches are tried from top to bottom and each returns its own page. The token is looked at only
 * for the exam paper.
 */
export function renderH5(data: DemoData, state: H5State, href: string, token: string): Rendered {
  const { app, route, params } = h5Route(href);
  // Ids are compared as strings, and a missing parameter arrives as null and finds nothing.
  const task = (id: string | null) => data.tasks.find(t => t.taskId === id);
  if (app === 'plinth-h5' && route === '/safety/examPaperAdd') {
    // Unknown ids do not fail: the page then shows a placeholder for the project and the text for
    // all sections.
    const project = projectOf(params.get('deptId') ?? '');
    const section = sectionOf(params.get('nodeId') ?? '');
    return page(
      '生成试卷',
      `<section><dl><dt>项目</dt><dd>${esc(project?.name ?? '（未指定项目）')}</dd><dt>标段</dt><dd>${esc(section?.name ?? '全部标段')}</dd></dl></section>
<section><form><h2>试卷设置</h2><p>试卷名称<input name="name" value="${esc(project?.shortName ?? '')}安全教育考试"></p>
<p>题目数量<select name="count"><option>10</option><option selected>22</option><option>30</option></select></p>
<p>及格分数<input name="passScore" value="60" inputmode="numeric"></p>
<div class="row"><button type="button" data-action="createPaper">生成试卷</button></div></form></section>`,
      href,
    );
  }
  if (app === 'plinth-h5' && route === '/safety/examPaperList') {
    const deptId = params.get('deptId') ?? '';
    const sessions = data.sessions.filter(s => s.projectId === deptId);
    const created = state.papers.filter(p => p.deptId === deptId);
    const rows = sessions
      .map(s => {
        // Session numbers are matched together with the project. Testing for undefined keeps
        // people who scored 0 in the count and the average.
        const taken = data.exams.filter(
          r => r.projectId === deptId && r.sn === s.sn && r.examScore !== undefined,
        );
        // Scores of 61, 72 and 81 give 71.3. The check for an empty list avoids dividing zero by
        // zero.
        const avg = taken.length
          ? (taken.reduce((a, r) => a + (r.examScore ?? 0), 0) / taken.length).toFixed(1)
          : '-';
        return `<tr><td>第${s.sn}次</td><td>${esc(s.title)}</td><td>${chinaDateTime(s.date).slice(0, 10)}</td><td>${taken.length}人</td><td>${avg}</td></tr>`;
      })
      .join('');
    // Created papers have no results yet, so the last two columns hold the question count and the
    // pass mark instead. These rows are placed above the sessions.
    const mine = created
      .map(
        p =>
          `<tr><td>新</td><td>${esc(p.name)}</td><td>${chinaDateTime(p.at).slice(0, 10)}</td><td>${p.count}题</td><td>及格${p.passScore}</td></tr>`,
      )
      .join('');
    return page(
      '考试试卷',
      `<section>${rows || mine ? `<table><tr><th>次数</th><th>试卷</th><th>日期</th><th>参考</th><th>均分</th></tr>${mine}${rows}</table>` : '<p class="muted">该项目暂无考试试卷</p>'}</section>`,
      href,
    );
  }
  if (app === 'plinth-h5' && route === '/safety/details') {
    const type = params.get('type');
    // For type 3 the task id travels in serialNum, for other types in id.
    const t = task(type === '3' ? params.get('serialNum') : params.get('id'));
    if (!t) return page('详情', `<section><p class="bad">未找到该任务</p></section>`, href);
    // Any type other than 12, even a missing one, is drawn as a rectification.
    const inspection = type === '12';
    return page(
      inspection ? '巡检详情' : '整改详情',
      `${taskInfo(t)}<section><h2>${inspection ? '巡检记录' : '整改要求'}</h2><p>${
        inspection
          ? '现场巡查发现的问题已记录，请核实巡检结果。'
          : '请责任班组于3日内完成整改，并上传整改后照片。'
      }</p>${params.get('moduleType') ? `<p class="muted">模块：${esc(params.get('moduleType'))}</p>` : ''}</section>
${approvalForm(t, inspection ? '确认巡检结果' : '复查通过', inspection ? '退回' : '复查不通过')}`,
      href,
    );
  }
  if (app === 'im4app-h5-approvalsign') {
    const t = task(params.get('id'));
    // An unlisted or absent modelType falls back to the general approval title.
    const kinds: Record<string, string> = { '0': '计量审批', '1': '质检审批', '2': '档案审批' };
    if (!t) return page('审批', `<section><p class="bad">未找到该审批任务</p></section>`, href);
    return page(
      kinds[params.get('modelType') ?? ''] ?? '审批',
      `${taskInfo(t)}${approvalForm(t, '同意', '驳回')}`,
      href,
    );
  }
  if (app === 'exam-web') {
    // Checked before the record lookup, so without a token the page asks for a new login whatever
    // the scoreId is.
    if (token === '')
      return page(
        '安全教育考试试卷',
        `<section><p class="bad">登录已失效，请重新进入</p></section>`,
        href,
      );
    const record = data.exams.find(r => r.scoreId === params.get('scoreId'));
    // A score record does not hold the questions; they come from the session with the same project
    // and number.
    const session =
      record && data.sessions.find(s => s.projectId === record.projectId && s.sn === record.sn);
    if (!record || !session)
      return page(
        '安全教育考试试卷',
        `<section><p class="bad">未找到该考试成绩</p></section>`,
        href,
      );
    // Session questions are indexes into questionBank, and answers line up with them by position,
    // so both lists must keep the same order.
    const questions = session.questions
      .map((q, i) => {
        const question = questionBank[q];
        // The letters cover four options at most. If the answer is index 2 and the correct one is
        // 1, C is marked as chosen, B as right, and the question gets a cross.
        const options = question.options
          .map(
            (o, k) =>
              `<span class="opt${k === record.answers[i] ? ' chosen' : ''}${k === question.answer ? ' right' : ''}">${'ABCD'[k]}. ${esc(o)}${k === record.answers[i] ? '（作答）' : ''}</span>`,
          )
          .join('');
        const right = record.answers[i] === question.answer;
        return `<li>${esc(question.title)}（${question.points}分）<span class="${right ? 'ok' : 'bad'}">${right ? '✓' : '✗'}</span>${options}</li>`;
      })
      .join('');
    // A missing score counts as 0 for the colour, so it appears in the failing style, but the text
    // shows a dash. The colour limit is fixed at 60.
    return page(
      '安全教育考试试卷',
      `<section><h2>${esc(session.title)}（第${session.sn}次）</h2><dl><dt>考生</dt><dd>${esc(record.examPerson)}</dd>
<dt>班组/部门</dt><dd>${esc(record.orgName)}</dd><dt>考试时间</dt><dd>${record.examTime ? chinaDateTime(record.examTime) : '未参加'}</dd>
<dt>成绩</dt><dd class="${(record.examScore ?? 0) < 60 ? 'bad' : 'ok'}">${record.examScore ?? '-'} / ${record.totalScore}</dd></dl></section>
<section><ol>${questions}</ol></section>`,
      href,
    );
  }
  if (app === 'advanced-form') {
    const inspection = data.inspections.find(
      i => i.processInspectionId === params.get('processInspectionId'),
    );
    // The form name is the second path segment, already decoded by h5Route. It is also the page
    // title, with a general word used when the segment is empty and no inspection is found.
    const name = route.split('/')[2] ?? '';
    if (!inspection)
      return page(name || '表单', `<section><p class="bad">未找到该工序报验单</p></section>`, href);
    // An unknown procedure is treated like one without check items, and the page then shows a
    // notice instead of a table.
    const procedure = procedures.find(p => p.procedureId === inspection.procedureId);
    const items = (procedure?.items ?? [])
      .map(
        (item, i) =>
          `<tr><td>${esc(item.content)}</td><td><select name="item${i}"><option>合格</option><option>不合格</option></select></td></tr>`,
      )
      .join('');
    return page(
      name,
      `<section><dl><dt>检验批</dt><dd>${esc(inspection.batchName)}</dd><dt>工序</dt><dd>${esc(params.get('procedure') ?? '')}</dd><dt>报验类型</dt><dd>${
        inspection.processInspectionType === '1' ? '施工自检' : '监理抽检'
      }</dd><dt>表单编号</dt><dd>${esc(params.get('centerProcedureFormId') || '—')}</dd></dl></section>
<section><form><h2>检查项目</h2>${items ? `<table>${items}</table>` : '<p class="muted">该工序暂无检查项</p>'}
<p>检验结论<textarea name="conclusion" rows="2">经检查，符合设计及规范要求。</textarea></p>
<div class="row"><button type="button" data-action="saveForm">保存表单</button></div></form></section>`,
      href,
    );
  }
  // Must stay below the app branches: an exam address ending in #/?token= also has the route /,
  // and would otherwise open the index.
  if (app === '' || route === '/') return indexPage(href);
  return notFound(href);
}

function indexPage(href: string): Rendered {
  return page(
    '演示 H5 页面',
    `<section><p>这些页面由演示服务器提供，应用通过宿主的“openWeb”或内嵌网页打开它们：</p><ul>
<li>/plinth-h5/#/safety/examPaperAdd、examPaperList、details</li><li>/exam-web/#/?token=…&amp;scoreId=…</li>
<li>/im4app-h5-approvalsign/?modelType=…&amp;id=…</li><li>/advanced-form/…（工序报验表单）</li></ul></section>`,
    href,
  );
}

/**
 * The shell shows message as a toast for 2.5 seconds; plain renders carry none, so they show no
 * toast.
 */
export type ActionResult = Rendered & { message: string };

/** Button actions of the pages; returns the page drawn anew with a message. */
export function actH5(
  data: DemoData,
  state: H5State,
  body: Record<string, unknown>,
  token: string,
): ActionResult {
  const href = String(body.href ?? '');
  let message = '操作成功';
  if (body.action === 'approve') {
    // The task id is tried first, then the process inspection id. The undefined check matters
    // because tasks without a detail would otherwise equal a body without that id, and the first
    // such task would be approved.
    const t =
      data.tasks.find(x => x.taskId === body.taskId) ??
      data.tasks.find(
        x =>
          body.processInspectionId !== undefined &&
          x.detail?.processInspectionId === body.processInspectionId,
      );
    // A handled task is left as it is, so a second click cannot replace the first decision.
    if (!t) message = '未找到该任务';
    else if (!t.pending) message = '该任务已处理';
    else {
      t.pending = false;
      // Only the exact text reject rejects; any other value counts as agreement.
      const result = body.result === 'reject' ? 'reject' : 'agree';
      t.decision = { result, comment: String(body.comment ?? ''), at: Date.now() };
      message = result === 'agree' ? '已同意' : '已驳回';
    }
  } else if (body.action === 'createPaper') {
    // Project and section come from the page address, not from the form, which has no fields for
    // them.
    const { params } = h5Route(href);
    // Counts and pass marks that are empty, zero or not numeric become 22 and 60. The name falls
    // back only when the field is absent, so an empty name is kept.
    state.papers.unshift({
      deptId: params.get('deptId') ?? '',
      nodeId: params.get('nodeId') ?? '',
      name: String(body.name ?? '安全教育考试'),
      count: Number(body.count) || 22,
      passScore: Number(body.passScore) || 60,
      at: Date.now(),
    });
    message = '试卷已生成';
  } else if (body.action === 'saveForm') {
    message = '表单已保存';
  } else {
    message = '未知操作';
  }
  // Drawn after the change, so an approved task comes back without its buttons.
  return { ...renderH5(data, state, href, token), message };
}
