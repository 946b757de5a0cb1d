// Word lists for realistic Chinese demo people.
export const surnames = [
  ...'王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董程曹袁邓许傅沈曾彭吕苏卢蒋蔡贾丁魏薛叶余潘杜戴夏钟汪田任姜范方石姚谭廖邹熊金陆郝孔白崔康毛邱秦江史顾侯邵孟龙万段雷钱汤尹黎易常武乔贺赖龚文',
];
/**
 * Spreading the string gives single characters. personName joins one or two of them, so each has
 * to work alone and in any pairing.
 */
export const maleGiven = [
  ...'伟强磊军勇杰涛斌超明刚平辉鹏华飞鑫波宁健亮俊峰建国志成海东林浩宇晨阳龙坤',
];
export const femaleGiven = [...'芳娜敏静丽艳娟霞秀英玲桂兰红梅琳燕雪慧婷颖倩洁晶莉丹萍'];

/**
 * Repeats act as weights: 汉族 fills 6 of the 12 places and so comes up about half the time in an
 * even draw.
 */
export const nations = [
  '汉族',
  '汉族',
  '汉族',
  '汉族',
  '汉族',
  '汉族',
  '回族',
  '壮族',
  '土家族',
  '苗族',
  '彝族',
  '满族',
];
/**
 * Ordered from lowest to highest because createPeople slices by position: managers draw from index
 * 5 on (大专 to 硕士), workers from indexes 0 to 5 (小学 to 大专).
 */
export const educations = ['小学', '初中', '初中', '高中', '中专', '大专', '本科', '本科', '硕士'];

/**
 * The code opens the ID number and must have six digits: with 8 for the birth date and 3 for the
 * sequence it makes the 17 that idCardNumber weighs. It has to fit the district, or address and ID
 * number would disagree.
 */
export type Place = {
  code: string;
  province: string;
  city: string;
  district: string;
  streets: string[];
};
export const places: Place[] = [
  {
    code: '320102',
    province: '江苏省',
    city: '南京市',
    district: '玄武区',
    streets: ['中山路', '珠江路', '北京东路'],
  },
  {
    code: '320505',
    province: '江苏省',
    city: '苏州市',
    district: '虎丘区',
    streets: ['狮山路', '长江路'],
  },
  {
    code: '340104',
    province: '安徽省',
    city: '合肥市',
    district: '蜀山区',
    streets: ['长江西路', '黄山路'],
  },
  {
    code: '341202',
    province: '安徽省',
    city: '阜阳市',
    district: '颍州区',
    streets: ['清河路', '颍州中路'],
  },
  {
    code: '410105',
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    streets: ['花园路', '农业路'],
  },
  {
    code: '411302',
    province: '河南省',
    city: '南阳市',
    district: '宛城区',
    streets: ['工业路', '建设路'],
  },
  {
    code: '510107',
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    streets: ['人民南路', '科华北路'],
  },
  {
    code: '430102',
    province: '湖南省',
    city: '长沙市',
    district: '芙蓉区',
    streets: ['五一大道', '韶山北路'],
  },
  {
    code: '360102',
    province: '江西省',
    city: '南昌市',
    district: '东湖区',
    streets: ['八一大道', '阳明路'],
  },
  {
    code: '420106',
    province: '湖北省',
    city: '武汉市',
    district: '武昌区',
    streets: ['中南路', '武珞路'],
  },
  {
    code: '370102',
    province: '山东省',
    city: '济南市',
    district: '历下区',
    streets: ['泉城路', '经十路'],
  },
  {
    code: '500103',
    province: '重庆市',
    city: '重庆市',
    district: '渝中区',
    streets: ['解放碑路', '中山三路'],
  },
];

export const remarks = [
  '',
  '',
  '',
  '',
  '已完成三级安全教育',
  '夜班作业人员',
  '返岗人员，已复训',
  '持有效健康证明',
  '新进场人员',
];
