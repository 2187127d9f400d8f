/*
 * Turns a request path into a plain description of what its picture shows, and draws nothing
 * itself. Lookup maps are built once from the fixtures when the module loads. describePicture then
 * strips the path and tries the fixtures, the fixed tables and the patterns in turn, returning at
 * the first rule that settles it, so the order of the rules is part of the result: exact names
 * stand before the folders that contain them. A caller's label is handed to labelled late in that
 * order, pagePicture covers whole page folders after it, and a neutral picture is the last resort.
 */
import { categories, goodsList } from '../fixtures/goods';
import { userMenus } from '../fixtures/account';
import { members } from '../fixtures/members';
import { ranchHerdsmen } from '../fixtures/ranch';
import { hashText } from './shape';

// What each picture the stand-ins serve shows, found from its path: the goods, the menu entry, the page.

/** Every colour illustration the pictures use; a name missing from the set would draw nothing. */
export const EMOJI_NAMES = [
  'meat-on-bone',
  'cut-of-meat',
  'bacon',
  'bone',
  'pot-of-food',
  'oden',
  'dumpling',
  'wrapped-gift',
  'ewe',
  'ram',
  'cow',
  'horse',
  'deer',
  'eagle',
  'rabbit',
  'goat',
  'herb',
  'seedling',
  'four-leaf-clover',
  'sunflower',
  'cherry-blossom',
  'maple-leaf',
  'snowflake',
  'leafy-green',
  'deciduous-tree',
  'evergreen-tree',
  'sheaf-of-rice',
  'man-farmer',
  'woman-farmer',
  'person',
  'man',
  'woman',
  'older-person',
  'person-beard',
  'woman-curly-hair',
  'sunrise-over-mountains',
  'factory',
  'shopping-cart',
  'ticket',
  'magnifying-glass-tilted-left',
  'microscope',
  'scroll',
  'television',
  'fork-and-knife-with-plate',
  'cooking',
  'package',
  'movie-camera',
  'video-camera',
  'round-pushpin',
  'red-heart',
  'admission-tickets',
  'coin',
  'spiral-calendar',
  'crown',
  'telephone-receiver',
  'locked',
  'party-popper',
  'receipt',
  'empty-nest',
] as const;

/**
 * Derived from the list above, so a name that is not in EMOJI_NAMES fails the type check wherever
 * an Emoji is expected.
 */
export type Emoji = (typeof EMOJI_NAMES)[number];
export type Season = 'spring' | 'summer' | 'autumn' | 'winter';

/**
 * Each variant has a title, and kind decides which further fields exist, so code that reads a
 * Picture has to test kind before it touches emoji, caption or season.
 */
export type Picture = { title: string } & (
  | { kind: 'goods'; emoji: Emoji; caption?: string }
  | { kind: 'tile'; emoji: Emoji; tint?: string }
  | { kind: 'mark'; icon: string; colour?: string; ring?: string }
  | { kind: 'landscape'; caption?: string; season?: Season; subject?: Emoji }
  | { kind: 'backdrop' }
  | { kind: 'season'; season: Season; caption: string; lit: boolean }
  | { kind: 'portrait'; face: Emoji }
  | { kind: 'document' }
  | { kind: 'qr'; address: string }
  | { kind: 'empty'; emoji: Emoji; caption?: string }
  | { kind: 'label'; caption: string; style: 'logo' | 'title' | 'tab' | 'tab-on' | 'banner' | 'button' }
  | { kind: 'neutral' }
);

const GREEN = '#2f8f4e';
const GREY = '#a39a90';
const RED = '#e93323';

/** The dashboard menu's entries by icon file, with what each icon shows. */
export const DASHBOARD_MENU: Record<string, { title: string; emoji: Emoji }> = {
  yangzhongjieshao: { title: '羊种介绍', emoji: 'ewe' },
  muchangzhanshi: { title: '牧场展示', emoji: 'sunrise-over-mountains' },
  yudingyizhiyang: { title: '预定一只羊', emoji: 'ram' },
  gongchangzaixian: { title: '工厂在线', emoji: 'factory' },
  chanpingoumai: { title: '产品购买', emoji: 'shopping-cart' },
  kaquanduihuan: { title: '卡券兑换', emoji: 'ticket' },
  chanpinsuyuan: { title: '产品溯源', emoji: 'magnifying-glass-tilted-left' },
  yingyangbaogao: { title: '营养报告', emoji: 'microscope' },
  zizhizhengshu: { title: '资质证书', emoji: 'scroll' },
  meitiguanzhu: { title: '媒体关注', emoji: 'television' },
  tiyancanting: { title: '体验餐厅', emoji: 'fork-and-knife-with-plate' },
};

/**
 * Grounds for tiles, picked by an index taken modulo the length, so adding or removing a colour
 * also shifts the tint of existing tiles.
 */
const TILE_TINTS = ['#fbe7c6', '#e3f0d4', '#dcebf5', '#f8dccf'];
/** Bronze, silver and gold grounds of the member levels. */
const LEVEL_TINTS = ['#6b4f2a', '#4b5563', '#7a5c12'];

/** What a goods of this name looks like, by the cut or the kind it names. */
export function goodsEmoji(name: string): Emoji {
  // The first matching rule wins, so the order ranks the kinds: packaging beats preparation, and
  // preparation beats the cut. A name with both 腿 and 串 becomes 'oden', because the skewer rule
  // stands above the leg rule, and a name that matches nothing becomes 'cut-of-meat'.
  const rules: [RegExp, Emoji][] = [
    [/礼盒|礼品|卡/, 'wrapped-gift'],
    [/风干|肉干|零食/, 'bacon'],
    [/卷|涮/, 'pot-of-food'],
    [/串/, 'oden'],
    [/馅/, 'dumpling'],
    [/蝎子|棒骨/, 'bone'],
    [/腿|肩/, 'meat-on-bone'],
  ];
  return rules.find(([pattern]) => pattern.test(name))?.[1] ?? 'cut-of-meat';
}

/**
 * Ids are turned into strings because the lookups use digits captured from a path, and a Map does
 * not match '12' with 12.
 */
const goodsById = new Map(goodsList.map((g) => [String(g.id), g.storeName]));
/**
 * This map and the two below it are keyed by the picture path as the fixture stores it. They are
 * looked up with the path after its /vemo or /static root is removed, so a fixture path has to
 * start with a slash and leave out that root to be found. When two entries share a picture, the
 * later one gives the name.
 */
const subCategories = new Map(categories.flatMap((c) => c.children.map((s) => [s.pic, s.cateName] as const)));
const menuByPicture = new Map(userMenus.map((m) => [m.pic, m.name]));
const memberByAvatar = new Map(members.map((m) => [m.avatar, m.nickname]));
/**
 * The fixture holds only the image name, so the folder is added here to make the key equal to the
 * requested path.
 */
const herdsmanByPortrait = new Map(ranchHerdsmen.map((h) => [`/portrait/${h.image}`, h]));

/**
 * Keyed by file name under user/menu; an entry without an emoji here gets no menu tile, even when
 * the fixtures name its picture.
 */
const USER_MENU_EMOJI: Record<string, Emoji> = {
  address: 'round-pushpin',
  collect: 'red-heart',
  coupon: 'ticket',
  'get-coupon': 'admission-tickets',
  integral: 'coin',
  sign: 'spiral-calendar',
  vip: 'crown',
  service: 'telephone-receiver',
};

/**
 * An omitted colour or ring stays undefined in the result, which leaves the choice to whatever
 * reads the picture.
 */
const mark = (title: string, icon: string, colour?: string, ring?: string): Picture => ({
  kind: 'mark',
  title,
  icon,
  colour,
  ring,
});
/**
 * One object shared by the three play button names in MARKS, so changing a field on it would
 * change all three.
 */
const PLAY = mark('播放', 'play', '#ffffff', 'rgba(40,28,18,0.55)');

/** Small marks by file name, wherever the folder. */
export const MARKS: Record<string, Picture> = {
  'icon/close': mark('关闭', 'x'),
  'icon/close2': mark('关闭', 'x', GREY),
  'shouye/backButton': mark('返回', 'chevron-left'),
  'icon/cart': mark('购物车', 'shopping-cart'),
  'icon/checked': mark('已选', 'circle-check', GREEN),
  'icon/checked_none': mark('未选', 'circle', GREY),
  'icon/go': mark('前往', 'chevron-right', GREY),
  'icon/home': mark('首页', 'house'),
  'icon/like': mark('已收藏', 'heart', RED),
  'icon/like_none': mark('收藏', 'heart', GREY),
  'icon/pay_wx': mark('微信支付', 'message-circle', '#1aad19'),
  'icon/pay_yue': mark('余额支付', 'wallet', '#f29c38'),
  'icon/tk': mark('退款', 'undo-2', RED),
  'icon/tk_samll': mark('退款', 'undo-2', RED),
  'icon/play_button': PLAY,
  'restaurant/play_button': PLAY,
  'RanchDisplay/3': PLAY,
  'restaurant/download': mark('下载', 'download', '#ffffff'),
  'OrderDetails/address_icon': mark('收货地址', 'map-pin', GREEN),
  'OrderDetails/back_button': mark('返回', 'chevron-left', '#ffffff'),
  'OrderDetails/copy': mark('复制', 'copy', GREY),
  'OrderDetails/go_kd': mark('查看', 'chevron-right', GREY),
  'OrderDetails/kd': mark('快递', 'truck', GREEN),
  'OrderDetails/wl': mark('物流', 'truck', GREEN),
  'OrderDetails/order_info': mark('订单信息', 'file-text', GREEN),
  'OrderDetails/order_shou': mark('收起', 'chevron-up', GREY),
  'mm_icon/address': mark('地址', 'map-pin', GREEN),
  'mm_icon/altitude': mark('海拔', 'mountain', GREEN),
  'mm_icon/jd': mark('经度', 'move-horizontal', GREEN),
  'mm_icon/wd': mark('纬度', 'move-vertical', GREEN),
  'mm_icon/time': mark('时间', 'clock', GREEN),
  'mm_icon/icon_mc': mark('牧场', 'fence', GREEN),
  'mm_icon/yq': { kind: 'tile', title: '羊群', emoji: 'ewe' },
  'CouponRedemption/edit_icon': mark('编辑', 'pencil', GREY),
  'CouponRedemption/select_icon_n': mark('未选', 'circle', GREY),
  'CouponRedemption/select_icon_y': mark('已选', 'circle-check', GREEN),
  'BookSheep/tip_icon': mark('提示', 'info', '#f29c38'),
  'mmlb/vadio': mark('视频', 'video', GREEN),
  'shouye/rq': mark('日期', 'calendar-days', GREEN),
  'shouye/dd': mark('位置', 'map-pin', GREEN),
  'shouye/xzdd': mark('选中的位置', 'map-pin', RED),
  'shouye/yqIcon': mark('羊群位置', 'locate-fixed', GREEN),
  'shouye/yqIconB': mark('选中的羊群', 'locate-fixed', RED),
  'images/alter': mark('修改', 'pencil', GREY),
  'images/record3': mark('充值记录', 'receipt', GREEN),
  'images/up': mark('上升', 'trending-up', RED),
  'images/down': mark('下降', 'trending-down', GREEN),
  'images/horn': mark('持平', 'megaphone', '#f29c38'),
  'images/img_seckill': mark('限时秒杀', 'timer', RED),
  'images/img_seckillgood_seckill': mark('即将开抢', 'timer', RED),
  'lanveroLand/shoop_car': mark('加入购物车', 'shopping-cart', '#ffffff', GREEN),
  'user/3': mark('待付款', 'wallet', GREEN),
  'user/4': mark('待发货', 'package', GREEN),
  'user/5': mark('待收货', 'truck', GREEN),
  'user/6': mark('待评价', 'square-pen', GREEN),
  'user/7': mark('售后/退款', 'undo-2', GREEN),
  'user/8': mark('进入', 'chevron-right', GREY),
  'user/9': mark('会员注销', 'user-x', GREEN),
  'user/10': mark('隐私政策', 'shield-check', GREEN),
  'user/12': mark('优惠券', 'ticket', GREEN),
  'user/13': mark('收藏商品', 'heart', GREEN),
  'user/14': mark('地址管理', 'map-pin', GREEN),
};

/**
 * Keyed by file name without the _none ending; each pair is the title and the icon, and the colour
 * is chosen from that ending in describePicture.
 */
export const TAB_BAR: Record<string, [string, string]> = {
  qbsp: ['全部商品', 'store'],
  gwc: ['购物车', 'shopping-cart'],
  sc: ['我的收藏', 'heart'],
  wddd: ['我的订单', 'clipboard-list'],
};

/**
 * Keyed like MARKS, by the path without root and extension. The title is a default that a caller's
 * label replaces.
 */
const EMPTY: Record<string, [string, Emoji]> = {
  'images/noCollection': ['暂无收藏', 'red-heart'],
  'images/noCoupon': ['暂无优惠券', 'ticket'],
  'coupon/noCoupon': ['暂无优惠券', 'ticket'],
  'images/noOrder': ['暂无订单', 'receipt'],
  'images/noGood': ['暂无商品', 'package'],
  'address/2': ['暂无地址', 'round-pushpin'],
  'shopping_car/none_login': ['登录后查看购物车', 'shopping-cart'],
  'shopping_car/shopping_cart': ['购物车是空的', 'shopping-cart'],
  'login/wdlbj': ['登录后查看', 'locked'],
  none: ['暂无内容', 'empty-nest'],
  'CouponRedemption/success_bgi': ['兑换成功', 'party-popper'],
};

/**
 * Maps the file name of a season button to the season and to the character shown when the caller
 * gives no label.
 */
const SEASONS: Record<string, [Season, string]> = {
  chun: ['spring', '春'],
  xia: ['summer', '夏'],
  qiu: ['autumn', '秋'],
  dong: ['winter', '冬'],
};
/**
 * The same seasons by character, for pagePicture, which finds the character inside a banner's file
 * name.
 */
const SEASON_BY_NAME: Record<string, Season> = { 春: 'spring', 夏: 'summer', 秋: 'autumn', 冬: 'winter' };

/** The page a folder's banners and covers belong to, for their caption and what stands in them. */
const PAGE_FOLDERS: [RegExp, string, Emoji?][] = [
  [/^vedio\/牧场展示\/|^RanchDisplay\//, '牧场展示'],
  [/^vedio\/工厂在线\/|^FactoryOnline\/|^zxgcwl\//, '工厂在线', 'factory'],
  [/^SheepIntroduce\//, '羊种介绍', 'ewe'],
  [/^restaurant\//, '体验餐厅', 'fork-and-knife-with-plate'],
  [/^MediaAttention\//, '媒体关注', 'television'],
  [/^BrandStory\/|^shouye\/home\/pinpaigushi/, '品牌故事'],
  [/^nutritionReports\//, '营养报告', 'microscope'],
  [/^gywm\//, '关于我们'],
  [/^live\//, '牧场直播', 'video-camera'],
  [/^yjsy\//, '有机溯源', 'herb'],
  [/^muchang\//, '牧场'],
];

/** Pages of text among the pages' pictures: reports, press cuttings, certificates. */
const DOCUMENTS: [RegExp, string][] = [
  [/^nutritionReports\/zx_/, '检测报告'],
  [/^MediaAttention\/pj/, '媒体报道'],
  [/^BrandStory\/text\./, '品牌故事'],
  [/^gywm\/(zg|mg|om)yj\./, '有机认证'],
  [/^gywm\/ry\d/, '荣誉证书'],
];

/**
 * Picked by the number in the file name, counted from 1 and wrapping: with nine plants, file 9
 * shows the last one and file 10 starts again at 'herb'.
 */
const PLANTS: Emoji[] = [
  'herb',
  'seedling',
  'four-leaf-clover',
  'sunflower',
  'cherry-blossom',
  'leafy-green',
  'deciduous-tree',
  'evergreen-tree',
  'sheaf-of-rice',
];
/**
 * The sheep are repeated at the end so that ten numbered files each find an entry: files 9 and 10
 * show 'ewe' and 'ram' again.
 */
const ANIMALS: Emoji[] = ['ewe', 'ram', 'cow', 'horse', 'deer', 'eagle', 'rabbit', 'goat', 'ewe', 'ram'];
const MEMBER_FACES: Emoji[] = ['person', 'woman', 'man', 'older-person', 'person-beard', 'woman-curly-hair'];

/**
 * Gives undefined for an id the fixtures do not know, and the callers then use NEUTRAL_GOODS. Only
 * a slide carries the name as a caption; the plain picture keeps it as its title alone.
 */
function goodsPicture(id: string, slide: boolean): Picture | undefined {
  const name = goodsById.get(id);
  if (!name) return undefined;
  return { kind: 'goods', title: name, emoji: goodsEmoji(name), caption: slide ? name : undefined };
}

/**
 * Chooses a style for a picture whose text the caller supplied. The label becomes both title and
 * caption in each branch, and the key decides only how it is shown, with 'title' as the style when
 * no pattern fits.
 */
function labelled(key: string, label: string): Picture {
  // Two signs mark the selected state, a file name ending in B.png or a label starting with a dot.
  // Only the mumin and yangqun tabs below read it, so 'shouye/home/muminB.png' gives 'tab-on' and
  // the same name without the B gives 'tab'.
  const lit = /B\.png$/.test(key) || label.startsWith('●');
  if (/^(shouye\/logo|shouye\/title|BookSheep\/nav_right_image)\./.test(key))
    return { kind: 'label', title: label, caption: label, style: 'logo' };
  if (/^shouye\/home\/(mumin|yangqun)/.test(key))
    return { kind: 'label', title: label, caption: label, style: lit ? 'tab-on' : 'tab' };
  if (/^shouye\/home\/more\./.test(key))
    return { kind: 'label', title: label, caption: label, style: 'banner' };
  if (/^MediaAttention\/tv_/.test(key)) return { kind: 'label', title: label, caption: label, style: 'tab' };
  if (/^restaurant\/(navigation|predetermine|dy2?_icon)\./.test(key))
    return { kind: 'label', title: label, caption: label, style: 'button' };
  if (/^shouye\/home\/live\d/.test(key))
    return { kind: 'landscape', title: label, caption: label, subject: 'video-camera' };
  // Covers get a landscape with the label on it, while other labelled pictures that reach this
  // point are text alone.
  const cover = /封面|pinpaigushi/.test(key);
  if (cover) return { kind: 'landscape', title: label, caption: label };
  return { kind: 'label', title: label, caption: label, style: 'title' };
}

/** A page's banner, cover or content picture: the page's landscape, or its document when it is one. */
function pagePicture(key: string, width: number, height: number): Picture | undefined {
  // The first matching folder supplies the page name and, where it has one, the subject. A key
  // outside these folders gives undefined, which lets describePicture go on to its last rules.
  const found = PAGE_FOLDERS.find(([pattern]) => pattern.test(key));
  if (!found) return undefined;
  const [, page, subject] = found;
  // Backgrounds are tested before the content rules, because they lie in the same folders and
  // would otherwise get the page's captioned landscape.
  if (/(^|\/)(bgc|mt_bgc)\.png$/.test(key)) return { kind: 'backdrop', title: `${page}背景` };
  // The character after 轮播 picks the season, so a carousel file named 轮播秋 becomes an autumn
  // landscape captioned 秋季牧场. Other names leave this undefined.
  const season = /轮播([春夏秋冬])/.exec(key)?.[1];
  if (season)
    return {
      kind: 'landscape',
      title: `${season}季牧场`,
      caption: `${season}季牧场`,
      season: SEASON_BY_NAME[season],
    };
  // A name that does not end in a number gives NaN here; the list lookups below then yield
  // undefined, and the landscape is described without a subject.
  const numbered = Number(/\/(\d+)\.png$/.exec(key)?.[1]);
  // File 12 takes index (12 - 1) % 9 = 2, the 'four-leaf-clover'.
  if (/^RanchDisplay\/zw\//.test(key))
    return {
      kind: 'landscape',
      title: '牧场植物',
      caption: '牧场植物',
      subject: PLANTS[(numbered - 1) % PLANTS.length],
      season: 'spring',
    };
  if (/^RanchDisplay\/dw\//.test(key))
    return {
      kind: 'landscape',
      title: '牧场动物',
      caption: '牧场动物',
      subject: ANIMALS[(numbered - 1) % ANIMALS.length],
    };
  // Has to come before the general landscape at the end, since these papers lie in the same
  // folders as the page banners.
  const paper = DOCUMENTS.find(([pattern]) => pattern.test(key));
  if (paper) return { kind: 'document', title: paper[1] };
  // In this folder the shape tells a report from a banner: 600 by 800 is a document, while a
  // square, including the default 300 by 300, falls through to the landscape.
  if (page === '营养报告' && height > width) return { kind: 'document', title: page };
  return { kind: 'landscape', title: page, caption: page, subject };
}

/** The booked sheep's product photo, a stored upload the app names by its path. */
const SHEEP_PRODUCT_PICTURE = '2023-12-19/vemo8fa1ae1f389546baae9537d24c474f62.jpg';
/**
 * Used when a path has the form of a goods picture but its id is not in the fixtures, so such a
 * path does not go on to the later rules.
 */
const NEUTRAL_GOODS: Picture = { kind: 'neutral', title: '商品图片' };
/**
 * The lookahead requires a slash after the root but does not consume it, so '/vemo/goods/12.png'
 * becomes '/goods/12.png' and a folder that merely starts with the same letters is left alone.
 */
const ROOTS = /^\/(vemo|static)(?=\/)/;

/** What the picture at this path shows; a picture no fixture knows is a neutral one. */
export function describePicture(path: string, label?: string, width = 300, height = 300): Picture {
  // Three forms of the path serve different lookups. For '/vemo/icon/cart.png', resource is
  // '/icon/cart.png' for the fixture maps, key is 'icon/cart.png' for the patterns, and stem is
  // 'icon/cart' for MARKS and EMPTY.
  const resource = path.replace(ROOTS, '');
  const key = resource.replace(/^\/+/, '');
  const stem = key.replace(/\.[a-z]+$/i, '');

  const herdsman = herdsmanByPortrait.get(resource);
  if (herdsman)
    return {
      kind: 'portrait',
      title: herdsman.Name,
      face: herdsman.Gender === '女' ? 'woman-farmer' : 'man-farmer',
    };
  // A path with a video extension is described as well, as a still landscape with a camera in it.
  if (/\.(mp4|m4v|mov)$/i.test(key)) return { kind: 'landscape', title: '视频画面', subject: 'video-camera' };

  // The second group is the slide number with its dash: 'goods/12-3.png' gives id '12' and a
  // captioned slide, 'goods/12.png' no caption. The pattern for reply pictures has no second
  // group, so those show the goods without a caption.
  const goods = /^goods\/(\d+)(-\d+)?\.(png|jpe?g)$/i.exec(key) ?? /^reply\/(\d+)-\d+\.png$/.exec(key);
  if (goods) return goodsPicture(goods[1], Boolean(goods[2])) ?? NEUTRAL_GOODS;
  if (/^(goods\/desc-\d+|seckill\/desc|combination\/desc)\./.test(key))
    return { kind: 'landscape', title: '天然牧场', caption: '天然牧场' };
  // The showcase's star product picture shows its first star goods.
  if (key === 'lanveroLand/fsdp.png') return goodsPicture('50', true) ?? NEUTRAL_GOODS;
  if (key === 'CouponRedemption/shop_image.png')
    return { kind: 'goods', title: '兑换礼品', emoji: 'wrapped-gift' };
  // The number counts from 1 through the goods on show and wraps: with five shown, dp7 takes index
  // 6 % 5 = 1, the second one. Hidden goods are filtered out first, so changing isShow moves the
  // pictures that follow.
  const single = /^tscp\/dp(\d+)\.png$/.exec(key);
  if (single) {
    const shown = goodsList.filter((g) => g.isShow);
    return goodsPicture(String(shown[(Number(single[1]) - 1) % shown.length].id), true) ?? NEUTRAL_GOODS;
  }
  if (key === SHEEP_PRODUCT_PICTURE) return { kind: 'goods', title: 'Kelmarsh', emoji: 'ewe' };
  if (/^tscp\/lh\d/.test(key))
    return { kind: 'goods', title: '草原礼盒', emoji: 'wrapped-gift', caption: '草原礼盒' };

  // A category has no emoji of its own, so its name goes through the same rules as a goods name.
  const category = subCategories.get(resource);
  if (category) return { kind: 'tile', title: category, emoji: goodsEmoji(category), tint: TILE_TINTS[0] };
  // meet01 stands for the first top category, and higher digits wrap around when there are fewer
  // categories.
  const meet = /^meet\/meet0(\d)\.png$/.exec(key);
  if (meet) {
    const top = categories[(Number(meet[1]) - 1) % categories.length].cateName;
    return { kind: 'landscape', title: top, caption: top, subject: goodsEmoji(top) };
  }

  const menu = /^shouye\/home\/web-tubiao\/(\w+)\.png$/.exec(key);
  if (menu) {
    const entry = DASHBOARD_MENU[menu[1]];
    // The tint follows the entry's position in DASHBOARD_MENU, so neighbouring entries differ: the
    // fifth, at index 4, returns to the first colour. Reordering that table recolours the menu.
    const tint = TILE_TINTS[Object.keys(DASHBOARD_MENU).indexOf(menu[1]) % TILE_TINTS.length];
    // An unknown file in this folder ends here as a neutral icon and does not reach the shouye
    // rules further down.
    return entry
      ? { kind: 'tile', title: entry.title, emoji: entry.emoji, tint }
      : { kind: 'neutral', title: '图标' };
  }
  const userMenu = menuByPicture.get(resource);
  const menuName = /^user\/menu\/([\w-]+)\.png$/.exec(key)?.[1];
  // Both the fixture's name and an emoji for the file are needed; if either is absent, the path
  // goes on to the later rules.
  if (userMenu && menuName && USER_MENU_EMOJI[menuName])
    return {
      kind: 'tile',
      title: userMenu,
      emoji: USER_MENU_EMOJI[menuName],
      tint: TILE_TINTS[userMenu.length % TILE_TINTS.length],
    };

  // The name is matched lazily because \w also accepts the underscore; a greedy match would take
  // '_none' into the name. 'tabbar/gwc_none.png' gives 'gwc' and the grey, unselected icon, and
  // 'tabbar/gwc.png' the green one.
  const tab = /(?:^|\/)tabbar\/(\w+?)(_none)?\.png$/.exec(key);
  if (tab && TAB_BAR[tab[1]]) return mark(TAB_BAR[tab[1]][0], TAB_BAR[tab[1]][1], tab[2] ? GREY : GREEN);
  // Marks are returned as they stand in the table, so a caller's label has no effect on them.
  if (MARKS[stem]) return MARKS[stem];
  if (EMPTY[stem]) {
    const [title, emoji] = EMPTY[stem];
    // Without a label the default words stay in the title only and the caption is left undefined.
    return { kind: 'empty', title: label ?? title, emoji, caption: label };
  }

  // The optional B ending marks the lit state: 'jijie/chun_B.png' is spring and lit,
  // 'jijie/chun.png' is spring and unlit.
  const season = /^(jijie|sij)\/(chun|xia|qiu|dong)([-_]B)?\.png$/.exec(key);
  if (season) {
    const [name, char] = SEASONS[season[2]];
    return {
      kind: 'season',
      title: label ?? char,
      season: name,
      caption: label ?? char,
      lit: Boolean(season[3]),
    };
  }

  // Only the title depends on the member. The face is picked by a hash of the key, so an avatar
  // that no fixture names still gets one, under a general title.
  const member = memberByAvatar.get(resource);
  if (/^avatar\//.test(key) || key === 'user/2.png')
    return {
      kind: 'portrait',
      title: member ?? '会员头像',
      face: MEMBER_FACES[hashText(key) % MEMBER_FACES.length],
    };
  if (key === 'shouye/yq_image.png')
    return { kind: 'tile', title: '羊群', emoji: 'ewe', tint: TILE_TINTS[1] };
  // Levels count from 1 and wrap over the three grounds, so level 4 has the ground of level 1.
  const level = /^vip\/level(\d)\.png$/.exec(key);
  // The member card writes white text over its level's picture: a dark ground keeps it readable.
  if (level)
    return {
      kind: 'tile',
      title: `会员等级${level[1]}`,
      emoji: 'crown',
      tint: LEVEL_TINTS[(Number(level[1]) - 1) % LEVEL_TINTS.length],
    };

  // Stands before the page rules, since the restaurant folder would otherwise turn the code into a
  // landscape. The file name without its extension becomes the last part of the encoded address,
  // so dy_image and dy_image2 give different codes.
  const qr = /^restaurant\/(dy_image\d*)\.png$/.exec(key);
  if (qr) return { kind: 'qr', title: '餐厅二维码', address: `https://lanvero.example/restaurant/${qr[1]}` };
  if (/^zzzs\/rz\d+\./.test(key)) return { kind: 'document', title: '认证证书' };
  if (/^zzzs\/ry\d+\./.test(key)) return { kind: 'document', title: '荣誉证书' };
  // Only 13, 14 and 20 to 29 in this folder are certificates; other numbers fall through to the
  // rules below.
  if (/^zzzs\/png\/(13|14|2\d)\./.test(key)) return { kind: 'document', title: '资质证书' };
  if (/^ppgs\//.test(key)) return { kind: 'document', title: '有机认证' };
  if (key === 'jcbg.jpg') return { kind: 'document', title: '检测报告' };
  if (/^((zg|mg|om)yjcprz|zgyjcp)\./.test(key)) return { kind: 'document', title: '有机认证' };
  if (key === 'ncpdlbz.png') return { kind: 'document', title: '地理标志' };
  if (key === 'traceability/bgc.png')
    return { kind: 'empty', title: '产品溯源', emoji: 'magnifying-glass-tilted-left', caption: '产品溯源' };

  // A labelled picture that gets this far ends in labelled, so the page folders below describe
  // pictures without a label. An empty label counts as none.
  if (label) return labelled(key, label);
  const page = pagePicture(key, width, height);
  if (page) return page;

  // What follows catches single files outside the page folders; a path that matches none of them
  // still gets a description, so the function always returns a picture.
  if (/^OrderDetails\/header_image\./.test(key)) return { kind: 'landscape', title: '订单' };
  if (key === 'topImage.png') return { kind: 'landscape', title: '草原牧场', caption: '草原牧场' };
  if (key === 'images/bg_seckill.png') return { kind: 'landscape', title: '限时秒杀' };
  if (/^images\/(title1|writeOffBg)\./.test(key)) return { kind: 'backdrop', title: '背景' };
  return { kind: 'neutral', title: '图片' };
}
