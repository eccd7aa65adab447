import { drawAlpaca } from './alpaca';
import { captionFor, nameWords } from './captions';
import { Paint, type Rgb, WHITE } from './palette';
import {
  buttonHue, caption, cardBand, centred, drawBackground, drawBubble, drawButton, drawCard, drawCurtain, drawDarkBox, drawDisc,
  drawField, drawFill, drawFrame, drawLine, PAGE_COLOUR, drawBoard, drawNumberBadge, drawSteps, drawPanel, drawPit, drawPlate, drawRibbon, drawRing, drawSoap, drawSolid, drawSpent, drawTag, drawTail, drawTipBox, drawTrack,
  type Box,
} from './shapes';
import { SUBJECTS, type SubjectName } from './subjects';
import { drawWheel, PRIZE_LOOKS, type PrizeName } from './wheel';

/**
 * A generated picture: a whole SVG document, whether it stretches to the node's box, whether it
 * paints every pixel of its box, fully opaque (what it covers need not be drawn), and for a picture
 * of one colour edge to edge that colour (a renderer may fill the box instead of keeping pixels).
 */
export interface Picture {
  svg: string;
  stretch: boolean;
  opaque: boolean;
  fill?: string;
}

/**
 * How to draw: a multiplying tint; facing left (figures); without a caption or icon (the node's
 * children carry its text); and the node's size, which stretching pictures are drawn at so that
 * their corners and captions keep their shape.
 */
export interface ArtOptions {
  tint?: Rgb;
  mirrored?: boolean;
  bare?: boolean;
  width?: number;
  height?: number;
}

/** Words of frame names and the thing they depict; a later word of a name wins ("ic_menu_gold" is a coin). */
const SUBJECT_WORDS: Record<string, SubjectName> = {
  jinru: 'chevron', jiantou: 'chevron', arrow: 'chevron', right: 'chevron', back: 'back', fanhui: 'back', gengduo: 'more',
  hongdian: 'dot', rp: 'dot', dunpai: 'shield', hudun: 'shield', huzhao: 'dome', checkmark: 'check', duihao: 'check',
  gou: 'check', xuanzhong: 'check', avatar: 'person', yaoqing: 'invite', yaoqingren: 'invite', car: 'car', lingdang: 'bell',
  loading: 'spinner', logo: 'logo', login: 'logo', zhutou: 'head', pinzhong: 'head', zhushen: 'god', miaozhun: 'crosshair',
  pao: 'cannon', paohong: 'cannon', zadan: 'hammer', weixin: 'wechat', zhifubao: 'alipay',
  pengyouquan: 'moments', shipin: 'video', dianshi: 'tv', huoyue: 'flame', denglu: 'calendar', shendian: 'temple',
  garbage: 'bin', lajitong: 'bin', up: 'up', hongbao: 'envelope', menu: 'envelope', laba: 'horn', house: 'house',
  paizi: 'sign', yaoshui: 'potion', kaishizhizhen: 'pointer', hand: 'hand', music: 'note', nengliang: 'burst',
  erweima: 'qr', farm: 'farm', guang: 'rays', light: 'rays', jianjie: 'star', tianjia: 'plus', notify: 'notify',
  island: 'island', roll: 'roulette', jinbi: 'coin', gold: 'coin', mubei: 'tomb', tomb: 'tomb', die: 'tomb', siwang: 'tomb',
  yun: 'cloud', cloud: 'cloud', over: 'cloud', zhuan: 'heap', boom: 'boom', close: 'close', guanbi: 'close', tujian: 'head',
  youyi: 'invite', wode: 'person', muchang: 'farm', paihang: 'trophy', wanfa: 'book', yuan: 'disc',
};

/** Whole names that say more than their words. */
const SUBJECT_NAMES: Record<string, SubjectName> = { ic_dunpai_kong: 'shieldEmpty', ic_music_off: 'noteOff' };

/** The prize icons of a spin, by frame. */
const PRIZE_FRAMES: Record<string, PrizeName> = {
  ic_zhuanpan1: 'coins', ic_zhuanpan2: 'steal', ic_zhuanpan4: 'shield', ic_zhuanpan6: 'energy', ic_zhuanpan8: 'attack', ic_zhuanpan9: 'plunder',
};

export function subjectOf(name: string): SubjectName | null {
  if (SUBJECT_NAMES[name]) return SUBJECT_NAMES[name];
  if (PRIZE_FRAMES[name]) return PRIZE_LOOKS[PRIZE_FRAMES[name]].subject;
  const known = nameWords(name).filter((w) => w in SUBJECT_WORDS);
  return known.length ? SUBJECT_WORDS[known[known.length - 1]] : null;
}

type Draw = (name: string, p: Paint, b: Box, o: ArtOptions) => string;

interface Kind {
  test: (name: string) => boolean;
  /** The picture's own box; a stretching one uses the node's size when it has one. */
  box: Box;
  stretch: boolean;
  /** Every pixel of the box painted, fully opaque: a backdrop, not a shape. */
  opaque?: boolean;
  /** One colour edge to edge, before the tint. */
  fill?: string;
  draw: Draw;
}

const ICON = /^(ic|spr|pic|img|sp|auto)_/;
const FIGURE: Box = { w: 200, h: 200 };
const WIDE: Box = { w: 240, h: 100 };
type Test = RegExp | ((name: string) => boolean);
const asTest = (t: Test) => (t instanceof RegExp ? (n: string) => t.test(n) : t);
const fixed = (test: Test, draw: Draw, box = FIGURE): Kind => ({ test: asTest(test), box, stretch: false, draw });
const stretched = (test: Test, draw: Draw, box = WIDE): Kind => ({ test: asTest(test), box, stretch: true, draw });
/** A stretching backdrop that fills its whole box. */
const filling = (test: Test, draw: Draw, box = WIDE): Kind => ({ ...stretched(test, draw, box), opaque: true });
/** A backdrop of one colour. */
const solid = (test: Test, colour: string): Kind => ({ ...filling(test, (_n, p, b) => drawSolid(p, b, colour)), fill: colour });
const subject = (name: string, p: Paint) => SUBJECTS[subjectOf(name) ?? 'coin'](p);

/** A button's face: its caption, else the picture of what its name says, else nothing. */
function buttonFace(name: string, p: Paint, o: ArtOptions): (face: Box) => string {
  if (o.bare) return () => '';
  const text = captionFor(name);
  if (text) return (face) => caption(text, face, face.w / 2, face.h / 2, p);
  const thing = subjectOf(name);
  return thing ? (face) => centred(SUBJECTS[thing](p), face) : () => '';
}

/** The steps of the friends' rules artwork: what each picture shows, and its caption's lines. */
const FRIEND_STEPS: ReadonlyArray<readonly [SubjectName, readonly string[]]> = [
  ['invite', ['分享给好友后，', '系统会赠送你一只dave']],
  ['tv', ['好友每看一次视频，', '你就收到一个现金气泡']],
  ['head', ['点一下气泡，', '气泡就喂给了dave']],
  ['heap', ['dave达到20元，', '自动转入钱包']],
  ['check', ['实名认证的有效用户', '才能为dave增加体重']],
];

/** The buttons with a deep face, for white captions. */
const BUTTON: Kind = stretched(/^(btn_|img_zhaohuan|bg_kai$)/, (n, p, b, o) => drawButton(n, p, b, buttonFace(n, p, o)));

/** The popup cards, with their header band. */
const CARD: Kind = stretched(/^(?!ic_).*(dialog|tanchuang|tankuang|panel|popup|card|meishuju)/, (n, p, b) => drawCard(n, p, b), { w: 400, h: 300 });

// First match wins: figures, the wheel, then bars, boxes and other stretching families by their
// names, buttons, then pictures of things, then backgrounds; anything else is a plain panel.
const KINDS: Kind[] = [
  fixed(/^ic_pig_(\d+)$/, (n, p, _b, o) => drawAlpaca(Number(/\d+$/.exec(n)![0]), p, !!o.mirrored)),
  fixed(/^bg_zhuanpan_(pt|vip)$/, (n, p) => drawWheel(p, n.endsWith('vip')).body, { w: 400, h: 400 }),
  fixed(/^bg_zhuanpan_bg$/, (_n, p) => `<circle cx="100" cy="100" r="98" fill="${p.c('#8a4a1a')}"/><circle cx="100" cy="100" r="90" fill="${p.c('#ffd34d')}"/>`),
  fixed(/^ic_ranking_(\d)$/, (n, p) => drawNumberBadge(n.slice(-1), p, ['#f0b400', '#a8b4c0', '#cd7f32'][Number(n.slice(-1)) - 1] ?? '#a8b4c0')),
  fixed(/^bg_island_(\d)$/, (n, p) => drawNumberBadge(n.slice(-1), p, '#3fa9f5')),
  solid(/^bg_black$/, '#000000'),
  // a plain page, white so that a tint gives its colour
  solid(/^bg_page$/, '#ffffff'),
  stretched(/fenge|_xian/, (_n, p, b) => drawLine(p, b)),
  stretched(/jindutiao|nengliangtiao|progress_bar|^spr_jindu$/, (_n, p, b) => drawFill(p, b)),
  stretched(/jindudi|nengliangdi|^bg_progress$|^bg_jindu$/, (_n, p, b) => drawTrack(p, b)),
  stretched(/edit|input|shuru/, (_n, p, b) => drawField(p, b)),
  stretched(/qipao_left/, (_n, p, b) => drawBubble(p, b, '#ffffff', '#e0d6c8')),
  stretched(/qipao_right/, (_n, p, b) => drawBubble(p, b, '#a8e878', '#86c85a')),
  stretched(/jiao_left/, (_n, p, b) => drawTail(p, b, '#ffffff', true), { w: 16, h: 20 }),
  stretched(/jiao_right/, (_n, p, b) => drawTail(p, b, '#a8e878', false), { w: 16, h: 20 }),
  stretched(/hongbao_msg/, (_n, p, b) => drawBubble(p, b, '#e8553c', '#c23f2a')),
  stretched(/guoqi/, (_n, p, b) => drawSpent(p, b)),
  stretched(/touxiang|avatar_frame|^bg_slot$/, (_n, p, b) => drawRing(p, b), FIGURE),
  stretched(/paopao/, (_n, p, b) => drawSoap(p, b), FIGURE),
  filling(/^bg_zhuan\d*$/, (_n, p, b) => drawCurtain(p, b), { w: 375, h: 1334 }),
  stretched(/^bg_tips$/, (_n, p, b) => drawTipBox(p, b)),
  stretched(/^bg_(box|jinbidi|daojishi|auto|zhuanpan_huifu|hongbao)$|^ic_zhuanpan_huifu$/, (_n, p, b) => drawDarkBox(p, b)),
  stretched(/^bg_(cishu|lv|lvl|badge|title|btn|tab_on)$/, (n, p, b) => drawTag(n, p, b)),
  // a white chip under a chosen tab's coloured caption
  stretched(/^bg_tab_bai$/, (_n, p, b) => drawBubble(p, b, '#ffffff', '#f0a030')),
  stretched(/^ic_(jianjie|yaoqingren)$/, (n, p, b) => drawTag(n, p, b) + centred(subject(n, p), b, 0.8)),
  stretched(/^ic_qi$/, (_n, p, b) => drawRibbon(p, b)),
  stretched(/anniudi/, (n, p, b) => drawPlate(p, b)),
  stretched(/^pic_heng$/, (_n, p, b) => drawBoard(p, b)),
  // the page under the catalogue's lists and the rules' cards, and the frame they stand in
  solid(/^bg_wanfa$/, PAGE_COLOUR),
  stretched(/^bg_frame$/, (_n, p, b) => drawFrame(p, b)),
  // the friends' rules artwork: each step's picture with the words it stands for
  stretched(/^pic_wanfa_youyi$/, (_n, p, b) => drawSteps(p, b, FRIEND_STEPS.map(([s]) => SUBJECTS[s](p)), FRIEND_STEPS.map(([, lines]) => lines)), { w: 700, h: 1300 }),
  stretched(/^bg_keng$/, (_n, p, b) => drawPit(p, b)),
  stretched(/^bg_(item|toggle|tab)$/, (n, p, b) => drawPanel(n, p, b)),
  // a tab of the bottom menu: a light tile under its picture and caption
  stretched(/^btn_tab$/, (n, p, b) => drawPanel(n, p, b)),
  BUTTON,
  CARD,
  // the glow behind a new animal: rays, not a filled backdrop that would hide the card's title band
  fixed(/^bg_guang$/, (_n, p) => SUBJECTS.rays(p)),
  fixed((n) => ICON.test(n) && subjectOf(n) !== null, (n, p) => subject(n, p)),
  filling(/^bg_|_bg$|_bg_|beijing|background|banner/, (n, p, b) => drawBackground(n, p, b), FIGURE),
  fixed(ICON, (n, p) => drawDisc(n, p)),
];

/**
 * Buttons that are a picture of what they do, unless the node carries its own caption; a close
 * cross stays one, its text is a caption beside it.
 */
const ICON_BUTTON = /^btn_(roll|zhushen|back|close|guanbi)$/;
const CLOSE = /^btn_(close|guanbi)$/;
const ICON_BUTTON_KIND: Kind = fixed(/./, (n, p) => subject(n, p));

// Skeletons are named without a kind prefix ("zhuan", "nengliang"): pictures of what they show.
const SKELETON: Kind = fixed(/./, (n, p) => subject(n, p));
const PANEL: Kind = stretched(/./, (n, p, b) => drawPanel(n, p, b), { w: 200, h: 120 });

function render(k: Kind, name: string, o: ArtOptions): Picture {
  const sized = k.stretch && (o.width ?? 0) >= 1 && (o.height ?? 0) >= 1;
  const b = sized ? { w: Math.round(o.width!), h: Math.round(o.height!) } : k.box;
  const body = k.draw(name, new Paint(o.tint ?? WHITE), b, o);
  const aspect = k.stretch ? ' preserveAspectRatio="none"' : '';
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${b.w} ${b.h}" width="${b.w}" height="${b.h}"${aspect}>${body}</svg>`,
    stretch: k.stretch,
    opaque: !!k.opaque,
    ...(k.fill ? { fill: new Paint(o.tint ?? WHITE).c(k.fill) } : {}),
  };
}

/** The picture of a sprite frame, atlas entry or skeleton by name. */
function kindOf(base: string, o: ArtOptions): Kind {
  return ICON_BUTTON.test(base) && (!o.bare || CLOSE.test(base)) ? ICON_BUTTON_KIND
    : KINDS.find((k) => k.test(base)) ?? (subjectOf(base) ? SKELETON : PANEL);
}

const baseOf = (name: string) => name.replace(/^.*\//, '');

export function drawArt(name: string, o: ArtOptions = {}): Picture {
  const base = baseOf(name);
  return render(kindOf(base, o), base, o);
}

/** The depth of the header band of a card frame drawn at this size; null for a frame that is not a card. */
export function headerBandOf(name: string, width: number, height: number): number | null {
  return kindOf(baseOf(name), {}) === CARD ? cardBand({ w: width, h: height }) : null;
}

/** Whether the frame is drawn as a button with a coloured face (not a grey one): the screens put white captions on those. */
export function isColouredButton(name: string): boolean {
  const base = baseOf(name);
  return kindOf(base, { bare: true }) === BUTTON && buttonHue(base) !== null;
}

/** The lines an artwork carries as the game's own words (not made up from a frame's name). */
export const ARTWORK_CAPTIONS: readonly string[] = FRIEND_STEPS.flatMap(([, lines]) => lines);
