import { describe, expect, it } from 'vitest';
import { extractYoutubeVideoId, isServiceVideoLink } from './class_video_id';

describe('extractYoutubeVideoId', () => {
  // [address, id]
  const cases: Array<[string, string]> = [
    // 1: watch or live with "v" on the main, www or mobile host
    ['https://www.youtube.com/watch?v=BrvMATDemo1', 'BrvMATDemo1'],
    ['https://youtube.com/watch?feature=share&v=a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['https://m.youtube.com/watch?v=BrvMATDemo1&t=4s', 'BrvMATDemo1'],
    ['https://www.youtube.com/live?v=BrvMATDemo1', 'BrvMATDemo1'],
    ['https://www.youtube.com/watch', ''],
    ['https://www.youtube.com/playlist?v=BrvMATDemo1', ''],
    // 2: the short-link host's first segment
    ['https://youtu.be/BrvMATDemo2', 'BrvMATDemo2'],
    ['https://youtu.be/BrvMATDemo2/extra?si=x', 'BrvMATDemo2'],
    ['https://youtu.be', ''],
    ['https://youtu.be/', ''],
    // 3: shorts or embed anywhere, at least two segments, the last one; not on the mobile host
    ['https://www.youtube.com/shorts/BrvMATDemo3', 'BrvMATDemo3'],
    ['https://youtube.com/embed/BrvMATDemo4', 'BrvMATDemo4'],
    ['https://www.youtube.com/u/embed/x/BrvMATDemo4', 'BrvMATDemo4'],
    ['https://www.youtube.com/embed', ''],
    ['https://m.youtube.com/shorts/BrvMATDemo3', ''],
    // the id's own alphabet and length are checked before it reaches the player
    ['https://www.youtube.com/watch?v=short', ''],
    ['https://www.youtube.com/watch?v=BrvMATDemo12', ''],
    ['https://www.youtube.com/watch?v=Brv%3CscrDemo', ''],
    ['https://youtu.be/BrvMAT"emo2', ''],
    // other hosts, lookalikes and texts that are no address
    ['https://youtube.com.evil.example/watch?v=BrvMATDemo1', ''],
    ['https://video.example.org/embed/BrvMATDemo4', ''],
    ['videos/lesson_intro.mp4', ''],
    ['', ''],
  ];
  it.each(cases)('%j -> %j', (address, id) => {
    expect(extractYoutubeVideoId(address)).toBe(id);
  });
});

describe('isServiceVideoLink', () => {
  const hosts = ['youtube.com', 'www.youtube.com', 'youtu.be'];
  // [address, service video]
  const cases: Array<[string | undefined, boolean]> = [
    ['https://www.youtube.com/watch?v=BrvMATDemo1', true],
    ['https://YOUTU.BE/BrvMATDemo2', true],
    // the host stem anywhere else does not count
    ['https://cdn.example.org/youtube.com/lesson.mp4', false],
    ['https://m.youtube.com/watch?v=BrvMATDemo1', false],
    ['https://files.example.org/v.mp4?from=youtu.be', false],
    ['videos/youtube.com.mp4', false],
    ['javascript:youtube.com', false],
    [undefined, false],
  ];
  it.each(cases)('%j -> %j', (address, service) => {
    expect(isServiceVideoLink(address, hosts)).toBe(service);
  });
});
