import { ComplaintsType } from './ComplaintsType';

/** One node of the complaint category tree. */
export class ComplaintsModel {
  /** Set on the top-level reasons only. */
  readonly type?: ComplaintsType;
  /** Absent on the root. */
  readonly title?: string;
  /** The sub-reasons; absent on a leaf. */
  readonly children?: readonly ComplaintsModel[];

  constructor(init: {
    type?: ComplaintsType;
    title?: string;
    children?: readonly ComplaintsModel[];
  }) {
    this.type = init.type;
    this.title = init.title;
    this.children = init.children;
  }
}

function reason(
  type: ComplaintsType,
  title: string,
  subReasons?: readonly string[],
): ComplaintsModel {
  return new ComplaintsModel({
    type,
    title,
    children: subReasons?.map(sub => new ComplaintsModel({ title: sub })),
  });
}

/** The fixed category tree, made anew for every draw of the root list. */
export function rootComplaintsModel(): ComplaintsModel {
  return new ComplaintsModel({
    children: [
      reason(ComplaintsType.harass, '发布不适当内容对我骚扰', [
        '色情',
        '违法犯罪及违禁品',
        '赌博',
        '政治谣言',
        '暴恐血腥',
        '其他违规内容',
      ]),
      reason(ComplaintsType.cheat, '存在欺诈骗钱行为', [
        '金融诈骗（贷款/提款/代开/套现等）',
        '网络兼职刷单诈骗',
        '返利诈骗',
        '网络交友诈骗',
        '虚假投资理财诈骗',
        '赌博诈骗',
      ]),
      reason(ComplaintsType.embezzleAccount, '此账号可能被盗用了'),
      reason(ComplaintsType.infringement, '存在侵权行为', ['权利人是个人', '权利人是公司或组织']),
      reason(ComplaintsType.impersonateOthers, '冒充他人'),
    ],
  });
}

/** The prompt strip above a reason's sub-reasons ("" where a type has none). */
export function complaintsPromptText(type: ComplaintsType): string {
  switch (type) {
    case ComplaintsType.harass:
      return '请选择哪一类违法内容：';
    case ComplaintsType.cheat:
      return '请选择哪一类诈骗内容：';
    case ComplaintsType.infringement:
      return '请选择权利人类型：';
    case ComplaintsType.embezzleAccount:
    case ComplaintsType.impersonateOthers:
      return '';
  }
}
