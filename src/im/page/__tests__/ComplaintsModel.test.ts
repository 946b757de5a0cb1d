/*
 * Pins the fixed data of the complaint flow: the whole category tree with its order, and the
 * prompt that belongs to each reason type. The tree is first reduced to plain objects, so that one
 * nested literal can describe it.
 */
import { ComplaintsModel, complaintsPromptText, rootComplaintsModel } from '../ComplaintsModel';
import { ComplaintsType } from '../ComplaintsType';

type Shape = { type?: ComplaintsType; title?: string; children?: Shape[] };

/**
 * Copies only the fields that are set, going down through the children. A node with an empty child
 * list therefore yields `children: []` and does not match an expected leaf, which has no such key.
 */
function shape(node: ComplaintsModel): Shape {
  const out: Shape = {};
  if (node.type !== undefined) out.type = node.type;
  if (node.title !== undefined) out.title = node.title;
  if (node.children !== undefined) out.children = node.children.map(shape);
  return out;
}

/**
 * leaves('a', 'b') gives [{ title: 'a' }, { title: 'b' }]: a sub-reason is expected to have a
 * title but neither a type nor children of its own.
 */
const leaves = (...titles: string[]) => titles.map(title => ({ title }));

describe('the complaint category tree', () => {
  it('holds the five reasons and their sub-reasons in order', () => {
    expect(shape(rootComplaintsModel())).toEqual({
      children: [
        {
          type: ComplaintsType.harass,
          title: '发布不适当内容对我骚扰',
          children: leaves(
            '色情',
            '违法犯罪及违禁品',
            '赌博',
            '政治谣言',
            '暴恐血腥',
            '其他违规内容',
          ),
        },
        {
          type: ComplaintsType.cheat,
          title: '存在欺诈骗钱行为',
          children: leaves(
            '金融诈骗（贷款/提款/代开/套现等）',
            '网络兼职刷单诈骗',
            '返利诈骗',
            '网络交友诈骗',
            '虚假投资理财诈骗',
            '赌博诈骗',
          ),
        },
        { type: ComplaintsType.embezzleAccount, title: '此账号可能被盗用了' },
        {
          type: ComplaintsType.infringement,
          title: '存在侵权行为',
          children: leaves('权利人是个人', '权利人是公司或组织'),
        },
        { type: ComplaintsType.impersonateOthers, title: '冒充他人' },
      ],
    });
  });

  it('is made anew each time', () => {
    expect(rootComplaintsModel()).not.toBe(rootComplaintsModel());
    // Checks a child as well, since a new root around shared child nodes would pass the line
    // above.
    expect(rootComplaintsModel().children![0]).not.toBe(rootComplaintsModel().children![0]);
  });

  it.each([
    [ComplaintsType.harass, '请选择哪一类违法内容：'],
    [ComplaintsType.cheat, '请选择哪一类诈骗内容：'],
    [ComplaintsType.infringement, '请选择权利人类型：'],
    [ComplaintsType.embezzleAccount, ''],
    [ComplaintsType.impersonateOthers, ''],
  ])('prompts %s with "%s"', (type, text) => {
    expect(complaintsPromptText(type)).toBe(text);
  });
});
