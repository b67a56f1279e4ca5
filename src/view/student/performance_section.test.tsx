/*
 * Drives onTestChosen with a mocked request and checks which test stays selected afterwards. The
 * controller starts on test 101 with a score of 72.5, and the cases then choose 102. Only a write
 * to studentScore lets 102 stay; without one the selection returns to 101.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '../../controllers/student/home_controller';
import { StudentAdmissionData, StudentData } from '../../model/response/student';
import { register, resetContainerForTests } from '../../utils/container';
import { onTestChosen } from './performance_section';

describe('choosing a test', () => {
  let c: HomeController;

  beforeEach(() => {
    resetContainerForTests();
    c = register(new HomeController());
    // The four ids all differ, so passing two of them in the wrong order would fail the argument
    // check.
    c.studentData = Object.assign(new StudentData(), { fkAcademicId: 3, fkSchoolId: 7 });
    c.studentAdmissionData = Object.assign(new StudentAdmissionData(), { studentAdmissionId: 41, fkSectionId: 9 });
    c.selectedTestId = '101';
    c.studentScore = '72.5';
  });

  it('loads the chosen test with the held ids and keeps it selected when its scores arrive', async () => {
    c.getTestPerformanance = vi.fn(async () => {
      expect(c.selectedTestId).toBe('102'); // selected before the request
      // MobX runs interceptors on an assignment before it compares values, so even an unchanged
      // score is noticed.
      c.studentScore = '72.5'; // the same figure as before still counts as loaded
      c.topScore = '90.0';
      c.averageScore = '61.0';
    });
    await onTestChosen(c, '102');
    expect(c.getTestPerformanance).toHaveBeenCalledWith('3', '41', '7', '9', '102');
    expect(c.selectedTestId).toBe('102');
  });

  it.each([
    ['no answer or a status other than 200', async () => undefined, false],
    ['an unreadable answer', async () => Promise.reject(new Error('"student_score"')), true],
  ])('goes back to the test whose scores are shown after %s', async (_name, op, rejects) => {
    c.getTestPerformanance = vi.fn(op);
    const done = onTestChosen(c, '102');
    // onTestChosen restores the selection in a finally block without catching, so the caller still
    // sees the error.
    await (rejects ? expect(done).rejects.toThrow() : done);
    expect([c.selectedTestId, c.studentScore]).toEqual(['101', '72.5']);
  });

  it.each([
    ['fk_section_id', () => (c.studentAdmissionData.fkSectionId = undefined)],
    ['student_admission_id', () => (c.studentAdmissionData.studentAdmissionId = undefined)],
  ])('goes back without a request when the %s the request needs is not held', async (id, drop) => {
    // The ids are checked while the argument list is being built, so a missing one throws before
    // this mock can be called.
    c.getTestPerformanance = vi.fn(async () => undefined);
    drop();
    await expect(onTestChosen(c, '102')).rejects.toThrow(id);
    expect(c.getTestPerformanance).not.toHaveBeenCalled();
    expect(c.selectedTestId).toBe('101');
  });
});
