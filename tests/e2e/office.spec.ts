// The school office: attendance, circulars, examination results, fees and receipts, hostel.
import type { Page } from '@playwright/test';
import { expect, seedStore, signedInStudent, test, topRoute } from './fixtures';

/**
 * The spread comes first, so the birthday flag set here wins over a value of the same name in
 * signedInStudent. openHome seeds this object for each test of the file.
 */
const signedIn = { ...signedInStudent, birthday_dialog_shown: true };

/**
 * Seeds the store before the first navigation, because the app reads its sign-in as it starts. A
 * scripted answer that a request of the start should receive must be registered before this call;
 * answers for pages opened later can also be scripted after it.
 */
async function openHome(page: Page): Promise<void> {
  await seedStore(page, signedIn);
  await page.goto('/');
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  // A click made while the loading dialog is up could be blocked by it, so callers get the page
  // only once it is gone.
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
}

/**
 * A month grid can also show days of the neighbouring months. Leaving out the cells marked
 * data-outside keeps the locator on the shown month's own cell for the date.
 */
const day = (page: Page, ymd: string) => page.locator(`.month-calendar td[data-day="${ymd}"]:not([data-outside])`);

/**
 * Reads the figures as they stand at one moment. allTextContents does not wait for elements, so
 * callers wrap this in expect.poll until the answer has been drawn. The counts come in page order:
 * present, absent, holidays.
 */
async function totals(page: Page) {
  return {
    working: await page.locator('.attendance-working-count').textContent(),
    counts: await page.locator('.attendance-total-count').allTextContents(),
  };
}

/**
 * The id is the date without its hyphens, so '2026-03-02' gives 20260302 and two records of one
 * day share an id. With undefined the is_present key is left out altogether, which is a different
 * case from false.
 */
const record = (date: string, isPresent: boolean | undefined) => ({
  id: Number(date.replace(/-/g, '')), fk_academic_id: 7, fk_school_id: 2, fk_staff_id: 9, fk_student_id: 101, fk_section_id: 5,
  ...(isPresent === undefined ? {} : { is_present: isPresent }), attendance_date: date,
});

// The two scripted answers are each used once, in the order they were registered: the first serves
// March, the second February. Months further back get the demo server's own data, so only those
// two have exact marks and totals to compare.
test('attendance: marks and totals of each month paged to; the chevrons stop at the session', async ({ page, standin }) => {
  // March: a holiday with attendance taken wins for the record (present or absent); without "is_present" the holiday
  // shows; two records of one day: the first decides; a day text with a time never matches.
  await standin.script('student_attendance_api/', {
    times: 1,
    json: {
      status: 200, msg: 'ok',
      payload: {
        total_working_days: 12, present_days: 10, absent_days: 2, holiday_count: 3,
        holiday_data: [
          { id: 1, holiday_type: 'Festival', description: 'A', date: '2026-03-03' },
          { id: 2, holiday_type: 'Festival', description: 'B', date: '2026-03-04' },
          { id: 3, holiday_type: 'Festival', description: 'C', date: '2026-03-05' },
          { id: 4, holiday_type: 'Festival', description: 'D', date: '2026-03-06' },
        ],
        attendance: [
          record('2026-03-02', true), record('2026-03-03', true), record('2026-03-04', false), record('2026-03-05', undefined),
          record('2026-03-09', false), record('2026-03-09', true), record('2026-03-10T00:00:00', true),
        ],
      },
    },
  });
  // February: no holidays in the answer (the earlier ones stay), one school day.
  await standin.script('student_attendance_api/', {
    times: 1,
    json: { status: 200, msg: 'ok', payload: { total_working_days: 1, present_days: 0, absent_days: 1, holiday_count: 0, holiday_data: [], attendance: [record('2026-02-02', false)] } },
  });
  await openHome(page);
  await page.getByRole('button', { name: 'Attendance' }).click();

  await expect(page.locator('.month-calendar')).toHaveAttribute('data-month', '2026-03');
  // The totals are the answer's own figures and are not counted from the marks: the payload says
  // 10 present days although it holds only a handful of records.
  await expect.poll(() => totals(page)).toEqual({ working: '12', counts: ['10', '2', '3'] });
  // Traced from the March answer: the 3rd and 4th are holidays with a true and a false record, so
  // present and absent; the 5th has a record without is_present and the 6th has no record, so both
  // stay holiday; the 9th has false before true, so absent; the 10th's date carries a time and the
  // 16th has no record, so neither is marked.
  const marks: Array<[string, string | null]> = [
    ['2026-03-02', 'present'], ['2026-03-03', 'present'], ['2026-03-04', 'absent'], ['2026-03-05', 'holiday'],
    ['2026-03-06', 'holiday'], ['2026-03-09', 'absent'], ['2026-03-10', null], ['2026-03-16', null],
  ];
  for (const [d, mark] of marks) {
    // Without a value the matcher tests only whether the attribute exists, so an unmarked day must
    // lack data-marks entirely; an empty one would fail.
    if (mark === null) await expect(day(page, d)).not.toHaveAttribute('data-marks');
    else await expect(day(page, d)).toHaveAttribute('data-marks', mark);
  }
  // Today is marked separately from attendance: the 16th has no data-marks but still carries
  // data-today.
  await expect(day(page, '2026-03-16')).toHaveAttribute('data-today', 'true');
  // The session ends in March: no next chevron.
  await expect(page.getByRole('button', { name: 'Next month' })).toBeHidden();
  await page.screenshot({ path: 'screenshots/attendance_march.png' });

  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.locator('.month-calendar')).toHaveAttribute('data-month', '2026-02');
  // The February figures must replace those of March, zeros included: a holiday count of 0 is
  // shown as '0' and does not leave the earlier 3 standing.
  await expect.poll(() => totals(page)).toEqual({ working: '1', counts: ['0', '1', '0'] });
  await expect(day(page, '2026-02-02')).toHaveAttribute('data-marks', 'absent');
  // Comparing the whole list also fixes the number of requests: one per month shown, with no
  // repeat. The opening request carries today's date, while a month paged to is asked for by its
  // first day. The admission id travels as a string.
  const bodies = (await standin.log('student_attendance_api/')).map((e) => JSON.parse(e.body));
  expect(bodies).toEqual([
    { student_admission_id: '41', todays_date: '2026-03-16' },
    { student_admission_id: '41', todays_date: '2026-02-01' },
  ]);

  // Back to the session's first month (April 2025): requested with the session's first day, no previous chevron.
  for (let i = 0; i < 10; i++) await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.locator('.month-calendar')).toHaveAttribute('data-month', '2025-04');
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeHidden();
  // March and February made two requests and the ten clicks from January back to April make ten
  // more, hence 12. Waiting for that number first ensures that the last log entry read below is
  // the one for April.
  await expect.poll(async () => (await standin.log('student_attendance_api/')).length).toBe(12);
  const last = (await standin.log('student_attendance_api/')).at(-1)!;
  expect(JSON.parse(last.body).todays_date).toBe('2025-04-01');
  // The demo's April: days with marks, and totals.
  await expect(page.locator('.month-calendar td[data-marks]').first()).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/attendance_april.png' });
});

test('attendance without readable session dates shows the current month and cannot page', async ({ page, standin }) => {
  // merge changes just the named fields of the demo's answer. One bound is text that is no date
  // and the other is null, so both kinds of unusable session date are covered. It is registered
  // before openHome so that the app has it from the start.
  await standin.script('student_home_page_api/', { merge: { student_admission_data: { session_start_date: 'soon', session_end_date: null } } });
  await openHome(page);
  await page.getByRole('button', { name: 'Attendance' }).click();
  await expect(page.locator('.month-calendar')).toHaveAttribute('data-month', '2026-03');
  // The demo data decides which mark the day has, so either will do. Waiting for one shows that
  // the month's answer has been drawn before the chevrons are judged.
  await expect(day(page, '2026-03-02')).toHaveAttribute('data-marks', /present|absent/);
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Next month' })).toBeHidden();
});

test('circulars: the search works on the text, a document downloads whole and then opens', async ({ page, context, standin }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Circular' }).click();
  await expect.poll(() => topRoute(page)).toBe('/circular');
  // The locator is resolved anew at each use, so an index means the position in the list as
  // currently filtered. Unfiltered, the order from 0 is: Parent-Teacher Meeting, Final Term
  // Examination Time Table, Holiday Notice, Library Week, Uniform Guidelines, Parent-Teacher
  // Meeting (last term).
  const cards = page.getByRole('list', { name: 'Circulars' }).getByRole('listitem');
  await expect(cards).toHaveCount(6);
  const [request] = await standin.log('get_circular_notice_api/');
  // The raw text is compared, not the parsed object, so the order of the keys, the ids as strings
  // and the absence of spaces all count.
  expect(request?.body).toBe('{"academic_id":"5","school_id":"2","section_id":"5"}');
  await expect(cards.first()).toContainText('Parent-Teacher Meeting');
  await expect(cards.first()).toContainText('Date: 14-03-2026');
  // The visible name lacks the scheme while the target has it, so the link's text and its href are
  // checked separately.
  await expect(cards.first().getByRole('link', { name: 'greenfield.example/ptm' })).toHaveAttribute('href', 'https://greenfield.example/ptm');
  // No list of domain endings decides: the mail address is a link too, the sentence's full stop stays outside it, and
  // a "www." address opens as http.
  await expect(cards.first().getByRole('link', { name: 'office@greenfield.example', exact: true })).toHaveAttribute('href', 'mailto:office@greenfield.example');
  await expect(cards.first().locator('.document-card-text')).toHaveText(/write to office@greenfield\.example\.$/);
  await expect(cards.filter({ hasText: 'Library Week' }).getByRole('link', { name: 'www.greenfield.example/library', exact: true })).toHaveAttribute(
    'href',
    'http://www.greenfield.example/library',
  );
  // The last circular has no document: no action.
  await expect(cards.nth(3).getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/circulars.png' });

  const search = page.getByRole('textbox', { name: 'Search' });
  // A function, because the headings have to be read again on each attempt of the poll below; one
  // reading could still show the previous search.
  const titles = () => page.locator('.document-card-heading').allTextContents();
  for (const [text, shown] of [
    ['EXAMINATION', ['Final Term Examination Time Table']],
    ['examination', ['Final Term Examination Time Table']],
    ['e', ['Parent-Teacher Meeting', 'Final Term Examination Time Table', 'Holiday Notice', 'Library Week', 'Uniform Guidelines', 'Parent-Teacher Meeting (last term)']],
    // Only the text is searched, not the heading.
    ['Holiday Notice', []],
    ['', ['Parent-Teacher Meeting', 'Final Term Examination Time Table', 'Holiday Notice', 'Library Week', 'Uniform Guidelines', 'Parent-Teacher Meeting (last term)']],
  ] as const) {
    // fill replaces the whole field, so each row starts from its own text and not from the one
    // before. The two spellings of "examination" must give the same single card, and "e" matches
    // the text of all six.
    await search.fill(text);
    await expect.poll(titles).toEqual(shown);
  }
  await search.fill('Holiday Notice');
  await expect(page.getByText('Circular Data not Available')).toBeVisible();
  // The cards below are picked by position, which holds only when the list is unfiltered again.
  await search.fill('');

  // A failed download keeps nothing: the error, and the download is still offered.
  const card = cards.first();
  // Only the next media request fails. The second click on the same button then reaches the demo's
  // real file, which shows that a failure does not block a later try.
  await standin.script('media/', { httpStatus: 500, raw: 'broken', contentType: 'text/plain', times: 1 });
  await card.getByRole('button', { name: 'Download ptm_notice.pdf' }).click();
  await expect(page.locator('.snackbar')).toContainText('HTTP 500');
  await expect(card.getByRole('button', { name: 'Download ptm_notice.pdf' })).toBeVisible();

  // The wait for the download starts together with the click; begun after it, the wait could miss
  // a download that starts at once.
  const [download] = await Promise.all([page.waitForEvent('download'), card.getByRole('button', { name: 'Download ptm_notice.pdf' }).click()]);
  expect(download.suggestedFilename()).toBe('ptm_notice.pdf');
  const open = card.getByRole('button', { name: 'Open ptm_notice.pdf' });
  await expect(open.locator('img')).toHaveAttribute('src', /\/pdf\.png$/);
  // A kept PDF opens in the app's own PDF page, read from the store: also without network, and in no browser tab;
  // its back leaves at once.
  const tabs = context.pages().length;
  // Going offline before the tap means the page can be drawn only from what the download kept.
  await context.setOffline(true);
  await open.click();
  await expect.poll(() => topRoute(page)).toBe('/OnlinePDFViewr');
  const pdf = page.locator('[data-route="/OnlinePDFViewr"]');
  await expect(pdf.getByRole('heading', { level: 1 })).toHaveText('ptm_notice.pdf');
  // The heading can appear before any page is rendered. The data-drawn mark is awaited, with a
  // longer limit because drawing a PDF takes time.
  await expect(pdf.locator('.pdf-page[data-drawn]').first()).toBeVisible({ timeout: 10_000 });
  expect(context.pages()).toHaveLength(tabs);
  await page.screenshot({ path: 'screenshots/circular_pdf_kept.png' });
  await pdf.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/circular');
  // The downloads that follow need the network again.
  await context.setOffline(false);
  // A picture document opens with the picture icon once kept.
  const notice = cards.nth(2);
  // The third card has a .jpg document. Its download goes through the same path as the PDF, and
  // only the icon of the kept state differs.
  await Promise.all([page.waitForEvent('download'), notice.getByRole('button', { name: 'Download holiday_notice.jpg' }).click()]);
  await expect(notice.getByRole('button', { name: 'Open holiday_notice.jpg' }).locator('img')).toHaveAttribute('src', /\/image\.png$/);
  // The same file name in another folder is another document; an upper-case ".PDF" opens with the picture icon.
  await expect(cards.nth(5).getByRole('button', { name: 'Download ptm_notice.pdf' })).toBeVisible();
  await Promise.all([page.waitForEvent('download'), cards.nth(4).getByRole('button', { name: 'Download uniform_guidelines.PDF' }).click()]);
  await expect(cards.nth(4).getByRole('button', { name: 'Open uniform_guidelines.PDF' }).locator('img')).toHaveAttribute('src', /\/image\.png$/);
  await page.screenshot({ path: 'screenshots/circulars_documents.png' });
});

// The two lists are visited in one session without a reload, since a reload could clear the shared
// search text and leave nothing to test.
test('circulars open with an empty search field and every circular, whatever the homework search held', async ({ page }) => {
  await openHome(page);
  // The homework list shares the search text: "maths" typed there.
  await page.getByRole('button', { name: 'Home Work', exact: true }).click();
  await page.locator('.month-calendar').getByRole('button', { name: /^Monday, 9 March 2026/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/HomeWorkScreen');
  await page.getByRole('textbox', { name: 'Search' }).fill('maths');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/home');
  await page.getByRole('button', { name: 'Home', exact: true }).click();

  await page.getByRole('button', { name: 'Circular' }).click();
  await expect.poll(() => topRoute(page)).toBe('/circular');
  // The list and the field are both checked: old text could still filter the cards behind an
  // empty-looking field, or stay in the field while all cards show.
  await expect(page.getByRole('list', { name: 'Circulars' }).getByRole('listitem')).toHaveCount(6);
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  await page.screenshot({ path: 'screenshots/circulars_after_homework_search.png' });
});

test('examination results: newest first, the grade card opens outside; an entry without its id has no link', async ({ page, context, standin }) => {
  // Builds one entry of the answer. The percentage is derived from the marks, for example 312.5 of
  // 400 gives 78.125. With an undefined id the exam_id key is missing altogether, not null.
  const exam = (id: number | undefined, name: string, date: string, marks: number, total: number, rank: number) => ({
    ...(id === undefined ? {} : { exam_id: id }), exam_name: name, obtain_percentage: (marks * 100) / total, obtain_marks: marks, total_marks: total,
    academic_id: 7, school_id: 2, section_id: 5, student_id: 101, rank, created_date: date,
  });
  // The entries are sent out of date order and mix dates with and without a time, so the order on
  // the page can come only from sorting by created_date.
  await standin.script('get_StudentExaminationResult/', {
    times: 1,
    json: {
      status: 200, msg: 'ok',
      exam_list: [
        exam(301, 'Unit Test 1', '2025-07-15T10:30:00', 42, 50, 3),
        exam(303, 'Unit Test 2', '2025-12-12', 45, 50, 1),
        exam(undefined, 'Class Quiz', '2025-08-01T09:00:00', 9, 10, 2),
        exam(302, 'Half Yearly Examination', '2025-10-08T10:30:00', 312.5, 400, 5),
      ],
    },
  });
  await openHome(page);
  const examRow = page.getByRole('button', { name: 'Exam & Result' });
  await examRow.scrollIntoViewIfNeeded();
  await examRow.click();
  await expect.poll(() => topRoute(page)).toBe('/ExaminationScreen');
  const cards = page.getByRole('list', { name: 'Examinations' }).getByRole('listitem');
  // By created_date: 12 December, 8 October, 1 August, 15 July. The entry without an id keeps its
  // place in the order, as the third card.
  await expect(page.locator('.exam-card-title')).toHaveText(['Unit Test 2', 'Half Yearly Examination', 'Class Quiz', 'Unit Test 1']);
  // The boxes hold the obtained marks, the total and the percentage. Whole numbers gain a ".0", so
  // 45 is shown as 45.0, while 78.125 on the next card keeps all its decimals.
  await expect(cards.nth(0).locator('.exam-box-value')).toHaveText(['45.0', '50.0', '90.0']);
  await expect(cards.nth(1).locator('.exam-box-value')).toHaveText(['312.5', '400.0', '78.125']);
  await expect(cards.nth(0).locator('.exam-card-rank')).toHaveText('Rank :   1');
  await expect(cards.nth(2).getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: 'screenshots/examinations.png' });

  // The wait is on the browser context because the grade card opens as a new page; events of the
  // current page would not report it.
  const [card] = await Promise.all([context.waitForEvent('page'), cards.nth(1).getByRole('button', { name: /^Grade card/ }).click()]);
  // The path joins the admission id 41, which the attendance requests also send, with the entry's
  // academic id 7, school 2, section 5 and exam 302. It is polled because a new page may not have
  // its final address at once.
  await expect.poll(() => new URL(card.url()).pathname).toBe('/grade-card/41-7-2-5-302');
  await card.close();

  // An empty answer: the empty state, and the status check keeps the page while it answers false.
  await standin.script('get_StudentExaminationResult/', { json: { status: 200, msg: 'ok', exam_list: [] } });
  await page.reload();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/home');
  await page.getByRole('button', { name: 'Exam & Result' }).click();
  await expect(page.getByText('Exam Data not Available')).toBeVisible();
  await standin.script('check_studentstatus/', { status: 403, times: 1 });
  await page.getByRole('button', { name: 'Back' }).click();
  // The first start and the reload each made a status check, so a count above 2 means that the one
  // asked for by Back has been sent too.
  await expect.poll(async () => (await standin.log('check_studentstatus/')).length).toBeGreaterThan(2);
  expect(await topRoute(page)).toBe('/ExaminationScreen');
});

test('fees: the page before and after the answer, "Pay" only for "True", a receipt and its sums', async ({ page, standin }) => {
  // The held answer keeps the page in its unloaded state for as long as the checks need. It is let
  // go by the release further down; until then the fee request stays open.
  await standin.script('student_school_fees_api/', { hold: true, times: 1 });
  await openHome(page);
  await page.getByRole('button', { name: 'Fees' }).click();
  await expect.poll(() => topRoute(page)).toBe('/fees');
  // Before the answer: nothing loaded yet.
  const total = page.locator('.fee-gauge-card-total');
  // A plain string is compared with runs of white space collapsed and the ends trimmed, so the
  // spaces at the ends document the page's text but do not decide the result.
  await expect(total).toHaveText('  Total Fees : 0.0  ');
  await expect(page.locator('.fee-gauge-centre')).toHaveText('0.0');
  await expect(page.locator('.fee-gauge-range')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Fee heads' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Receipt' })).toBeVisible();
  await expect(page.locator('.fees-receipt-row')).toHaveCount(0);

  await standin.release('student_school_fees_api/');
  await expect(total).toHaveText('  Total Fees : 48000.0  ');
  await expect(page.locator('.fee-gauge-centre')).toHaveText('18000.0');
  await expect(page.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  const heads = page.locator('.fees-head');
  await expect(heads).toHaveCount(4);
  // The cells' texts run together without separators: 36000.0, 22500.0 and 13500.0, where the
  // third is the first less the second.
  await expect(heads.first()).toHaveText('Tuition Fee36000.022500.013500.0');
  // Number and date run together as well: "R-41-00038 October 2025" is receipt R-41-0003 of 8
  // October 2025.
  await expect(page.locator('.fees-receipt-row')).toHaveText([
    'Receipt No: R-41-000110 April 2025', 'Receipt No: R-41-000210 July 2025', 'Receipt No: R-41-00038 October 2025',
  ]);
  await page.screenshot({ path: 'screenshots/fees.png' });

  await page.locator('.fees-receipt-row').nth(2).click();
  await expect.poll(() => topRoute(page)).toBe('/FeesReceiptScreen');
  await expect(page.locator('.receipt-line')).toHaveText(['Receipt No: R-41-0003', 'Receipt Date : 8 October 2025']);
  // The fee lines add up to Total Fees, 4500 + 1500 = 6000, and the charges are then added for
  // Total Amount: 6000 + 200 + 0 = 6200. A charge of zero keeps its row.
  await expect(page.locator('.receipt-amounts-row')).toHaveText([
    'ParticularAmount', 'Tuition Fee₹ 4500.0', 'Computer Lab Fee₹ 1500.0', 'Total Fees₹ 6000.0', 'Late Charge₹ 200.0',
    'Bounce Charge₹ 0.0', 'Total Amount₹ 6200.0',
  ]);
  // Cash: no bank and no number rows.
  await expect(page.locator('.payment-details-row')).toHaveText(['Mode of PaymentCash']);
  await page.screenshot({ path: 'screenshots/fees_receipt.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/fees');

  // The online payment flag must be exactly "True"; a receipt without its values still shows.
  for (const [flag, pay] of [['true', 0], ['True', 1]] as const) {
    // The one receipt given here takes the place of the demo's whole list, as the single row
    // expected below shows. Its date is unreadable and its amounts are missing, and the flag's key
    // must be spelled just as here.
    await standin.script('student_school_fees_api/', {
      times: 1,
      merge: { is_cnlinePayment: flag, receipt_obj: [{ id: 1, receipt_no: 'R-X', receipt_date: 'later', bank_name: null, pay_no: null }] },
    });
    // Leaving for the home page and opening the fees again makes the app ask anew, which is what
    // uses up the answer scripted for this round.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    await page.getByRole('button', { name: 'Fees' }).click();
    // The scripted receipt is awaited before the button is counted. In the round that expects no
    // "Pay", a count taken before the answer would pass without testing the flag.
    await expect(page.locator('.fees-receipt-row')).toHaveText(['Receipt No: R-X']);
    await expect(page.getByRole('button', { name: 'Pay' })).toHaveCount(pay);
  }
  // The count is taken just before the tap, so the check that "Pay" makes can be told from the
  // earlier ones. This relies on the loop having ended with "True", since only then is the button
  // there.
  const checks = (await standin.log('check_studentstatus/')).length;
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect.poll(async () => (await standin.log('check_studentstatus/')).length).toBe(checks + 1);
  expect(await topRoute(page)).toBe('/fees');
  await page.locator('.fees-receipt-row').click();
  await expect(page.locator('.receipt-line')).toHaveText(['Receipt No: R-X', 'Receipt Date : ']);
  // With no fee heads, nothing stands between the header and Total Fees. The two totals fall back
  // to 0.0, while a missing charge leaves its amount blank, unlike the charge of 0.0 in the
  // complete receipt above.
  await expect(page.locator('.receipt-amounts-row')).toHaveText(['ParticularAmount', 'Total Fees₹ 0.0', 'Late Charge', 'Bounce Charge', 'Total Amount₹ 0.0']);
  await expect(page.locator('.payment-details-row')).toHaveText(['Mode of Payment']);
});

test('special fees: the receipts of the tab, one receipt with its payment details; none shows the empty text', async ({ page, standin }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Fees' }).click();
  await page.getByRole('tab', { name: 'Special' }).click();
  await expect(page.getByRole('heading', { name: 'Special Fees Receipts :' })).toBeVisible();
  const rows = page.locator('.fees-receipt-row');
  // Again number and date without a gap: SF-0021 of 5 November and SF-0022 of 27 November.
  await expect(rows).toHaveText(['Receipt No: SF-00215 November 2025', 'Receipt No: SF-002227 November 2025']);
  await page.screenshot({ path: 'screenshots/special_fees.png' });
  await rows.first().click();
  await expect.poll(() => topRoute(page)).toBe('/SpecialFeesReceiptScreen');
  await expect(page.locator('.receipt-fee-name')).toHaveText('Educational Tour');
  await expect(page.locator('.receipt-line')).toHaveText(['Receipt No : SF-0021', 'Receipt Date : 5 November 2025']);
  // Paid 2500 plus fine 0 gives the total of 2500.
  await expect(page.locator('.receipt-amounts-row')).toHaveText(['ParticularAmount', 'Paid Amount₹ 2500.0', 'Fine Amount₹ 0.0', 'Total Amount₹ 2500.0']);
  // A UPI payment has date, bank and transaction rows, where the cash receipt of the regular fees
  // had only its mode. The payment date is written "05 Nov 2025", in another form than the receipt
  // date's "5 November 2025".
  await expect(page.locator('.payment-details-row')).toHaveText([
    'Mode of PaymentUPI', 'Payment Date05 Nov 2025', 'BankICICI Bank', 'Transaction IDUPI55661234101',
  ]);
  await page.screenshot({ path: 'screenshots/special_fees_receipt.png' });

  // Each visit of the tab loads the list again.
  await standin.script('get_Student_special_fee_receipt/', { merge: { special_fee: [] } });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Regular' }).click();
  await page.getByRole('tab', { name: 'Special' }).click();
  await expect(page.getByText('No receipts available')).toBeVisible();
  // One request for each of the two times the tab was chosen; coming back from the receipt and
  // choosing the regular tab add none. The empty text seen just before shows that the second has
  // been answered.
  expect((await standin.log('get_Student_special_fee_receipt/')).length).toBe(2);
});

test('hostel: the room, the charges in words and the fee tiles', async ({ page }) => {
  await openHome(page);
  const hostel = page.getByRole('button', { name: 'Hostel' });
  await hostel.scrollIntoViewIfNeeded();
  await hostel.click();
  await expect.poll(() => topRoute(page)).toBe('/HostelDetailScreen');
  await expect(page.locator('.hostel-name')).toHaveText('Sahyadri Boys Hostel');
  // The charge is given as a number and again in words, both for 65000. The double space before
  // "rupees" is collapsed in the comparison, but the plural "thousands" has to match.
  await expect(page.locator('.hostel-field')).toHaveText(['Room NoB-204', 'Bed No 2', 'Hostel Charges65000.0', 'In wordsSixty five thousands  rupees']);
  // The balance is the total less the paid amount: 65000 - 40000 = 25000.
  await expect(page.locator('.hostel-tile')).toHaveText(['Total Amount₹ 65000.0', 'Paid Amount₹ 40000.0', 'Balance Amount₹ 25000.0']);
  await page.screenshot({ path: 'screenshots/hostel.png' });
});
