// A person list reply as the server sends it: the envelope around one page of person rows.

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华建国志红';
const TEAMS = ['钢筋班组', '木工班组', '混凝土班组', '架子工班组', '水电安装班组'];
const CRAFTS = ['钢筋工', '木工', '混凝土工', '架子工', '电工', '焊工'];
const NATIONS = ['汉族', '回族', '壮族', '满族'];

/** Deterministic pseudo-random numbers, so every run measures the same text. */
function random(seed: number): () => number {
  // The unsigned shift brings the seed into 0 to 2^32 - 1, the range the state keeps after each
  // step.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the exact low 32 bits of the product; a plain multiplication could pass 2^53
    // and round them away.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so the index in pick stays
    // below the list's length.
    return state / 4294967296;
  };
}

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

function digits(next: () => number, count: number): string {
  // The first digit is 1 to 9, so the number has no leading zero. Building text digit by digit
  // keeps 19-digit ids exact.
  let text = String(1 + Math.floor(next() * 9));
  while (text.length < count) {
    text += String(Math.floor(next() * 10));
  }
  return text;
}

/** JSON text of a reply with `rows` rows; with `longIds` the "epid" of each row exceeds 2^53. */
export function personPageText(rows: number, longIds: boolean): string {
  // Each pair of arguments has its own seed: 10 rows give 20, or 21 with long ids. All values come
  // from this one sequence, so adding, removing or moving a draw changes those after it.
  const next = random(rows * 2 + (longIds ? 1 : 0));
  const day = 86400000;
  const list: string[] = [];
  for (let i = 0; i < rows; i++) {
    const name =
      pick(next, SURNAMES.split('')) + pick(next, GIVEN.split('')) + pick(next, GIVEN.split(''));
    // True for about one row in five; the job, organisation and type fields below all follow it,
    // so they agree within a row.
    const manager = next() < 0.2;
    const inTime = 1700000000000 + Math.floor(next() * 400) * day;
    const enclosures: string[] = [];
    const files = Math.floor(next() * 3);
    for (let f = 0; f < files; f++) {
      enclosures.push(
        JSON.stringify({
          createAt: inTime + f * 3600000,
          fileName: `${name}的证书${f + 1}.jpg`,
          fileSize: 20000 + Math.floor(next() * 900000),
          fileUuid: `${digits(next, 8)}-4a1b-9c2d-${digits(next, 12)}`,
          thumbUuid: `${digits(next, 8)}-4a1b-9c2d-${digits(next, 12)}`,
        }),
      );
    }
    // BigInt keeps the sum exact: row 2 gets 1700000000000015838, while doubles of this size are
    // 256 apart. The value goes into the row unquoted, as a JSON number.
    const epid = longIds ? `${1700000000000000000n + BigInt(i) * 7919n}` : String(10000 + i);
    // The row is joined as text because JSON.stringify throws on a BigInt. The address contains
    // quotes, so it alone is escaped separately.
    const row =
      '{' +
      [
        `"addr":${JSON.stringify(`浙江省杭州市西湖区文三路${i + 1}号"${pick(next, ['东', '西'])}"苑`)}`,
        `"areaId":"${digits(next, 19)}"`,
        `"areaName":"${pick(next, ['一', '二', '三'])}号工作区"`,
        `"buildType":0`,
        `"cardBack":"${digits(next, 8)}-back-${digits(next, 12)}"`,
        `"cardFront":"${digits(next, 8)}-front-${digits(next, 12)}"`,
        `"certExpire":${inTime + 730 * day}`,
        `"certFlag":${next() < 0.5 ? 1 : 0}`,
        `"code":"RY${digits(next, 8)}"`,
        `"education":"${pick(next, ['初中', '高中', '大专', '本科'])}"`,
        `"enclosures":[${enclosures.join(',')}]`,
        `"epid":${epid}`,
        `"examNum":${Math.floor(next() * 12)}`,
        `"id":"${digits(next, 19)}"`,
        `"idCard":"33010${digits(next, 12)}X"`,
        `"inTime":${inTime}`,
        `"jobOrPostId":"${digits(next, 19)}"`,
        `"jobOrPostName":"${manager ? '安全员' : pick(next, CRAFTS)}"`,
        `"name":"${name}"`,
        `"nation":"${pick(next, NATIONS)}"`,
        `"orgId":"${digits(next, 19)}"`,
        `"orgName":"${manager ? '项目部' : pick(next, TEAMS)}"`,
        `"orgType":${manager ? 1 : 2}`,
        `"outTime":${next() < 0.7 ? 'null' : inTime + 90 * day}`,
        `"partId":"${digits(next, 19)}"`,
        `"partName":"第${1 + Math.floor(next() * 4)}标段"`,
        `"phone":"1${digits(next, 10)}"`,
        `"photo":${next() < 0.3 ? 'null' : `"${digits(next, 8)}-photo-${digits(next, 12)}"`}`,
        `"presenceStatus":${next() < 0.8 ? 1 : 0}`,
        `"projectId":"${digits(next, 19)}"`,
        `"projectName":"城东新区安置房二期工程"`,
        `"remark":${next() < 0.5 ? '""' : '"夜班\\n需复核"'}`,
        `"score":${60 + Math.floor(next() * 41)}`,
        `"sex":"${next() < 0.8 ? '男' : '女'}"`,
        `"type":${manager ? 1 : 2}`,
        `"typeExt":0`,
        `"typeName":"${manager ? '管理人员' : '作业人员'}"`,
        `"urgentPerson":"${pick(next, SURNAMES.split(''))}${pick(next, GIVEN.split(''))}"`,
        `"urgentPhone":"1${digits(next, 10)}"`,
      ].join(',') +
      '}';
    list.push(row);
  }
  // The totals describe three pages of this size: 20 rows give a totalNum of 60.
  return (
    `{"code":200,"data":{"personRets":[${list.join(',')}],` +
    `"totalNum":${rows * 3},"totalPageNum":3},"msg":"操作成功","success":true}`
  );
}
