// Long lists on demand: a school of several years builds up thousands of notifications, messages and events. The
// knobs `notificationCount`, `messageCount` and `eventCount` (null: the demo's own few) make the list that long,
// the demo's own entries kept as the newest and older generated entries before them, with texts of varied length.
import { addDays, dateTime } from './dates.mjs';

const PHRASES = [
  'Please check the school app for details.',
  'Parents are requested to take note.',
  'The class teacher will share more information in the diary.',
  'Students should bring their notebooks and the lesson worksheet.',
  'Contact the school office for any questions about this.',
];

/** A text of 1 to 4 sentences that differs from entry to entry, so rows differ in height. */
function varied(lead, i) {
  const n = 1 + ((i * 7) % 4);
  const rest = Array.from({ length: n - 1 }, (_, k) => PHRASES[(i + k) % PHRASES.length]);
  return [lead, ...rest].join(' ');
}

/**
 * `count` entries in all: the demo's own and generated ones, placed `before` or `after` them (where the older
 * entries go in that list's order). Null, or no more than the demo's own, keeps the demo's list.
 */
function lengthened(own, count, make, place = 'before', cacheKey = '') {
  const n = Number(count);
  if (count === null || count === undefined || !Number.isFinite(n) || n <= own.length) return own;
  const extra = Math.min(Math.floor(n), 50_000) - own.length;
  const made = generated(`${cacheKey}|${extra}`, () => Array.from({ length: extra }, (_, i) => make(i, extra)));
  return place === 'before' ? [...made, ...own] : [...own, ...made];
}

// The generated entries of the last few lists asked for: a benchmark asks for the same long list again and again,
// as a real server would answer it from its database without building it anew.
const cache = new Map();
function generated(key, make) {
  let list = cache.get(key);
  if (!list) {
    list = make();
    cache.set(key, list);
    if (cache.size > 8) cache.delete(cache.keys().next().value);
  }
  return list;
}

/** Notifications, oldest first: generated ones every 2.5 hours going back from ten days before today. */
export function longNotifications(ctx, s, own) {
  const types = ['Circular', 'Homework', 'Attendance ', 'Transport', 'TestQuiz'];
  const key = `n|${ctx.today.getTime()}|${s.userId}|${own[0]?.fk_academic_id}|${own[0]?.fk_school_id}`;
  return lengthened(own, ctx.knobs.notificationCount, (i, extra) => {
    const hoursBack = 240 + (extra - i) * 2.5;
    const at = addDays(ctx.today, -Math.floor(hoursBack / 24));
    const h = 23 - Math.floor(hoursBack % 24);
    return {
      id: 10_000 + i + 1,
      fk_receiver_id: s.userId,
      fk_academic_id: own[0]?.fk_academic_id ?? null,
      fk_school_id: own[0]?.fk_school_id ?? null,
      message: varied(`Notice ${i + 1}: ${['A circular', 'Homework', 'Attendance', 'The bus', 'A test'][i % 5]} update.`, i),
      notification_type: types[i % types.length],
      date: dateTime(at, h, (i * 13) % 60),
    };
  }, 'before', key);
}

/** School messages, newest first as the demo's: generated older ones after them. */
export function longMessages(ctx, own) {
  return lengthened(
    own,
    ctx.knobs.messageCount,
    (i) => ({
      fk_communication__message: varied(`Message ${i + 1} from the school office.`, i),
      fk_communication__document: i % 3 === 0 ? 'communication/fee_structure.pdf' : '',
      fk_communication__created_date: dateTime(addDays(ctx.today, -(16 + Math.floor(i / 3))), 9 + (i % 8), (i * 7) % 60),
    }),
    'after',
    `m|${ctx.today.getTime()}`,
  );
}

/** Events: the demo's first, then generated ones, each a small album of the demo pictures. */
export function longEvents(ctx, own) {
  const pictures = ['events/annual_day_1.jpg', 'events/annual_day_2.jpg', 'events/annual_day_3.png'];
  return lengthened(
    own,
    ctx.knobs.eventCount,
    (i) => ({
      title: i % 4 === 0 ? `Event ${i + 1}: ${varied('Inter-house competition and prize distribution ceremony.', i)}` : `Event ${i + 1}`,
      description: `Pictures of event ${i + 1}.`,
      details: pictures.map((p) => ({ content_type: 'file', content: null, content_file: p })),
    }),
    'after',
    `e|${ctx.today.getTime()}`,
  );
}
