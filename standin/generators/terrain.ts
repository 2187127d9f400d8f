import { encodePng } from './png';
import { fbm, hash2, valueNoise } from './noise';

export const TILE_SIZE = 256;

// Lowest terrain frequency in features per world width: a zoom-10 tile then holds a part of one valley.
const BASE_FREQUENCY = 320;

type Rgb = [number, number, number];

const meadow: Rgb = [92, 134, 64];
const steppe: Rgb = [158, 152, 98];
const upland: Rgb = [128, 104, 74];
const rock: Rgb = [146, 140, 132];
const snow: Rgb = [236, 238, 242];
const water: Rgb = [64, 112, 150];
const bank: Rgb = [120, 150, 110];

/** Satellite imagery (the dashboard's), or the flat colours of a standard map (the ranch pages' native map). */
export type TileStyle = 'satellite' | 'plain';

const plainLowland: Rgb = [236, 238, 222];
const plainMeadow: Rgb = [206, 228, 190];
const plainUpland: Rgb = [232, 222, 200];
const plainRock: Rgb = [222, 218, 212];
const plainSnow: Rgb = [246, 247, 249];
const plainWater: Rgb = [170, 211, 223];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

function groundColour(elevation: number, moisture: number): Rgb {
  const lowland = mix(steppe, meadow, (moisture - 0.35) / 0.3);
  if (elevation < 0.5) return lowland;
  if (elevation < 0.7) return mix(lowland, upland, (elevation - 0.5) / 0.2);
  if (elevation < 0.9) return mix(upland, rock, (elevation - 0.7) / 0.2);
  return mix(rock, snow, (elevation - 0.9) / 0.1);
}

/** A standard map's zones: flat fills in steps, without light, shade or grain. */
function plainColour(elevation: number, moisture: number): Rgb {
  if (elevation < 0.5) return moisture > 0.5 ? plainMeadow : plainLowland;
  if (elevation < 0.7) return plainUpland;
  if (elevation < 0.9) return plainRock;
  return plainSnow;
}

/**
 * Renders one 256×256 terrain tile. Every value is a function of the pixel's world position, so
 * neighbouring tiles meet without seams.
 */
export function renderTile(z: number, x: number, y: number, style: TileStyle = 'satellite'): Buffer {
  const plain = style === 'plain';
  const worldPixels = TILE_SIZE * 2 ** z;
  const octaves = Math.min(8, Math.max(4, Math.ceil(Math.log2(worldPixels / 4 / BASE_FREQUENCY))));
  const side = TILE_SIZE + 1;
  const elevation = new Float64Array(side * side);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const u = ((x * TILE_SIZE + px) / worldPixels) * BASE_FREQUENCY;
      const v = ((y * TILE_SIZE + py) / worldPixels) * BASE_FREQUENCY;
      // Stretch the fractal's narrow middle band to the full range of heights; the power keeps most
      // of the land low, where the pastures are.
      const stretched = Math.min(1, Math.max(0, (fbm(u, v, 11, octaves) - 0.2) / 0.6));
      elevation[py * side + px] = stretched ** 1.7;
    }
  }
  // Hill shading from the slope, scaled so that slopes look alike at every zoom.
  const slopeScale = (worldPixels / BASE_FREQUENCY) * 0.02;
  const rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      const gx = x * TILE_SIZE + px;
      const gy = y * TILE_SIZE + py;
      const u = (gx / worldPixels) * BASE_FREQUENCY;
      const v = (gy / worldPixels) * BASE_FREQUENCY;
      const e = elevation[py * side + px];
      const dx = elevation[py * side + px + 1] - e;
      const dy = elevation[(py + 1) * side + px] - e;
      const shade = Math.min(1.3, Math.max(0.65, 1 - (dx + dy) * slopeScale));
      const moisture = fbm(u * 0.5 + 37.1, v * 0.5 - 11.3, 23, 3);
      let colour = plain ? plainColour(e, moisture) : groundColour(e, moisture);
      // A river: the zero line of a warped noise field, only through the lowlands.
      const wu = u * 1.5 + 3 * valueNoise(u * 0.6, v * 0.6, 31);
      const wv = v * 1.5 + 3 * valueNoise(u * 0.6 + 9.2, v * 0.6, 37);
      const channel = Math.abs(fbm(wu, wv, 41, 3) - 0.5);
      // Rivers narrow towards the hills and end there instead of climbing them.
      const width = Math.min(1, Math.max(0, (0.45 - e) / 0.1));
      if (plain) {
        if (channel < 0.007 * width) colour = plainWater;
      } else if (channel < 0.004 * width) colour = water;
      else if (channel < 0.007 * width)
        colour = mix(bank, colour, (channel - 0.004 * width) / (0.003 * width));
      const grain = plain ? 0 : (hash2(gx, gy, 53) - 0.5) * 12;
      const lit = plain || colour === water ? 1 : shade;
      const i = (py * TILE_SIZE + px) * 3;
      rgb[i] = Math.min(255, Math.max(0, colour[0] * lit + grain));
      rgb[i + 1] = Math.min(255, Math.max(0, colour[1] * lit + grain));
      rgb[i + 2] = Math.min(255, Math.max(0, colour[2] * lit + grain));
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, rgb);
}
