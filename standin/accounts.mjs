// The demo accounts of the stand-in: who can sign in, with which numbers, and the tokens the sign-in hands out.
// Shared by the server and by the test-control client, so tests can name them without repeating them.

export const DEMO_OTP = '123456';

// `academicId` is the current session's, which every admission record carries; the student records keep the
// academic year of their registration, an older one, so the two ids cannot be mixed up unnoticed.
export const DEMO_SCHOOL = { id: 2, name: 'Greenfield International School', academicId: 7, studentAcademicId: 5 };

/** Students, in the order of the parent's children. */
export const DEMO_STUDENTS = [
  { id: 101, userId: 501, admissionId: 41, code: 'STU1001', mobile: '9876543210', name: 'Aarav Sharma' },
  { id: 102, userId: 502, admissionId: 42, code: 'STU1002', mobile: '9876543211', name: 'Diya Sharma' },
  { id: 103, userId: 503, admissionId: 43, code: 'STU1003', mobile: '9876543212', name: 'Kabir Sharma' },
];

/** The parent of all three; by default two of them are listed as children (state knob `parentChildren`). */
export const DEMO_PARENT = { mobile: '9876500000', fatherName: 'Rajesh Sharma', motherName: 'Priya Sharma' };

export const studentToken = (student) => `standin-student-token-${student.id}`;
export const PARENT_TOKEN = `standin-parent-token-${DEMO_PARENT.mobile}`;

export const DEMO = {
  otp: DEMO_OTP,
  school: DEMO_SCHOOL,
  student: { ...DEMO_STUDENTS[0], token: studentToken(DEMO_STUDENTS[0]) },
  students: DEMO_STUDENTS.map((s) => ({ ...s, token: studentToken(s) })),
  parent: { ...DEMO_PARENT, token: PARENT_TOKEN },
};
