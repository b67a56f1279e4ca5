/*
 * Checks that three things agree: the path constants, the hand-kept list of file names, and the
 * image files on disk. The first suite compares the module's string exports with allAssetFiles;
 * the second takes that list as its input and opens each file. A constant missing from the list is
 * therefore caught by the first suite, not the second. GIFs are also walked block by block to
 * count their frames.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as assets from './my_assets';

const imagesDir = fileURLToPath(new URL('../../public/assets/images/', import.meta.url));
const urlPrefix = '/assets/images/';

/**
 * Leading bytes by extension. A listed file whose extension has no entry here fails the
 * toBeDefined check instead of being skipped.
 */
const magic: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  gif: [0x47, 0x49, 0x46, 0x38], // "GIF8"
};

function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

function read(name: string): Buffer {
  return readFileSync(imagesDir + name);
}

/** Counts the image frames of a GIF by walking its block structure. */
function gifFrameCount(data: Buffer): number {
  let pos = 6; // "GIF89a"
  const screenFlags = data[pos + 4] ?? 0;
  pos += 7;
  // The top flag bit announces a colour table of 3-byte entries, and the low three bits give its
  // size: 7 means 2^8 = 256 entries, so 768 bytes are skipped.
  if (screenFlags & 0x80) pos += 3 * 2 ** ((screenFlags & 0x07) + 1);
  // Sub-blocks are a length byte followed by that many bytes, ended by a length of zero. Picture
  // data may contain 0x2c or 0x3b, so it must be jumped over, not scanned.
  const skipSubBlocks = () => {
    while (pos < data.length) {
      const size = data[pos++] ?? 0;
      if (size === 0) return;
      pos += size;
    }
  };
  let frames = 0;
  while (pos < data.length) {
    const block = data[pos++];
    if (block === 0x3b) return frames; // trailer
    if (block === 0x21) {
      pos++; // extension label
      skipSubBlocks();
    } else if (block === 0x2c) {
      const flags = data[pos + 8] ?? 0;
      pos += 9;
      if (flags & 0x80) pos += 3 * 2 ** ((flags & 0x07) + 1);
      pos++; // LZW minimum code size
      skipSubBlocks();
      frames++;
    } else {
      throw new Error(`unexpected GIF block 0x${(block ?? 0).toString(16)} at ${pos - 1}`);
    }
  }
  throw new Error('GIF ends without a trailer');
}

/**
 * allAssetFiles is itself an export of the module; the string check drops it and leaves the path
 * constants.
 */
const namedPaths = Object.entries(assets as Record<string, unknown>).flatMap(([name, value]) =>
  typeof value === 'string' ? [[name, value] as const] : [],
);

describe('asset names', () => {
  it('names the 63 pictures of the screens plus the two map markers, each once', () => {
    expect(namedPaths).toHaveLength(65);
    expect(new Set(assets.allAssetFiles).size).toBe(assets.allAssetFiles.length);
    // Sorting both sides makes order irrelevant while duplicates still count, so two constants
    // sharing one file would fail here. The spread copies the list because sort works in place.
    expect([...assets.allAssetFiles].sort()).toEqual(namedPaths.map(([, path]) => path.slice(urlPrefix.length)).sort());
  });

  it.each([
    ['notificationIcon', 'bell.png'],
    ['cakeIcon', 'cake.png'],
    ['birthCakeIcon', 'cake.jpg'],
    ['parentIcon', 'parents.png'],
    ['parentImage', 'parent.png'],
    ['pdfdownloadIcon', 'pdf.png'],
    ['pdfIcon', 'pdf_ic.png'],
    ['hostelIcon', 'hostel.png'],
    ['hotelBedIcon', 'hotel.png'],
    ['vaweImage', 'wave.png'],
    ['leftSwipeGif', 'swipe_left_gif.gif'],
    ['busPin', 'bus-pin.png'],
    ['mapPin', 'map-pin.png'],
  ])('%s points at %s', (name, file) => {
    expect((assets as Record<string, unknown>)[name]).toBe(urlPrefix + file);
  });
});

describe('asset files', () => {
  it.each(assets.allAssetFiles.map((name) => [name]))('%s exists and is an image of its type', (name) => {
    expect(existsSync(imagesDir + name)).toBe(true);
    const expected = magic[extensionOf(name)];
    expect(expected, `no known format for ${name}`).toBeDefined();
    expect([...read(name).subarray(0, expected?.length ?? 0)]).toEqual(expected);
  });

  const gifs = assets.allAssetFiles.filter((name) => extensionOf(name) === 'gif');

  it('has exactly the four animated pictures as GIFs', () => {
    expect([...gifs].sort()).toEqual(['celebration.gif', 'success.gif', 'swipe_left_gif.gif', 'timer.gif']);
  });

  it.each(gifs.map((name) => [name]))('%s is animated', (name) => {
    expect(gifFrameCount(read(name))).toBeGreaterThan(1);
  });
});
