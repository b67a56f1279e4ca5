import { describe, expect, it } from 'vitest';
import { convertUrlToId } from './video_id';

describe('convertUrlToId', () => {
  // [link, id or null]
  const cases: Array<[string, string | null]> = [
    // A bare id: no "http" and exactly 11 characters.
    ['BrvEVTDemo1', 'BrvEVTDemo1'],
    ['abc_def-123', 'abc_def-123'],
    ['BrvEVTDemo', null],
    ['BrvEVTDemo12', null],
    ['httpABCDEFG', null],
    // watch on the main host, with or without www / m, v first; anything may follow the id.
    ['https://www.youtube.com/watch?v=BrvEVTDemo1', 'BrvEVTDemo1'],
    ['https://youtube.com/watch?v=BrvEVTDemo1&t=42s', 'BrvEVTDemo1'],
    ['https://m.youtube.com/watch?v=a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['  https://www.youtube.com/watch?v=BrvEVTDemo1  ', 'BrvEVTDemo1'],
    ['https://www.youtube.com/watch?feature=share&v=BrvEVTDemo1', null],
    ['https://www.youtube.com/watch?v=short', null],
    // the music host
    ['https://music.youtube.com/watch?v=BrvEVTDemo1', 'BrvEVTDemo1'],
    // shorts
    ['https://www.youtube.com/shorts/BrvEVTDemo3', 'BrvEVTDemo3'],
    ['https://m.youtube.com/shorts/BrvEVTDemo3?feature=share', 'BrvEVTDemo3'],
    // embed, on the main host or its no-cookie variant
    ['https://www.youtube.com/embed/BrvEVTDemo4', 'BrvEVTDemo4'],
    ['https://www.youtube-nocookie.com/embed/BrvEVTDemo4?start=3', 'BrvEVTDemo4'],
    ['https://youtube-nocookie.com/embed/BrvEVTDemo4', 'BrvEVTDemo4'],
    // the short-link host
    ['https://youtu.be/BrvEVTDemo2', 'BrvEVTDemo2'],
    ['https://youtu.be/BrvEVTDemo2?si=xyz', 'BrvEVTDemo2'],
    ['https://www.youtu.be/BrvEVTDemo2', null],
    // every form is https; other hosts and paths give nothing
    ['http://www.youtube.com/watch?v=BrvEVTDemo1', null],
    ['http://youtu.be/BrvEVTDemo2', null],
    ['https://www.youtube.com/playlist?list=PLxyz', null],
    ['https://video.example.org/watch?v=BrvEVTDemo1', null],
    ['https://youtube.com.evil.example/watch?v=BrvEVTDemo1', null],
    ['https://www.youtube.com/channel/UCxyzxyzxyzx', null],
    ['', null],
  ];
  it.each(cases)('%j -> %j', (link, id) => {
    expect(convertUrlToId(link)).toBe(id);
  });
});
