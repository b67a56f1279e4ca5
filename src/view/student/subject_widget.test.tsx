/*
 * Checks how a subject name becomes a tile colour and icon, and how a tap turns the controller's
 * records into the props of the chapter list. The tap tests run against the real navigator with a
 * stubbed status check, then read the top entry or the stack. Since controller and navigator are
 * shared, each tap test starts from a fresh container and a stack reset to the home page.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '../../controllers/student/home_controller';
import { StudentAdmissionData, StudentData, SubjectData } from '../../model/response/student';
import { appNavigator } from '../../platform/navigation';
import * as assets from '../../resources/my_assets';
import { AppPages, homeRoute } from '../../utils/app_pages';
import { register, resetContainerForTests } from '../../utils/container';
import { openChapterList, subjectLook } from './subject_widget';

describe('subjectLook', () => {
  // The rows cover near misses as well: "english" and "MATHS" get the default look because case
  // counts, and "Environmental Science" does too because "Science" must be the whole name.
  it.each([
    ['English', '#98A6FE', assets.englishIcon],
    ['english', '#4FD6FF', assets.subjectIcon],
    ['Hindi', '#48F748', assets.hindiIcon],
    ['Marathi', '#F1C15C', assets.marathiIcon],
    ['Maths', '#4CDDE0', assets.mathsIcon],
    ['Mathematics', '#4CDDE0', assets.mathsIcon],
    ['MATHS', '#4FD6FF', assets.subjectIcon],
    ['Science', '#47D0C2', assets.scienceIcon],
    ['History', '#FE8745', assets.historyIcon],
    ['Geography', '#C278DE', assets.geographyIcon],
    ['Political Science', '#4796F9', assets.politicalIcon],
    ['Social Science', '#6EA8FC', assets.politicalIcon],
    ['Social Political Studies', '#4796F9', assets.politicalIcon], // "Political" is tried before "Social"
    ['Environmental Science', '#4FD6FF', assets.subjectIcon],
    ['Chemistry', '#FA6F6E', assets.chemistryIcon],
    ['Physics', '#FEBC4C', assets.physicsIcon],
    ['Biology', '#74DF97', assets.biologyIcon],
    [undefined, '#4FD6FF', assets.subjectIcon],
  ])('%s -> %s', (name, top, icon) => {
    const look = subjectLook(name);
    expect([look.top, look.icon]).toEqual([top, icon]);
  });
});

describe('a tap on a subject', () => {
  let c: HomeController;
  const maths = Object.assign(new SubjectData(), { subjectId: 11, subjectName: 'Mathematics' });

  beforeEach(() => {
    resetContainerForTests();
    c = register(new HomeController());
    c.studentData = Object.assign(new StudentData(), { fkAcademicId: 3, fkSchoolId: 7 });
    c.studentAdmissionData = Object.assign(new StudentAdmissionData(), { classId: 5, fkSectionId: 9 });
    appNavigator.reset();
    // The pages are configured before going to "/home", which the navigator looks up by name.
    appNavigator.configure(AppPages.pages, homeRoute);
    appNavigator.offAllNamed('/home');
  });

  // Calls the entry's render function and reads the returned element's props without mounting the
  // screen.
  const topProps = () => (appNavigator.top!.render() as ReactElement<Record<string, unknown>>).props;

  it('opens the chapter list with the colour and the five ids after a yes', async () => {
    c.getStudentStatusResponse = vi.fn(async () => true);
    await openChapterList(c, maths);
    expect(appNavigator.top!.name).toBe('/StudentChapterListScreen');
    // toEqual compares the whole props object, so an extra id fails, as does one left as a number.
    expect(topProps()).toEqual({
      subjectColor: '#4CDDE0', academicId: '3', schoolId: '7', subjectId: '11', classId: '5', sectionId: '9',
    });
  });

  it('writes a missing subject id as "null"', async () => {
    c.getStudentStatusResponse = vi.fn(async () => true);
    // "Art" matches no rule, so the default colour is expected too.
    await openChapterList(c, Object.assign(new SubjectData(), { subjectName: 'Art' }));
    expect(topProps()).toMatchObject({ subjectColor: '#4FD6FF', subjectId: 'null' });
  });

  it('opens nothing after a no, or when an id the chapter list needs is not held', async () => {
    c.getStudentStatusResponse = vi.fn(async () => false);
    await openChapterList(c, maths);
    c.getStudentStatusResponse = vi.fn(async () => true);
    // An empty admission record has no class id, so the error comes before any navigation; the
    // stack is checked after both attempts.
    c.studentAdmissionData = new StudentAdmissionData();
    await expect(openChapterList(c, maths)).rejects.toThrow('class_id');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
