export interface DemoStudent {
  id: number;
  userId: number;
  admissionId: number;
  code: string;
  mobile: string;
  name: string;
}

export interface DemoSchool {
  id: number;
  name: string;
  /** The current session's academic id, as the admission records carry it. */
  academicId: number;
  /** The academic id of the registration year, as the student records carry it. */
  studentAcademicId: number;
}

export interface DemoParent {
  mobile: string;
  fatherName: string;
  motherName: string;
}

export const DEMO_OTP: string;
export const DEMO_SCHOOL: DemoSchool;
export const DEMO_STUDENTS: DemoStudent[];
export const DEMO_PARENT: DemoParent;
export const PARENT_TOKEN: string;
export function studentToken(student: { id: number }): string;

/** The demo accounts with the bearer tokens that their sign-in hands out. */
export const DEMO: {
  otp: string;
  school: DemoSchool;
  student: DemoStudent & { token: string };
  students: (DemoStudent & { token: string })[];
  parent: DemoParent & { token: string };
};
