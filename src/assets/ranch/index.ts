// The ranch pages' own package pictures.
import home from './home.svg';
import spring from './spring.svg';
import summer from './summer.svg';
import autumn from './autumn.svg';
import winter from './winter.svg';
import marker from './marker.svg';
import fmmj from './fmmj.svg';
import sjmc from './sjmc.svg';
import fmsl from './fmsl.svg';
import fmgj from './fmgj.svg';
import mcsk from './mcsk.svg';
import zngc from './zngc.svg';
import hymyjy from './hymyjy.svg';
import cpjyzs from './cpjyzs.svg';
import mmxx from './mmxx.svg';
import mcxx from './mcxx.svg';
import yqxx from './yqxx.svg';
import yqzxwzxx from './yqzxwzxx.svg';
import yqgjwzxx from './yqgjwzxx.svg';
import card1 from './card1.svg';
import card2 from './card2.svg';
import card3 from './card3.svg';
import card4 from './card4.svg';

/**
 * `seasons` and `cards` are read by position, spring first and winter last. Since each picture has
 * the same imported type, a swapped order still compiles and simply shows the wrong one. `menu` is
 * widened to `Record<string, string>` so that a runtime string can index it; a key outside its
 * five entries yields undefined although the type promises a string.
 */
export const ranchPictures = {
  home,
  seasons: [spring, summer, autumn, winter] as const,
  marker,
  figures: { fmmj, sjmc, fmsl },
  boxes: { fmgj, mcsk, zngc, hymyjy, cpjyzs },
  menu: { mmxx, mcxx, yqxx, yqzxwzxx, yqgjwzxx } as Record<string, string>,
  cards: [card1, card2, card3, card4] as const,
};
