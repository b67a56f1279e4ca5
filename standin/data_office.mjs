// School-office demo data beyond the base set: circulars that show how documents are kept (a file name that two
// circulars share in different folders, an upper-case ".PDF").
import { addDays, ymd } from './dates.mjs';

/** The demo's circulars and, after them (older), the extra ones. */
export function officeCirculars(ctx, own, sessionStart) {
  const day = (n) => ymd(new Date(Math.max(addDays(ctx.today, -n).getTime(), sessionStart.getTime())));
  return [
    ...own,
    {
      created_date: `${day(60)}T11:45:00`,
      main_title: 'Uniform Guidelines',
      title: 'The guidelines for the summer and winter uniform are attached. Questions: office@greenfield.example.',
      circular: 'communication/uniform_guidelines.PDF',
    },
    {
      created_date: day(120),
      main_title: 'Parent-Teacher Meeting (last term)',
      title: 'The minutes of the last term Parent-Teacher Meeting are attached.',
      circular: 'circulars/archive/ptm_notice.pdf',
    },
  ];
}
