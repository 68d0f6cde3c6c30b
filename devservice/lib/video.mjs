// A short MP4 video made by code, so the demo's video trainings play without
// a download or an encoder: H.264 (Constrained Baseline) whose macroblocks
// all carry raw samples (I_PCM), so no transform or entropy tables are
// needed, in an ISO base media file with its index in front.
/* eslint-disable no-bitwise -- a bit writer and binary headers */

const MB = 16;

/** Writes bits most significant first; Exp-Golomb codes as H.264 uses them. */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.current = 0;
    this.count = 0;
  }

  bit(value) {
    this.current = (this.current << 1) | (value & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  u(width, value) {
    for (let i = width - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }

  ue(value) {
    const coded = value + 1;
    const width = Math.floor(Math.log2(coded)) + 1;
    this.u(width - 1, 0);
    this.u(width, coded);
  }

  se(value) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignZero() {
    while (this.count !== 0) this.bit(0);
  }

  /** Raw bytes, once aligned (the PCM samples). */
  raw(values) {
    for (const value of values) this.bytes.push(value);
  }

  trailing() {
    this.bit(1);
    this.alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte, then the payload with emulation prevention. */
function nal(header, payload) {
  const out = [header];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

function sequenceParameterSet(width, height) {
  const w = new BitWriter();
  w.u(8, 66); // Baseline
  w.u(8, 0xc0); // constrained (set 0 and 1)
  w.u(8, 30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output in decoding order
  w.ue(1); // max_num_ref_frames
  w.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  w.ue(width / MB - 1);
  w.ue(height / MB - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  w.u(1, 0); // frame_cropping_flag
  w.u(1, 0); // vui_parameters_present_flag
  return nal(0x67, w.trailing());
}

function pictureParameterSet() {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(1, 0); // CAVLC
  w.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(1, 0); // weighted_pred_flag
  w.u(2, 0); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.u(1, 1); // deblocking_filter_control_present_flag
  w.u(1, 0); // constrained_intra_pred_flag
  w.u(1, 0); // redundant_pic_cnt_present_flag
  return nal(0x68, w.trailing());
}

const I_PCM = 25;

/** One IDR picture of raw macroblocks; `yuv(x, y)` gives a pixel's [Y, Cb, Cr]. */
function idrPicture(width, height, index, yuv) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.u(4, 0); // frame_num
  w.ue(index % 2); // idr_pic_id: differs from the IDR before it
  w.u(1, 0); // no_output_of_prior_pics_flag
  w.u(1, 0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  // Samples are kept in 16-235 (16-240 for colour): never 0, so the raw
  // bytes need no emulation prevention of their own.
  const clampY = v => Math.min(235, Math.max(16, Math.round(v)));
  const clampC = v => Math.min(240, Math.max(16, Math.round(v)));
  for (let my = 0; my < height / MB; my += 1) {
    for (let mx = 0; mx < width / MB; mx += 1) {
      w.ue(I_PCM);
      w.alignZero();
      const luma = [];
      for (let y = 0; y < MB; y += 1) {
        for (let x = 0; x < MB; x += 1) {
          luma.push(clampY(yuv(mx * MB + x, my * MB + y)[0]));
        }
      }
      const cb = [];
      const cr = [];
      for (let y = 0; y < MB / 2; y += 1) {
        for (let x = 0; x < MB / 2; x += 1) {
          const [, u, v] = yuv(mx * MB + x * 2, my * MB + y * 2);
          cb.push(clampC(u));
          cr.push(clampC(v));
        }
      }
      w.raw(luma);
      w.raw(cb);
      w.raw(cr);
    }
  }
  return nal(0x65, w.trailing());
}

function rgbToYuv([r, g, b]) {
  return [
    16 + 0.257 * r + 0.504 * g + 0.098 * b,
    128 - 0.148 * r - 0.291 * g + 0.439 * b,
    128 + 0.439 * r - 0.368 * g - 0.071 * b,
  ];
}

// ---- ISO base media file (MP4) -------------------------------------------

function u32(value) {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(value >>> 0);
  return b;
}

function u16(value) {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(value & 0xffff);
  return b;
}

function box(type, ...parts) {
  const body = Buffer.concat(parts.map(p => Buffer.from(p)));
  return Buffer.concat([
    u32(body.length + 8),
    Buffer.from(type, 'latin1'),
    body,
  ]);
}

function fullBox(type, version, flags, ...parts) {
  return box(
    type,
    Buffer.from([version, flags >> 16, (flags >> 8) & 0xff, flags & 0xff]),
    ...parts,
  );
}

const MATRIX = Buffer.concat(
  [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32),
);

function movieBox({
  width,
  height,
  samples,
  timescale,
  delta,
  sps,
  pps,
  dataOffset,
}) {
  const duration = samples.length * delta;
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(timescale),
    u32(duration),
    u32(0x00010000),
    u16(0x0100),
    Buffer.alloc(10),
    MATRIX,
    Buffer.alloc(24),
    u32(2),
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1),
    u32(0),
    u32(duration),
    Buffer.alloc(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(width << 16),
    u32(height << 16),
  );
  const mdhd = fullBox(
    'mdhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(timescale),
    u32(duration),
    u16(0x55c4),
    u16(0),
  );
  const hdlr = fullBox(
    'hdlr',
    0,
    0,
    u32(0),
    Buffer.from('vide'),
    Buffer.alloc(12),
    Buffer.from('VideoHandler\0'),
  );
  const avcC = box(
    'avcC',
    Buffer.from([1, sps[1], sps[2], sps[3], 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const compressor = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    u16(0),
    u16(0),
    Buffer.alloc(12),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    compressor,
    u16(0x0018),
    u16(0xffff),
    avcC,
  );
  const stsd = fullBox('stsd', 0, 0, u32(1), avc1);
  const stts = fullBox('stts', 0, 0, u32(1), u32(samples.length), u32(delta));
  const stsc = fullBox(
    'stsc',
    0,
    0,
    u32(1),
    u32(1),
    u32(samples.length),
    u32(1),
  );
  const stsz = fullBox(
    'stsz',
    0,
    0,
    u32(0),
    u32(samples.length),
    ...samples.map(s => u32(s.length)),
  );
  const stco = fullBox('stco', 0, 0, u32(1), u32(dataOffset));
  const stbl = box('stbl', stsd, stts, stsc, stsz, stco);
  const vmhd = fullBox('vmhd', 0, 1, u16(0), Buffer.alloc(6));
  const dinf = box(
    'dinf',
    fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)),
  );
  const minf = box('minf', vmhd, dinf, stbl);
  const mdia = box('mdia', mdhd, hdlr, minf);
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/**
 * An MP4 of `seconds` at `fps`: a bar in `rgb` sweeping across a darker
 * ground, so a played video visibly moves.
 */
export function makeVideo({
  width = 128,
  height = 80,
  fps = 8,
  seconds = 2,
  rgb = [224, 122, 44],
} = {}) {
  const frames = Math.max(1, Math.round(fps * seconds));
  const ground = rgbToYuv(rgb.map(c => c * 0.3));
  const bar = rgbToYuv(rgb);
  const samples = [];
  for (let i = 0; i < frames; i += 1) {
    const left = Math.round(((width - MB) * i) / Math.max(1, frames - 1));
    const picture = idrPicture(width, height, i, x =>
      x >= left && x < left + MB ? bar : ground,
    );
    samples.push(Buffer.concat([u32(picture.length), Buffer.from(picture)]));
  }
  const sps = Buffer.from(sequenceParameterSet(width, height));
  const pps = Buffer.from(pictureParameterSet());
  const ftyp = box(
    'ftyp',
    Buffer.from('isom'),
    u32(512),
    Buffer.from('isomiso2avc1mp41'),
  );
  const timescale = 1000;
  const delta = Math.round(timescale / fps);
  const shape = { width, height, samples, timescale, delta, sps, pps };
  // The index goes first; its size does not depend on the offset it holds.
  const probe = movieBox({ ...shape, dataOffset: 0 });
  const dataOffset = ftyp.length + probe.length + 8;
  const moov = movieBox({ ...shape, dataOffset });
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov, mdat]);
}
