// A tiny lesson video written without any codec library: H.264 (constrained baseline) whose macroblocks are
// either raw samples (I_PCM) or skipped (copied from the previous frame), in an MP4 file. A still title picture
// with a seconds counter and a progress bar; small, and playable by any browser that plays H.264.

import { Canvas } from './images.mjs';

/**
 * Both sizes must be multiples of 16, since no cropping is written: 160 x 96 gives 10 x 6 = 60
 * macroblocks.
 */
const W = 160;
const H = 96;
const FPS = 10;
const SECONDS = 3;
const MBW = W / 16;
const MBH = H / 16;

/**
 * Collects bits, highest first, and moves them to `bytes` in groups of eight. Bits of an
 * unfinished byte are not in the output, so a unit has to end with trailing() before bytesOut().
 */
class Bits {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  u(value, len) {
    for (let i = len - 1; i >= 0; i -= 1) {
      this.acc = (this.acc << 1) | ((value >>> i) & 1);
      this.n += 1;
      if (this.n === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  /**
   * Unsigned Exp-Golomb code: m zero bits, then k + 1 in m + 1 bits. For k = 4, k + 1 is 5 and m
   * is 2, which gives 00101.
   */
  ue(k) {
    const m = Math.floor(Math.log2(k + 1));
    this.u(0, m);
    this.u(k + 1, m + 1);
  }
  /**
   * Maps signed values to the unsigned code: 0 becomes 0, 1 becomes 1, -1 becomes 2, 2 becomes 3.
   */
  se(v) {
    this.ue(v > 0 ? 2 * v - 1 : -2 * v);
  }
  align() {
    while (this.n !== 0) this.u(0, 1);
  }
  /**
   * Ends a unit with a 1 bit and zeros up to the byte boundary; when already aligned this adds a
   * whole byte, 0x80.
   */
  trailing() {
    this.u(1, 1);
    this.align();
  }
  bytesOut() {
    return this.bytes;
  }
}

/** A NAL unit (without start code), with emulation-prevention bytes. */
function nal(refIdc, type, rbsp) {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    // After two zero bytes a value of 0 to 3 would look like a start code or an escape, so a 3
    // goes in between: 0 0 1 becomes 0 0 3 1. The count restarts, and the byte itself is then
    // counted if it is zero.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Fixes the syntax that slice() must follow: the 4 for log2_max_frame_num_minus4 makes frame_num 8
 * bits wide, and order count type 2 means that output follows decoding order, so slices carry no
 * order field. The size is given in macroblocks minus one, here 9 and 5.
 */
function sps() {
  const b = new Bits();
  b.u(66, 8); // profile: baseline
  b.u(0xc0, 8); // constraint_set0 and set1: constrained baseline
  b.u(30, 8); // level 3.0
  b.ue(0); // seq_parameter_set_id
  b.ue(4); // log2_max_frame_num_minus4
  b.ue(2); // pic_order_cnt_type
  b.ue(1); // max_num_ref_frames
  b.u(0, 1); // gaps_in_frame_num_value_allowed_flag
  b.ue(MBW - 1);
  b.ue(MBH - 1);
  b.u(1, 1); // frame_mbs_only_flag
  b.u(1, 1); // direct_8x8_inference_flag
  b.u(0, 1); // frame_cropping_flag
  b.u(0, 1); // vui_parameters_present_flag
  b.trailing();
  return nal(3, 7, b.bytesOut());
}

/**
 * The flags decide which fields slice() writes. Deblocking control is present, so each slice
 * header must hold disable_deblocking_filter_idc; weighted prediction is off, so there is no
 * weight table.
 */
function pps() {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.u(0, 1); // entropy_coding_mode_flag: CAVLC
  b.u(0, 1); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0); // num_ref_idx_l0_default_active_minus1
  b.ue(0); // num_ref_idx_l1_default_active_minus1
  b.u(0, 1); // weighted_pred_flag
  b.u(0, 2); // weighted_bipred_idc
  b.se(0); // pic_init_qp_minus26
  b.se(0); // pic_init_qs_minus26
  b.se(0); // chroma_qp_index_offset
  b.u(1, 1); // deblocking_filter_control_present_flag
  b.u(0, 1); // constrained_intra_pred_flag
  b.u(0, 1); // redundant_pic_cnt_present_flag
  b.trailing();
  return nal(3, 8, b.bytesOut());
}

/** 4:2:0 samples of one frame, limited range, never 0 (raw samples must not start a start code). */
function toYuv(canvas) {
  const { data } = canvas;
  const clamp = (v) => Math.min(254, Math.max(1, Math.round(v)));
  const y = new Uint8Array(W * H);
  const u = new Uint8Array((W / 2) * (H / 2));
  const v = new Uint8Array((W / 2) * (H / 2));
  for (let j = 0; j < H; j += 1) {
    for (let i = 0; i < W; i += 1) {
      const k = (j * W + i) * 3;
      // Video range: black gives 16, and white gives 16 + 0.859 * 255, rounded to 235.
      y[j * W + i] = clamp(16 + 0.257 * data[k] + 0.504 * data[k + 1] + 0.098 * data[k + 2]);
    }
  }
  for (let j = 0; j < H / 2; j += 1) {
    for (let i = 0; i < W / 2; i += 1) {
      let r = 0;
      let g = 0;
      let bl = 0;
      // One chroma sample covers a 2 x 2 block of pixels, so the colour is averaged first. For any
      // grey the weights cancel out and both planes get 128.
      for (const [di, dj] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
        const k = ((j * 2 + dj) * W + i * 2 + di) * 3;
        r += data[k] / 4;
        g += data[k + 1] / 4;
        bl += data[k + 2] / 4;
      }
      u[j * (W / 2) + i] = clamp(128 - 0.148 * r - 0.291 * g + 0.439 * bl);
      v[j * (W / 2) + i] = clamp(128 + 0.439 * r - 0.368 * g - 0.071 * bl);
    }
  }
  return { y, u, v };
}

/**
 * Returns 384 values in the order that I_PCM needs: 256 luma, then 64 of u and 64 of v. The
 * comparison of frames uses the same list.
 */
function macroblockSamples(yuv, mbx, mby) {
  const out = [];
  for (let j = 0; j < 16; j += 1) for (let i = 0; i < 16; i += 1) out.push(yuv.y[(mby * 16 + j) * W + mbx * 16 + i]);
  for (const plane of [yuv.u, yuv.v]) {
    for (let j = 0; j < 8; j += 1) for (let i = 0; i < 8; i += 1) out.push(plane[(mby * 8 + j) * (W / 2) + mbx * 8 + i]);
  }
  return out;
}

/**
 * Frame 0 becomes an IDR picture with each macroblock raw and ignores `changed`; later frames are
 * P slices that write just the macroblocks in that set. The order and width of the header fields
 * must match sps() and pps().
 */
function slice(frameNum, yuv, changed) {
  const idr = frameNum === 0;
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(idr ? 7 : 5); // slice_type: I or P
  b.ue(0); // pic_parameter_set_id
  b.u(frameNum % 256, 8); // frame_num
  if (idr) b.ue(0); // idr_pic_id
  if (!idr) {
    b.u(0, 1); // num_ref_idx_active_override_flag
    b.u(0, 1); // ref_pic_list_modification_flag_l0
  }
  if (idr) {
    b.u(0, 1); // no_output_of_prior_pics_flag
    b.u(0, 1); // long_term_reference_flag
  } else {
    b.u(0, 1); // adaptive_ref_pic_marking_mode_flag
  }
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc: off
  const pcm = (mbType, addr) => {
    b.ue(mbType);
    // Raw samples start on a byte boundary, so zero bits fill up the byte after the macroblock
    // type.
    b.align();
    for (const s of macroblockSamples(yuv, addr % MBW, Math.floor(addr / MBW))) b.u(s, 8);
  };
  const total = MBW * MBH;
  if (idr) {
    for (let a = 0; a < total; a += 1) pcm(25, a);
  } else {
    // In a P slice the number of skipped macroblocks comes before each coded one, even when it is
    // 0. With 2 and 3 changed out of 60, the slice holds run 2, macroblock 2, run 0, macroblock 3
    // and a last run of 56.
    let skip = 0;
    for (let a = 0; a < total; a += 1) {
      if (!changed.has(a)) {
        skip += 1;
        continue;
      }
      b.ue(skip);
      skip = 0;
      pcm(5 + 25, a); // I_PCM inside a P slice
    }
    if (skip > 0) b.ue(skip);
  }
  b.trailing();
  // The first number is nonzero for both kinds because the next frame is predicted from this one.
  return nal(idr ? 3 : 2, idr ? 5 : 1, b.bytesOut());
}

function frameCanvas(f) {
  const c = new Canvas(W, H).gradient(0x006ebd, 0x24a0fb);
  c.textCentred('LESSON', 10, 4, 0xffffff);
  // Frames 0 to 9 show 1 and frames 10 to 19 show 2.
  const second = String(Math.floor(f / FPS) + 1);
  c.textCentred(second, 44, 4, 0xfff093);
  const total = FPS * SECONDS;
  // The bar grows from 5 pixels in frame 0 to the full 160 in frame 29. Between frames just the
  // bar and the digit differ, so few macroblocks have to be written.
  c.rect(0, 80, W, 16, 0x1a237e).rect(0, 84, Math.round((W * (f + 1)) / total), 8, 0x2daf00);
  return c;
}

// ---------------------------------------------------------------- MP4

const u32 = (n) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const u16 = (n) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
};
/**
 * The size field counts itself and the type, hence the 8 added to the body.
 */
const box = (type, ...parts) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
};
const full = (type, version, flags, ...parts) => box(type, Buffer.from([version, (flags >> 16) & 255, (flags >> 8) & 255, flags & 255]), ...parts);
/**
 * Identity transform: 0x00010000 is 1.0 in 16.16 fixed point, while the last entry is 2.30 fixed
 * point, where 0x40000000 is 1.0.
 */
const MATRIX = Buffer.concat([0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32));

export function makeLessonVideo() {
  const total = FPS * SECONDS;
  const samples = [];
  let prev = null;
  for (let f = 0; f < total; f += 1) {
    const yuv = toYuv(frameCanvas(f));
    const changed = new Set();
    if (prev) {
      for (let a = 0; a < MBW * MBH; a += 1) {
        const x = a % MBW;
        const y = Math.floor(a / MBW);
        const now = macroblockSamples(yuv, x, y);
        const before = macroblockSamples(prev, x, y);
        // I_PCM loses nothing and deblocking is off, so the decoded previous frame equals `prev`
        // and skipping an equal macroblock adds no error over time.
        if (now.some((s, i) => s !== before[i])) changed.add(a);
      }
    }
    const unit = slice(f, yuv, changed);
    // MP4 samples carry a 4-byte length in place of a start code; the 0xff in avcC announces that
    // length size.
    samples.push(Buffer.concat([u32(unit.length), unit]));
    prev = yuv;
  }
  const spsNal = sps();
  const ppsNal = pps();
  // Media time runs at 10000 ticks a second, so a frame lasts 1000 ticks. The movie and track
  // headers count in milliseconds instead.
  const timescale = 1000 * FPS;
  const durationMs = SECONDS * 1000;

  const build = (mdatOffset) => {
    // The bytes 66, 0xc0 and 30 repeat the profile, constraint flags and level from sps() and must
    // change together with them.
    const avcC = box(
      'avcC',
      Buffer.from([1, 66, 0xc0, 30, 0xff, 0xe1]),
      u16(spsNal.length),
      spsNal,
      Buffer.from([1]),
      u16(ppsNal.length),
      ppsNal,
    );
    const avc1 = box(
      'avc1',
      Buffer.alloc(6),
      u16(1),
      Buffer.alloc(16),
      u16(W),
      u16(H),
      u32(0x00480000),
      u32(0x00480000),
      u32(0),
      u16(1),
      Buffer.alloc(32),
      u16(0x18),
      u16(0xffff),
      avcC,
    );
    // The samples lie back to back in one chunk, so a single offset in stco is enough. The sync
    // table names sample 1 alone, the IDR frame, as a point where decoding can start.
    const stbl = box(
      'stbl',
      full('stsd', 0, 0, u32(1), avc1),
      full('stts', 0, 0, u32(1), u32(total), u32(timescale / FPS)),
      full('stss', 0, 0, u32(1), u32(1)),
      full('stsc', 0, 0, u32(1), u32(1), u32(total), u32(1)),
      full('stsz', 0, 0, u32(0), u32(total), ...samples.map((s) => u32(s.length))),
      full('stco', 0, 0, u32(1), u32(mdatOffset)),
    );
    const minf = box('minf', full('vmhd', 0, 1, Buffer.alloc(8)), box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))), stbl);
    const mdia = box(
      'mdia',
      full('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(total * (timescale / FPS)), u16(0x55c4), u16(0)),
      full('hdlr', 0, 0, u32(0), Buffer.from('vide', 'ascii'), Buffer.alloc(12), Buffer.from('VideoHandler\0', 'ascii')),
      minf,
    );
    const tkhd = full('tkhd', 0, 3, u32(0), u32(0), u32(1), u32(0), u32(durationMs), Buffer.alloc(8), u16(0), u16(0), u16(0), u16(0), MATRIX, u32(W << 16), u32(H << 16));
    const mvhd = full('mvhd', 0, 0, u32(0), u32(0), u32(1000), u32(durationMs), u32(0x00010000), u16(0x0100), Buffer.alloc(10), MATRIX, Buffer.alloc(24), u32(2));
    return box('moov', mvhd, box('trak', tkhd, mdia));
  };
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32(512), Buffer.from('isomiso2avc1mp41', 'ascii'));
  // The first pass just measures. The offset is a fixed 4-byte field, so moov keeps its size in
  // the second pass, which points past ftyp, moov and the 8-byte header of mdat to the first
  // sample.
  const moovSize = build(0).length;
  const moov = build(ftyp.length + moovSize + 8);
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov, mdat]);
}
