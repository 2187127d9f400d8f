// A tiny real H.264 video in an MP4 file, written without an encoder: key frames carry raw
// (I_PCM) macroblocks and the frames between them repeat the last key frame (P_Skip).

const WIDTH = 96;
const HEIGHT = 64;
const FPS = 10;
const FRAMES = 20;
const KEY_EVERY = 5;
const MB_COLS = WIDTH / 16;
const MB_ROWS = HEIGHT / 16;
const MB_COUNT = MB_COLS * MB_ROWS;

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    if (++this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }
  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }
  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const length = 32 - Math.clz32(code);
    this.bits(0, length - 1);
    this.bits(code, length);
  }
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }
  alignZero(): void {
    while (this.filled !== 0) this.bit(0);
  }
  byte(value: number): void {
    this.bits(value, 8);
  }
  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  finish(): Buffer {
    this.bit(1);
    this.alignZero();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit with its header byte and emulation prevention applied. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sps(): Buffer {
  const w = new BitWriter();
  w.byte(66); // baseline profile
  w.byte(0xc0); // constraint_set0 and constraint_set1
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(MB_COLS - 1);
  w.ue(MB_ROWS - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.finish());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.finish());
}

type Picture = { y: Uint8Array; cb: Uint8Array; cr: Uint8Array };

/** Frame `index`: a coloured field with a light block that moves across it. */
function picture(index: number): Picture {
  const y = new Uint8Array(WIDTH * HEIGHT);
  const cb = new Uint8Array((WIDTH / 2) * (HEIGHT / 2));
  const cr = new Uint8Array((WIDTH / 2) * (HEIGHT / 2));
  const hue = (index / FRAMES) * Math.PI * 2;
  const block = Math.round((index / (FRAMES - 1)) * (WIDTH - 24));
  for (let row = 0; row < HEIGHT; row++) {
    for (let col = 0; col < WIDTH; col++) {
      const inBlock = col >= block && col < block + 24 && row >= 20 && row < 44;
      y[row * WIDTH + col] = inBlock ? 220 : 90 + Math.round((row / HEIGHT) * 40);
    }
  }
  for (let i = 0; i < cb.length; i++) {
    cb[i] = 128 + Math.round(40 * Math.cos(hue));
    cr[i] = 128 + Math.round(40 * Math.sin(hue));
  }
  return { y, cb, cr };
}

// PCM samples stay within 1..254 so the raw bytes never read as a start code on their own.
const pcm = (v: number) => Math.min(254, Math.max(1, v));

function keyFrame(index: number, idrId: number): Buffer {
  const p = picture(index);
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(idrId); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  for (let mb = 0; mb < MB_COUNT; mb++) {
    const mx = (mb % MB_COLS) * 16;
    const my = Math.floor(mb / MB_COLS) * 16;
    w.ue(25); // mb_type I_PCM
    w.alignZero();
    for (let r = 0; r < 16; r++) for (let c = 0; c < 16; c++) w.byte(pcm(p.y[(my + r) * WIDTH + mx + c]));
    for (const plane of [p.cb, p.cr])
      for (let r = 0; r < 8; r++)
        for (let c = 0; c < 8; c++) w.byte(pcm(plane[(my / 2 + r) * (WIDTH / 2) + mx / 2 + c]));
  }
  return nal(3, 5, w.finish());
}

function skipFrame(frameNum: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type: P
  w.ue(0); // pic_parameter_set_id
  w.bits(frameNum & 15, 4);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue(MB_COUNT); // mb_skip_run: the whole picture repeats the reference
  return nal(2, 1, w.finish());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE((version << 24) | flags, 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

function lengthPrefixed(units: Buffer[]): Buffer {
  return Buffer.concat(units.flatMap((u) => [u32(u.length), u]));
}

function buildMp4(): Buffer {
  const spsUnit = sps();
  const ppsUnit = pps();
  const samples: Buffer[] = [];
  const keys: number[] = [];
  let frameNum = 0;
  for (let i = 0; i < FRAMES; i++) {
    if (i % KEY_EVERY === 0) {
      keys.push(i + 1);
      frameNum = 0;
      samples.push(lengthPrefixed([keyFrame(i, (i / KEY_EVERY) % 2)]));
    } else {
      frameNum += 1;
      samples.push(lengthPrefixed([skipFrame(frameNum)]));
    }
  }
  const timescale = 1000;
  const delta = timescale / FPS;
  const duration = delta * FRAMES;

  const avcC = box(
    'avcC',
    Buffer.from([1, spsUnit[1], spsUnit[2], spsUnit[3], 0xff, 0xe1]),
    u16(spsUnit.length),
    spsUnit,
    Buffer.from([1]),
    u16(ppsUnit.length),
    ppsUnit,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(WIDTH, HEIGHT),
    u32(0x480000, 0x480000, 0),
    u16(1), // frame_count
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  );
  const stbl = (chunkOffset: number) =>
    box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1, FRAMES, delta)),
      fullBox('stss', 0, 0, u32(keys.length, ...keys)),
      fullBox('stsc', 0, 0, u32(1, 1, FRAMES, 1)),
      fullBox('stsz', 0, 0, u32(0, FRAMES, ...samples.map((s) => s.length))),
      fullBox('stco', 0, 0, u32(1, chunkOffset)),
    );
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0, 0, timescale, duration, 0x10000),
        u16(0x100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0, 0, 1, 0, duration, 0, 0),
          u16(0, 0, 0, 0),
          MATRIX,
          u32(WIDTH << 16, HEIGHT << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'ascii'),
            Buffer.alloc(12),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            stbl(chunkOffset),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The index comes first so a player can start before the whole file has arrived.
  const mdatStart = ftyp.length + moov(0).length + 8;
  return Buffer.concat([ftyp, moov(mdatStart), box('mdat', ...samples)]);
}

let cached: Buffer | undefined;

/** Two seconds of 96×64 video at 10 frames a second: a block moving over changing colours. */
export function sampleVideo(): Buffer {
  cached ??= buildMp4();
  return cached;
}
