/**
 * Chinese places for the city list, grouped by the first letter of their pinyin. Each section's
 * places are in ascending order of `city_child_en`, and every `city_child_en` begins with the
 * section's letter.
 */
export type CityRecord = {
  /**
   * The place's own name, also for a district or a town that belongs to another city.
   */
  city_child: string;
  /**
   * Full pinyin in lower case without spaces or tone marks. It is the order within a section:
   * 'akesu' stands before 'anqing'.
   */
  city_child_en: string;
  city_id: number;
  /**
   * Parent initials, a dot, then the place's own: 'bj.cy' for 朝阳 under 北京, 'aq.aq' for 安庆, which
   * has no parent.
   */
  city_name_ab: string;
  /**
   * Equals city_child when the row names no parent.
   */
  city_parent: string;
  /**
   * Built like city_name_ab but from full pinyin, such as 'beijing.chaoyang' or 'anqing.anqing'.
   */
  city_pinyin_name: string;
  country: string;
  /**
   * Whole degrees, so near places can coincide: 北京, 朝阳 and 东城 all stand at 40, 116.
   */
  latitude: number;
  longitude: number;
  /**
   * For a municipality this is its own name, as with 上海; the districts of 北京 carry 北京.
   */
  provcn: string;
};

/**
 * title is the section's single capital letter, a key of rows.
 */
export type CitySection = { title: string; city: CityRecord[] };

/** Name, pinyin and pinyin initials of a place's parent city. */
type Parent = readonly [name: string, pinyin: string, initials: string];

/**
 * The compact form in which the table is written, read by position in place. Latitude comes before
 * longitude, and since both are plain numbers the compiler would accept them swapped; the same
 * goes for the neighbouring strings. The parent is given just for places that belong to another
 * city in the data.
 */
type Row = readonly [
  name: string,
  pinyin: string,
  initials: string,
  id: number,
  province: string,
  latitude: number,
  longitude: number,
  parent?: Parent,
];

/**
 * Shared by the district rows 朝阳 and 东城, so their parent is spelled the same way in both.
 */
const BEIJING: Parent = ['北京', 'beijing', 'bj'];

/**
 * Expands one row into the full record. The country is the same for the whole table, so the rows
 * don't repeat it.
 */
const place = ([name, pinyin, initials, id, province, latitude, longitude, parent]: Row) => {
  // Without a parent the place serves as its own, and all three values switch together. 昆山 has the
  // parent 苏州 and gets 'sz.ks' and 'suzhou.kunshan'; 苏州 itself gets 'sz.sz' and 'suzhou.suzhou'.
  const [parentName, parentPinyin, parentInitials] = parent ?? [name, pinyin, initials];
  return {
    city_child: name,
    city_child_en: pinyin,
    city_id: id,
    city_name_ab: `${parentInitials}.${initials}`,
    city_parent: parentName,
    city_pinyin_name: `${parentPinyin}.${pinyin}`,
    country: '中国',
    latitude,
    longitude,
    provcn: province,
  };
};

const rows: Record<string, Row[]> = {
  A: [
    ['阿克苏', 'akesu', 'aks', 101131001, '新疆', 41, 80],
    ['安庆', 'anqing', 'aq', 101220601, '安徽', 31, 117],
    ['鞍山', 'anshan', 'as', 101070301, '辽宁', 41, 123],
    ['安阳', 'anyang', 'ay', 101180201, '河南', 36, 114],
  ],
  B: [
    ['保定', 'baoding', 'bd', 101090201, '河北', 39, 115],
    ['包头', 'baotou', 'bt', 101080201, '内蒙古', 41, 110],
    ['北京', 'beijing', 'bj', 101010100, '北京', 40, 116],
    ['蚌埠', 'bengbu', 'bb', 101220201, '安徽', 33, 117],
  ],
  C: [
    ['长春', 'changchun', 'cc', 101060101, '吉林', 44, 125],
    ['长沙', 'changsha', 'cs', 101250101, '湖南', 28, 113],
    ['朝阳', 'chaoyang', 'cy', 101010300, '北京', 40, 116, BEIJING],
    ['成都', 'chengdu', 'cd', 101270101, '四川', 31, 104],
    ['重庆', 'chongqing', 'cq', 101040100, '重庆', 30, 107],
  ],
  D: [
    ['大连', 'dalian', 'dl', 101070201, '辽宁', 39, 122],
    ['大同', 'datong', 'dt', 101100201, '山西', 40, 113],
    ['东城', 'dongcheng', 'dc', 101011600, '北京', 40, 116, BEIJING],
    ['东莞', 'dongguan', 'dg', 101281601, '广东', 23, 114],
  ],
  E: [
    ['鄂尔多斯', 'eerduosi', 'eeds', 101080701, '内蒙古', 40, 110],
    ['峨眉山', 'emeishan', 'ems', 101271014, '四川', 30, 103, ['乐山', 'leshan', 'ls']],
    ['恩施', 'enshi', 'es', 101201001, '湖北', 30, 109],
    ['鄂州', 'ezhou', 'ez', 101200301, '湖北', 30, 115],
  ],
  F: [
    ['佛山', 'foshan', 'fs', 101280800, '广东', 23, 113],
    ['抚顺', 'fushun', 'fs', 101070401, '辽宁', 42, 124],
    ['福州', 'fuzhou', 'fz', 101230101, '福建', 26, 119],
  ],
  G: [
    ['赣州', 'ganzhou', 'gz', 101240701, '江西', 26, 115],
    ['广州', 'guangzhou', 'gz', 101280101, '广东', 23, 113],
    ['桂林', 'guilin', 'gl', 101300501, '广西', 25, 110],
    ['贵阳', 'guiyang', 'gy', 101260101, '贵州', 27, 107],
  ],
  H: [
    ['哈尔滨', 'haerbin', 'heb', 101050101, '黑龙江', 46, 127],
    ['海口', 'haikou', 'hk', 101310101, '海南', 20, 110],
    ['杭州', 'hangzhou', 'hz', 101210101, '浙江', 30, 120],
    ['合肥', 'hefei', 'hf', 101220101, '安徽', 32, 117],
    ['呼和浩特', 'huhehaote', 'hhht', 101080101, '内蒙古', 41, 112],
  ],
  J: [
    ['吉林', 'jilin', 'jl', 101060201, '吉林', 44, 127],
    ['济南', 'jinan', 'jn', 101120101, '山东', 37, 117],
    ['金华', 'jinhua', 'jh', 101210901, '浙江', 29, 120],
    ['九江', 'jiujiang', 'jj', 101240201, '江西', 30, 116],
  ],
  K: [
    ['开封', 'kaifeng', 'kf', 101180801, '河南', 35, 114],
    ['克拉玛依', 'kelamayi', 'klmy', 101130201, '新疆', 46, 85],
    ['昆明', 'kunming', 'km', 101290101, '云南', 25, 103],
    ['昆山', 'kunshan', 'ks', 101190404, '江苏', 31, 121, ['苏州', 'suzhou', 'sz']],
  ],
  L: [
    ['兰州', 'lanzhou', 'lz', 101160101, '甘肃', 36, 104],
    ['拉萨', 'lasa', 'ls', 101140101, '西藏', 30, 91],
    ['临沂', 'linyi', 'ly', 101120901, '山东', 35, 118],
    ['洛阳', 'luoyang', 'ly', 101180901, '河南', 35, 112],
  ],
  M: [
    ['马鞍山', 'maanshan', 'mas', 101220501, '安徽', 32, 118],
    ['绵阳', 'mianyang', 'my', 101270401, '四川', 31, 105],
    ['牡丹江', 'mudanjiang', 'mdj', 101050301, '黑龙江', 45, 130],
  ],
  N: [
    ['南昌', 'nanchang', 'nc', 101240101, '江西', 29, 116],
    ['南京', 'nanjing', 'nj', 101190101, '江苏', 32, 119],
    ['南宁', 'nanning', 'nn', 101300101, '广西', 23, 108],
    ['宁波', 'ningbo', 'nb', 101210401, '浙江', 30, 122],
  ],
  P: [
    ['攀枝花', 'panzhihua', 'pzh', 101270201, '四川', 27, 102],
    ['平顶山', 'pingdingshan', 'pds', 101180501, '河南', 34, 113],
    ['莆田', 'putian', 'pt', 101230401, '福建', 25, 119],
  ],
  Q: [
    ['青岛', 'qingdao', 'qd', 101120201, '山东', 36, 120],
    ['秦皇岛', 'qinhuangdao', 'qhd', 101091101, '河北', 40, 120],
    ['泉州', 'quanzhou', 'qz', 101230501, '福建', 25, 119],
  ],
  R: [
    ['日喀则', 'rikaze', 'rkz', 101140201, '西藏', 29, 89],
    ['日照', 'rizhao', 'rz', 101121501, '山东', 35, 119],
    ['荣成', 'rongcheng', 'rc', 101121303, '山东', 37, 122, ['威海', 'weihai', 'wh']],
  ],
  S: [
    ['上海', 'shanghai', 'sh', 101020100, '上海', 31, 121],
    ['沈阳', 'shenyang', 'sy', 101070101, '辽宁', 42, 123],
    ['深圳', 'shenzhen', 'sz', 101280601, '广东', 23, 114],
    ['石家庄', 'shijiazhuang', 'sjz', 101090101, '河北', 38, 115],
    ['苏州', 'suzhou', 'sz', 101190401, '江苏', 31, 121],
  ],
  T: [
    ['太原', 'taiyuan', 'ty', 101100101, '山西', 38, 113],
    ['唐山', 'tangshan', 'ts', 101090501, '河北', 40, 118],
    ['天津', 'tianjin', 'tj', 101030100, '天津', 39, 117],
  ],
  W: [
    ['威海', 'weihai', 'wh', 101121301, '山东', 37, 122],
    ['武汉', 'wuhan', 'wh', 101200101, '湖北', 31, 114],
    ['乌鲁木齐', 'wulumuqi', 'wlmq', 101130101, '新疆', 44, 88],
    ['无锡', 'wuxi', 'wx', 101190201, '江苏', 32, 120],
  ],
  X: [
    ['厦门', 'xiamen', 'xm', 101230201, '福建', 24, 118],
    ['西安', 'xian', 'xa', 101110101, '陕西', 34, 109],
    ['西宁', 'xining', 'xn', 101150101, '青海', 37, 102],
    ['徐州', 'xuzhou', 'xz', 101190801, '江苏', 34, 117],
  ],
  Y: [
    ['延安', 'yanan', 'ya', 101110300, '陕西', 37, 109],
    ['扬州', 'yangzhou', 'yz', 101190601, '江苏', 32, 119],
    ['烟台', 'yantai', 'yt', 101120501, '山东', 37, 121],
    ['银川', 'yinchuan', 'yc', 101170101, '宁夏', 38, 106],
  ],
  Z: [
    ['郑州', 'zhengzhou', 'zz', 101180101, '河南', 35, 114],
    ['珠海', 'zhuhai', 'zh', 101280701, '广东', 22, 114],
    ['淄博', 'zibo', 'zb', 101120301, '山东', 37, 118],
    ['遵义', 'zunyi', 'zy', 101260201, '贵州', 28, 107],
  ],
};

/**
 * Built once when the module loads and shared by its importers, so changing a record changes it
 * for all of them. sort() puts the letters in order whatever the order of the keys above, while
 * the places keep their table order. The A section, for instance, becomes title 'A' with 阿克苏, 安庆,
 * 鞍山 and 安阳.
 */
export const cityData: { data: CitySection[] } = {
  data: Object.keys(rows)
    .sort()
    .map(title => ({ title, city: rows[title].map(place) })),
};
